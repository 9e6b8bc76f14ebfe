import { badge } from '../platform/badge';
import { LMDeliveredNotifications } from '../platform/deliveredNotifications';
import type { PushPayload } from '../platform/push';

/**
 * The pushes the system holds as delivered, parsed, in the system's order. One text that is not JSON
 * rejects the whole list, so a half-read list is never imported.
 */
export function getDeliveredNotifications(): Promise<PushPayload[]> {
  return new Promise((resolve, reject) => {
    LMDeliveredNotifications.getDeliveredNotifications((texts) => {
      try {
        resolve(texts.map((text) => JSON.parse(text) as PushPayload));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

/** Sets the number on the app icon through the platform's badge service. */
export function setBadgeNumber(count: number): Promise<void> {
  return badge.setBadgeNumber(count);
}

import { badge } from '../platform/badge';

/** Sets the number on the app icon through the platform's badge service. */
export function setBadgeNumber(count: number): Promise<void> {
  return badge.setBadgeNumber(count);
}

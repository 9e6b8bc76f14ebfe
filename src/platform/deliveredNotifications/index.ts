/**
 * The pushes the system holds as delivered, as JSON texts. In the browser nothing is delivered while the
 * page is closed; a development or test build sets the texts with `setDeliveredNotifications` before the
 * app asks. Each list is handed over once: the system forgets what it gave.
 */
export interface DeliveredNotificationsModule {
  /** Calls `callback` exactly once, with the texts (possibly none). */
  getDeliveredNotifications(callback: (texts: string[]) => void): void;
}

let delivered: string[] = [];

export const LMDeliveredNotifications = {
  getDeliveredNotifications(callback) {
    const texts = delivered;
    delivered = [];
    setTimeout(() => callback(texts), 0);
  },
} satisfies DeliveredNotificationsModule;

/** Development and test builds: the texts the next call hands over. */
export function setDeliveredNotifications(texts: string[]): void {
  delivered = [...texts];
}

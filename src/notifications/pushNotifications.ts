/**
 * Push notification set-up. The browser build has no push service attached yet, so the set-up only
 * remembers the subscription switch; the ids event that registers the device with push ids never fires.
 */
let subscribed = false;

export function initOneSignal(enabled: boolean): void {
  subscribed = enabled;
}

export function cleanOneSignal(): void {}

export function setNotificationSubscription(enabled: boolean): void {
  subscribed = enabled;
}

export function isPushSubscribed(): boolean {
  return subscribed;
}

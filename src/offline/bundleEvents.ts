/** The events of stored tours; the payload is the tour's id. */
export const BUNDLE_DOWNLOADED = 'bundle-downloaded';
export const BUNDLE_REMOVED = 'bundle-removed';

export type BundleEventName = typeof BUNDLE_DOWNLOADED | typeof BUNDLE_REMOVED;
export type BundleListener = (bundleId: number) => void;

interface Subscription {
  readonly listener: BundleListener;
  readonly context: unknown;
}

/** What adding a listener gives: the way to remove that one listener again. */
export interface BundleSubscription {
  remove(): void;
}

/**
 * A small publish-and-subscribe facility: listeners (each with an optional `this`) per event name. A
 * listener that throws is logged and the others still hear the event.
 */
export function createBundleEmitter() {
  const subscriptions = new Map<BundleEventName, Subscription[]>();
  return {
    addListener(event: BundleEventName, listener: BundleListener, context?: unknown): BundleSubscription {
      const subscription: Subscription = { listener, context };
      subscriptions.set(event, [...(subscriptions.get(event) ?? []), subscription]);
      return {
        remove: () => subscriptions.set(event, (subscriptions.get(event) ?? []).filter((entry) => entry !== subscription)),
      };
    },
    removeListener(event: BundleEventName, listener: BundleListener): void {
      subscriptions.set(
        event,
        (subscriptions.get(event) ?? []).filter((subscription) => subscription.listener !== listener),
      );
    },
    emit(event: BundleEventName, bundleId: number): void {
      for (const { listener, context } of subscriptions.get(event) ?? []) {
        try {
          listener.call(context, bundleId);
        } catch (error) {
          console.log(`A ${event} listener failed`, error);
        }
      }
    },
  };
}

/** Standard Base64 of a text's UTF-8 bytes (`btoa` alone takes Latin-1 only). */
export function base64OfText(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/*
 * Keeps a set of listeners for each event name and calls them synchronously, in the order they
 * were added.
 */
import type { BeaconEventName, BeaconEvents, BeaconSubscription } from './types';

type Listener<E extends BeaconEventName> = (payload: BeaconEvents[E]) => void;

/** The three beacon events, each with removable listeners. */
export function createBeaconEmitter() {
  const listeners: { [E in BeaconEventName]: Set<Listener<E>> } = {
    beaconDidAppear: new Set(),
    beaconDidDisappear: new Set(),
    beaconsDidUpdate: new Set(),
  };
  return {
    addListener<E extends BeaconEventName>(event: E, listener: Listener<E>): BeaconSubscription {
      const set = listeners[event] as Set<Listener<E>>;
      // A set holds a function once: added twice, it is still called once per event, and either
      // subscription's `remove` ends it.
      set.add(listener);
      return { remove: () => void set.delete(listener) };
    },
    emit<E extends BeaconEventName>(event: E, payload: BeaconEvents[E]) {
      // Walks a copy, so a listener added during the call waits for the next event.
      for (const listener of [...(listeners[event] as Set<Listener<E>>)]) listener(payload);
    },
    listenerCount: () => listeners.beaconDidAppear.size + listeners.beaconDidDisappear.size + listeners.beaconsDidUpdate.size,
  };
}

import { createBeaconEmitter } from './emitter';
import type { BeaconEventName, BeaconEvents, BeaconSdk } from './types';

type Operation = 'connect' | 'configure' | 'setBeaconRegions' | 'startScanning' | 'stopScanning';

/**
 * A ranging source for unit tests: it records each call with its arguments, fails the operations it is
 * told to, can hold an operation until released, and emits events on demand.
 */
export function createFakeBeaconSdk() {
  const emitter = createBeaconEmitter();
  const calls: { name: Operation; args: unknown[] }[] = [];
  const failures = new Map<Operation, Error>();
  const holds = new Map<Operation, { promise: Promise<void>; release: () => void }>();

  const run = (name: Operation, ...args: unknown[]): Promise<void> => {
    calls.push({ name, args });
    const failure = failures.get(name);
    if (failure) return Promise.reject(failure);
    return holds.get(name)?.promise ?? Promise.resolve();
  };

  return {
    connect: (apiKey: string, types: unknown[]) => run('connect', apiKey, types),
    configure: (configuration: unknown) => run('configure', configuration),
    setBeaconRegions: (regions: unknown[]) => run('setBeaconRegions', regions),
    startScanning: () => run('startScanning'),
    stopScanning: () => run('stopScanning'),
    addListener: emitter.addListener,
    emit<E extends BeaconEventName>(event: E, payload: BeaconEvents[E]) {
      emitter.emit(event, payload);
    },
    calls,
    names: () => calls.map((call) => call.name),
    fail(name: Operation, error: Error) {
      failures.set(name, error);
    },
    /** Keeps `name` pending until the returned function is called. */
    hold(name: Operation) {
      let release = () => {};
      const promise = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(name, { promise, release });
      return () => {
        holds.delete(name);
        release();
      };
    },
    listenerCount: emitter.listenerCount,
  } satisfies BeaconSdk & Record<string, unknown>;
}

export type FakeBeaconSdk = ReturnType<typeof createFakeBeaconSdk>;

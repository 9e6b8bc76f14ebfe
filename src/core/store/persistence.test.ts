/*
 * Tests the two conversions of the offline queue without a store: `saveQueue` turns entries into
 * plain data and `restoreQueue` turns that data back into dispatchable entries. Operations survive
 * only if their creators were registered first.
 */
import { describe, expect, it } from 'vitest';
import { registerQueuedOperations, restoreQueue, saveQueue } from './persistence';
import { queuedOperationCreators, setAsReadNotification } from '../../notifications/notificationActions';

// The app registers the notifications' operations at start.
registerQueuedOperations(queuedOperationCreators);

describe('saved offline queue', () => {
  it('saves operations by name and arguments, plain actions as they are, and drops anything else', () => {
    const action = { type: 'APP/SOMETHING', meta: { retry: true } };
    // It is marked for the offline queue but carries no name to rebuild it by, so it cannot be
    // saved.
    const unnamed = Object.assign(() => undefined, { interceptInOffline: true });
    expect(saveQueue([setAsReadNotification(7), action, unnamed, null as never, 'text' as never])).toEqual([
      { function: 'setAsReadNotification', args: [7] },
      action,
    ]);
  });

  it('rebuilds only the operations of its own table and never looks a name up anywhere else', () => {
    const action = { type: 'APP/SOMETHING' };
    const restored = restoreQueue([
      { function: 'constructor', args: [] },
      { function: '__proto__', args: [] },
      { function: 'toString', args: [] },
      { function: 'eval', args: ['1'] },
      { function: 'setAsReadNotification', args: [7] },
      action,
      { no: 'type' },
      'text',
    ]);
    // Rebuilt operations are new functions and would not compare equal, so their name, arguments
    // and flag are compared instead.
    const described = restored.map((entry) =>
      typeof entry === 'function' ? { operation: entry.meta, interceptInOffline: entry.interceptInOffline } : entry,
    );
    expect(described).toEqual([
      { operation: { retry: true, name: 'setAsReadNotification', args: [7] }, interceptInOffline: true },
      action,
    ]);
  });
});

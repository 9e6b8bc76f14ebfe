import { notificationPermission } from './permission';
import type { OpenedEvent, PushEventName, PushEvents, PushHandler, PushIdsRecord, PushPayload, PushService, ReceivedEvent } from './types';

export type * from './types';
export { forceNotificationPermission, notificationPermission } from './permission';

/**
 * The push service in the browser. There is no push network behind it: pushes come from the page's own
 * source (`pushSource`, which the test hooks and the development panel drive). Like the phone's service it
 * keeps an opened or received push that arrives before the app listens and hands it over once a handler
 * is added, and it reports the device's ids only once it holds a push token for them.
 */
type Handlers = { [K in PushEventName]: Set<PushHandler<K>> };

const handlers: Handlers = { received: new Set(), opened: new Set(), ids: new Set() };
const waiting: { received: ReceivedEvent[]; opened: OpenedEvent[] } = { received: [], opened: [] };
let ids: PushIdsRecord | null = null;
let subscribed = false;
let appId: string | null = null;

function emit<K extends PushEventName>(type: K, event: PushEvents[K]): void {
  for (const handler of [...handlers[type]]) handler(event);
}

function deliver(type: 'received' | 'opened', event: ReceivedEvent | OpenedEvent): void {
  if (handlers[type].size === 0) {
    (waiting[type] as Array<ReceivedEvent | OpenedEvent>).push(event);
    return;
  }
  emit(type, event as PushEvents[typeof type]);
}

export const push = {
  init(id, initSettings) {
    appId = id;
    // The browser never asks for the permission on its own; a service asked to would at start.
    if (initSettings.autoPrompt) void notificationPermission.request();
  },
  addEventListener(type, handler) {
    handlers[type].add(handler as never);
    // Events that came first reach the first handler, after the caller has finished adding its handlers.
    if (type === 'ids') {
      const held = ids;
      if (held) queueMicrotask(() => (handler as PushHandler<'ids'>)({ ...held }));
      return;
    }
    const queue: Array<ReceivedEvent | OpenedEvent> = waiting[type as 'received' | 'opened'];
    if (queue.length === 0) return;
    const events = queue.splice(0);
    const take = handler as (event: ReceivedEvent | OpenedEvent) => void;
    queueMicrotask(() => events.forEach((event) => take(event)));
  },
  removeEventListener(type, handler) {
    handlers[type].delete(handler as never);
  },
  setSubscription(enabled) {
    subscribed = enabled;
  },
  async getPermissions() {
    const granted = (await notificationPermission.check()) === 'granted';
    return { alert: granted, badge: granted, sound: granted };
  },
  registerForPushNotifications() {
    void notificationPermission.request();
  },
} satisfies PushService;

/** What drives the browser's push service: a push arrives, is opened, or the service hands out ids. */
export const pushSource = {
  receive(payload: PushPayload): void {
    deliver('received', { payload });
  },
  open(payload: PushPayload): void {
    deliver('opened', { notification: { payload } });
  },
  /** Ids without a push token are held back: the device cannot be reached through them yet. */
  ids(record: { userId?: string | null; pushToken?: string | null }): void {
    if (!record.pushToken) return;
    ids = { userId: record.userId ?? '', pushToken: record.pushToken };
    emit('ids', { ...ids });
  },
  /** What the service was told: the app id and whether the device is subscribed. */
  status(): { appId: string | null; subscribed: boolean; handlers: Record<PushEventName, number> } {
    return {
      appId,
      subscribed,
      handlers: { received: handlers.received.size, opened: handlers.opened.size, ids: handlers.ids.size },
    };
  },
};

/** Tests only: forget every handler, held event and id. */
export function resetPushForTests(): void {
  for (const set of Object.values(handlers)) set.clear();
  waiting.received.length = 0;
  waiting.opened.length = 0;
  ids = null;
  subscribed = false;
  appId = null;
}

/** The payload of one push as the push service hands it over; the app reads only `additionalData`. */
export interface PushPayload {
  additionalData?: Record<string, unknown>;
  [field: string]: unknown;
}

/** A push that reached the running app. */
export interface ReceivedEvent {
  payload: PushPayload;
}

/** A push the visitor opened. */
export interface OpenedEvent {
  notification: { payload: PushPayload };
}

/** The ids the push service gave this device. */
export interface PushIdsRecord {
  userId: string;
  pushToken: string;
}

export interface PushEvents {
  received: ReceivedEvent;
  opened: OpenedEvent;
  ids: PushIdsRecord;
}

export type PushEventName = keyof PushEvents;
export type PushHandler<K extends PushEventName> = (event: PushEvents[K]) => void;

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

export interface PushInitSettings {
  /** Whether the service asks for the notification permission on its own at start. */
  autoPrompt: boolean;
}

/** The push service as the app uses it. */
export interface PushService {
  init(appId: string, settings: PushInitSettings): void;
  addEventListener<K extends PushEventName>(type: K, handler: PushHandler<K>): void;
  removeEventListener<K extends PushEventName>(type: K, handler: PushHandler<K>): void;
  /** Whether this device gets pushes at all. */
  setSubscription(enabled: boolean): void;
  getPermissions(): Promise<PushPermissions>;
  /** Brings up the system's permission request where the system still shows one. */
  registerForPushNotifications(): void;
}

/** Granted; denied (the system may still ask); blocked (only the system settings can change it). */
export type NotificationPermissionStatus = 'granted' | 'denied' | 'blocked';

/** The system's notification permission for the app. */
export interface NotificationPermission {
  check(): Promise<NotificationPermissionStatus>;
  /** Asks for alerts and sounds where the system still asks, and gives the status after the answer. */
  request(): Promise<NotificationPermissionStatus>;
}

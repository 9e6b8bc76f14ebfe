import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createPlaceCatalogue } from './places';
import { createNotificationInbox } from './notifications';
import { SessionStore } from './sessions';
import { createTourCatalogue } from './tours';
import { AccountStore } from './accounts';
import { createLimits } from './attemptLimits';
import { TestProvider } from './testProvider';
import { PictureStore } from './pictures';
import type { AccountContent, ContentLanguage, OrderRecord } from './contentTypes';
import { PlannerStore } from './planners';

/** Server state lives in memory, seeded from the content files at start. */
export interface DeviceRecord {
  oneSignalId: string;
  pushToken: string;
  deviceId: string;
  platform: 'android' | 'ios';
}

function loadContent<T>(name: string): T {
  const file = fileURLToPath(new URL(`./content/${name}`, import.meta.url));
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

export function createState() {
  const devices = new Map<string, DeviceRecord>();
  for (const device of loadContent<DeviceRecord[]>('devices.json')) devices.set(device.deviceId, device);
  const places = createPlaceCatalogue();
  // Ratings by account id, each keyed by item type and id ("MediaBundle:101").
  const ratings = new Map<number, Map<string, number>>();
  return {
    devices,
    sessions: new SessionStore(),
    tours: createTourCatalogue(),
    ratings,
    places,
    planners: new PlannerStore(places),
    notifications: createNotificationInbox(),
    accounts: new AccountStore(loadContent<AccountContent[]>('accounts.json')),
    limits: createLimits(),
    testProvider: TestProvider.fromSettings(),
    pictures: new PictureStore(),
    languages: loadContent<ContentLanguage[]>('languages.json'),
    regulations: loadContent<{ licencing: string; termsOfUse: string; dataPrivacy: string }>('regulations.json'),
    paymentOrders: loadContent<OrderRecord[]>('payment-orders.json'),
  };
}

export type ServerState = ReturnType<typeof createState>;

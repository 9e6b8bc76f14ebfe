import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { createPlaceCatalogue } from './places';
import { createNotificationInbox } from './notifications';
import { createDeviceBindings } from './deviceBindings';
import { SessionStore } from './sessions';
import { AccountStore } from './accounts';
import { createLimits } from './attemptLimits';
import { TestProvider } from './testProvider';
import { ProviderDirectory } from './providerIdentities';
import { PictureStore } from './pictures';
import type { AccountContent, ContentLanguage, OrderRecord, ProviderIdentityContent, PurchaseOrder, TourContent } from './contentTypes';
import { loadShopCatalogue, Shop } from './shop';
import { PlannerStore } from './planners';
import { createTourCatalogue } from './tours';
import { FileSigner, privateFileOwners, type Purchases } from './tourAccess';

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
  const accounts = new AccountStore(loadContent<AccountContent[]>('accounts.json'));
  const planners = new PlannerStore(places);
  // A removed account takes its planners with it.
  accounts.onRemove((accountId) => planners.removeAccount(accountId));
  // Ratings by account id, each keyed by item type and id ("MediaBundle:101").
  const ratings = new Map<number, Map<string, number>>();
  const paymentOrders = loadContent<OrderRecord[]>('payment-orders.json');
  // The two order lists are the shop's: a checkout adds to both.
  const purchases: Purchases = { boughtBy: (accountId) => accounts.get(accountId)?.purchasedTourIds ?? [] };
  const tours = createTourCatalogue();
  const shop = new Shop(loadShopCatalogue(), loadContent<TourContent[]>('tours.json'), loadContent<PurchaseOrder[]>('purchases.json'), paymentOrders);
  return {
    devices,
    sessions: new SessionStore(),
    accounts,
    limits: createLimits(),
    testProvider: TestProvider.fromSettings(),
    /** The people the sample identity provider knows, and the passwords it asks them. */
    providerDirectory: new ProviderDirectory(loadContent<ProviderIdentityContent[]>('provider-identities.json')),
    pictures: new PictureStore(),
    languages: loadContent<ContentLanguage[]>('languages.json'),
    regulations: loadContent<{ licencing: string; termsOfUse: string; dataPrivacy: string }>('regulations.json'),
    paymentOrders,
    shop,
    tours,
    /** The paid tours each account bought; a checkout adds to them. */
    purchases,
    fileSigner: new FileSigner(),
    /** The tours that name each private file: a private file goes to whoever may have one of them. */
    privateFiles: privateFileOwners(tours.tours.values()),
    ratings,
    places,
    notifications: createNotificationInbox(),
    deviceBindings: createDeviceBindings(),
    /** The visitors' planners, per account, seeded from planners.json. */
    planners,
  };
}

export type ServerState = ReturnType<typeof createState>;

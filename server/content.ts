import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { BENCHMARK_TOUR_ID, benchmarkTour, downloadBenchmarkTour } from './benchmarkTour';
import type {
  AccountContent,
  CityRecord,
  DeviceContent,
  NotificationRecord,
  OrderRecord,
  PlaceRecord,
  PlannerContent,
  PurchaseOrder,
  StoryContent,
  TourContent,
  VenueContent,
} from './contentTypes';

export type * from './contentTypes';
export { BENCHMARK_TOUR_ID };

/**
 * Typed access to the sample content in server/content/. Every call reads the files afresh, so the
 * server's in-memory state can change its copy freely.
 */
export interface SampleContent {
  cities: CityRecord[];
  places: PlaceRecord[];
  /** The written tours, the generated 30-spot download benchmark tour and, last, the 100-spot benchmark tour. */
  tours: TourContent[];
  stories: StoryContent[];
  accounts: AccountContent[];
  planners: PlannerContent[];
  notifications: NotificationRecord[];
  /** Orders as the main API lists them (with their tickets' and vouchers' PDF documents). */
  purchases: PurchaseOrder[];
  /** The same orders as the payment API lists them. */
  paymentOrders: OrderRecord[];
  devices: DeviceContent[];
  venue: VenueContent;
}

/** The place the benchmark tour belongs to. */
const BENCHMARK_PLACE_ID = 20;

function readContent<T>(name: string): T {
  return JSON.parse(readFileSync(fileURLToPath(new URL(`./content/${name}`, import.meta.url)), 'utf8')) as T;
}

export function loadContent(): SampleContent {
  const { cities, places } = readContent<{ cities: CityRecord[]; places: PlaceRecord[] }>('places.json');
  return {
    cities,
    places,
    tours: [...readContent<TourContent[]>('tours.json'), downloadBenchmarkTour(BENCHMARK_PLACE_ID), benchmarkTour(BENCHMARK_PLACE_ID)],
    stories: readContent<StoryContent[]>('stories.json'),
    accounts: readContent<AccountContent[]>('accounts.json'),
    planners: readContent<PlannerContent[]>('planners.json'),
    notifications: readContent<NotificationRecord[]>('notifications.json'),
    purchases: readContent<PurchaseOrder[]>('purchases.json'),
    paymentOrders: readContent<OrderRecord[]>('payment-orders.json'),
    devices: readContent<DeviceContent[]>('devices.json'),
    venue: readContent<VenueContent>('venue.json'),
  };
}

/** Paths the app uses without the server naming them; the server must serve every one. */
export const DEFAULT_FILES = {
  place: 'files/default/place.png',
  planner: 'files/default/planner.png',
  user: 'files/default/user.png',
  cover: 'files/default/default_cover_image.jpg',
  placeWebp: 'public/default/images/place.webp',
} as const;

/**
 * The full address of a server file path on this server, as the API sends it, so that the app stores it
 * under "files/…". Relative default paths ("files/default/…") and full addresses stay as they are.
 */
export function fileAddress(origin: string, path: string): string {
  if (!/^(public|private)\//.test(path)) return path;
  return `${origin}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

/** Text of a server file path inside a content value, wherever it sits. */
export const FILE_PATH_PATTERN = /^(public|private|files)\/[^?#]+$/;

/** Every server file path the content names, found by walking all of it. */
export function referencedFilePaths(value: unknown, found = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    if (FILE_PATH_PATTERN.test(value)) found.add(value);
  } else if (Array.isArray(value)) {
    for (const item of value) referencedFilePaths(item, found);
  } else if (value && typeof value === 'object') {
    for (const item of Object.values(value)) referencedFilePaths(item, found);
  }
  return found;
}

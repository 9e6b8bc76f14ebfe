import { DEFAULT_FILES, FILE_PATH_PATTERN, type PictureRecord, type PlaceRecord, type SampleContent, type TourContent } from '../content';
import type { PurchaseItem } from '../contentTypes';
import type { MapStyleName, StaticMapRequest } from '../map/mapDrawing';
import type { Motif, SceneRecipe } from './scenes';
import type { TicketDocument } from './ticketPdf';

/**
 * What each server file of the sample content is made of, derived from the content itself: the record
 * that names a picture decides its scene and size, a track's `duration` its length, an order's
 * tickets their PDF documents. Files are made from these recipes on first request (`mediaStore`).
 */
export type MediaRecipe =
  | { kind: 'picture'; format: 'png' | 'webp' | 'jpeg'; scene: SceneRecipe }
  | { kind: 'audio'; seconds: number; seed: string }
  | { kind: 'document'; document: TicketDocument }
  | { kind: 'staticMap'; style: MapStyleName; request: StaticMapRequest };

export type MediaManifest = Map<string, MediaRecipe>;

const PICTURE = { width: 800, height: 450 };
const CARD = { width: 480, height: 320 };

function formatOf(path: string): 'png' | 'webp' | 'jpeg' {
  if (path.endsWith('.png')) return 'png';
  if (path.endsWith('.webp')) return 'webp';
  if (/\.jpe?g$/.test(path)) return 'jpeg';
  throw new Error(`No picture format for ${path}`);
}

/** The scene that suits a kind of place. */
export function motifOf(place: Pick<PlaceRecord, 'type' | 'category'>): Motif {
  const category = place.category.toLowerCase();
  if (/lake|river|beach/.test(category)) return 'lake';
  if (/park|garden|viewpoint|amusement/.test(category)) return 'hills';
  if (/museum|archaeolog|palace/.test(category) || place.type === 'institution') return 'temple';
  if (place.type === 'shop') return 'market';
  return 'skyline';
}

class ManifestBuilder {
  readonly manifest: MediaManifest = new Map();

  /** The first record that names a path decides what it shows. */
  add(path: string, recipe: MediaRecipe): void {
    if (!this.manifest.has(path)) this.manifest.set(path, recipe);
  }

  picture(path: string | undefined, size: { width: number; height: number }, scene: Omit<SceneRecipe, 'width' | 'height' | 'seed'>): void {
    // Full web addresses (a notification icon may be one) are not this server's files.
    if (!path || !FILE_PATH_PATTERN.test(path)) return;
    this.add(path, { kind: 'picture', format: formatOf(path), scene: { ...size, seed: path, ...scene } });
  }
}

const sizeOf = (picture: PictureRecord, fallback: { width: number; height: number }) => ({
  width: picture.width ?? fallback.width,
  height: picture.height ?? fallback.height,
});

const pathOf = (value: string | { path: string } | undefined) => (typeof value === 'string' ? value : value?.path);

function addPlace(b: ManifestBuilder, place: PlaceRecord): void {
  const scene = { motif: motifOf(place) };
  for (const image of place.images) b.picture(image.path, sizeOf(image, PICTURE), scene);
  for (const thumbnail of [place.thumbnail, ...(place.thumbnails ?? [])]) b.picture(pathOf(thumbnail), CARD, scene);
  if (place.mapImage) {
    b.add(place.mapImage, {
      kind: 'staticMap',
      style: 'streets',
      request: { longitude: place.longitude, latitude: place.latitude, zoom: 15, width: 350, height: 200, scale: 2 },
    });
  }
}

function addTour(b: ManifestBuilder, tour: TourContent, place: PlaceRecord | undefined): void {
  const motif: Motif = place ? motifOf(place) : tour.type === 'guide' ? 'temple' : 'hills';
  b.picture(tour.image, PICTURE, { motif });
  b.picture(tour.thumbnail, CARD, { motif });
  tour.Objects.forEach((spot) => {
    for (const image of spot.ObjectImages) b.picture(image.path, sizeOf(image, PICTURE), { motif });
    for (const audio of spot.ObjectAudios) b.add(audio.path, { kind: 'audio', seconds: audio.duration, seed: audio.path });
  });
  for (const translation of Object.values(tour.translations)) {
    for (const spot of translation.Objects) {
      for (const audio of spot.ObjectAudios) b.add(audio.path, { kind: 'audio', seconds: audio.duration, seed: audio.path });
    }
  }
  for (const image of tour.showcase.showcaseImages) b.picture(image.path, PICTURE, { motif });
}

export function buildMediaManifest(content: SampleContent): MediaManifest {
  const b = new ManifestBuilder();
  b.picture(DEFAULT_FILES.place, PICTURE, { motif: 'pin' });
  b.picture(DEFAULT_FILES.placeWebp, PICTURE, { motif: 'pin' });
  b.picture(DEFAULT_FILES.planner, { width: 600, height: 400 }, { motif: 'planner' });
  b.picture(DEFAULT_FILES.user, { width: 400, height: 400 }, { motif: 'portrait' });
  b.picture(DEFAULT_FILES.cover, { width: 800, height: 750 }, { motif: 'hills', overlay: 'cover' });

  const places = new Map(content.places.map((p) => [p.id, p]));
  for (const place of content.places) addPlace(b, place);
  for (const tour of content.tours) addTour(b, tour, places.get(tour.placeId));
  for (const story of content.stories) {
    for (const thumbnail of [story.thumbnail, ...(story.thumbnails ?? [])]) b.picture(pathOf(thumbnail), PICTURE, { motif: 'skyline' });
  }
  for (const account of content.accounts) {
    b.picture(account.user.image, { width: 400, height: 400 }, { motif: 'portrait' });
    b.picture(account.setting.cover ?? undefined, { width: 800, height: 750 }, { motif: 'lake', overlay: 'cover' });
  }
  for (const planner of content.planners) b.picture(planner.image?.path, { width: 600, height: 400 }, { motif: 'skyline' });
  for (const order of content.purchases) {
    // Ticket and voucher documents are not files: only their owner gets them, through the PDF route. A
    // bought tour's picture is the tour's own, named above.
    for (const item of order.tours ?? []) b.picture(item.thumbnail, CARD, { motif: 'temple' });
    for (const item of order.tickets ?? []) b.picture(item.thumbnail, CARD, { motif: 'temple', overlay: 'quantity' });
    for (const item of order.vouchers ?? []) b.picture(item.thumbnail, CARD, { motif: 'market', overlay: 'quantity' });
  }
  for (const notification of content.notifications) b.picture(notification.iconUrl, { width: 200, height: 200 }, { motif: 'pin' });
  return b.manifest;
}

/** The document of a bought ticket or voucher: what it names, and the entrance code its QR code holds. */
export function orderDocument(paymentId: string, item: PurchaseItem): TicketDocument {
  return {
    heading: item.itemType === 'TICKET' ? 'Entrance ticket' : 'Voucher',
    title: item.title,
    lines: [`Order ${paymentId}`, `Quantity: ${item.quantity}`, `Bought: ${item.createdAt.slice(0, 10)}`, 'Show this page at the entrance.'],
    code: `${paymentId.toUpperCase()}-${item.itemId}`,
  };
}

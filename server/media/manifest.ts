import { DEFAULT_FILES, FILE_PATH_PATTERN, type PictureRecord, type PlaceRecord, type SampleContent, type TourContent } from '../content';
import type { PurchaseItem } from '../contentTypes';
import type { MapStyleName, StaticMapRequest } from '../map/mapRenderer';
import type { ArtworkRecipe, Motif } from './artwork';
import type { TicketDocument } from './ticketPdf';
import { initialOf } from './strokeFont';

/**
 * What each server file of the sample content is made of, derived from the content itself: the record
 * that names a picture decides its scene, size and initial, a track's `duration` its length, an order's
 * tickets their PDF documents. Files are made from these recipes on first request (`mediaStore`).
 */
export type MediaRecipe =
  | { kind: 'picture'; format: 'png' | 'webp' | 'jpeg'; art: ArtworkRecipe }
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

  picture(path: string | undefined, size: { width: number; height: number }, art: Omit<ArtworkRecipe, 'width' | 'height' | 'seed'>): void {
    // Full web addresses (a notification icon may be one) are not this server's files.
    if (!path || !FILE_PATH_PATTERN.test(path)) return;
    this.add(path, { kind: 'picture', format: formatOf(path), art: { ...size, seed: path, ...art } });
  }
}

const sizeOf = (picture: PictureRecord, fallback: { width: number; height: number }) => ({
  width: picture.width ?? fallback.width,
  height: picture.height ?? fallback.height,
});

const pathOf = (value: string | { path: string } | undefined) => (typeof value === 'string' ? value : value?.path);

function addPlace(b: ManifestBuilder, place: PlaceRecord): void {
  const art = { motif: motifOf(place), label: initialOf(place.name) };
  for (const image of place.images) b.picture(image.path, sizeOf(image, PICTURE), { ...art, badge: 'corner' });
  for (const thumbnail of [place.thumbnail, ...(place.thumbnails ?? [])]) b.picture(pathOf(thumbnail), CARD, { ...art, badge: 'centre' });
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
  const label = initialOf(tour.title);
  b.picture(tour.image, PICTURE, { motif, label, badge: 'corner' });
  b.picture(tour.thumbnail, CARD, { motif, label, badge: 'centre' });
  tour.Objects.forEach((spot, index) => {
    // Numbered stops read better than a hundred equal initials.
    const spotLabel = tour.Objects.length > 26 ? String(index + 1) : initialOf(spot.title);
    for (const image of spot.ObjectImages) b.picture(image.path, sizeOf(image, PICTURE), { motif, label: spotLabel, badge: 'corner' });
    for (const audio of spot.ObjectAudios) b.add(audio.path, { kind: 'audio', seconds: audio.duration, seed: audio.path });
  });
  for (const translation of Object.values(tour.translations)) {
    for (const spot of translation.Objects) {
      for (const audio of spot.ObjectAudios) b.add(audio.path, { kind: 'audio', seconds: audio.duration, seed: audio.path });
    }
  }
  for (const image of tour.showcase.showcaseImages) b.picture(image.path, PICTURE, { motif, label, badge: 'corner' });
}

export function buildMediaManifest(content: SampleContent): MediaManifest {
  const b = new ManifestBuilder();
  b.picture(DEFAULT_FILES.place, PICTURE, { motif: 'pin', badge: 'none' });
  b.picture(DEFAULT_FILES.placeWebp, PICTURE, { motif: 'pin', badge: 'none' });
  b.picture(DEFAULT_FILES.planner, { width: 600, height: 400 }, { motif: 'planner', badge: 'none' });
  b.picture(DEFAULT_FILES.user, { width: 400, height: 400 }, { motif: 'portrait', badge: 'none' });
  b.picture(DEFAULT_FILES.cover, { width: 800, height: 750 }, { motif: 'hills', badge: 'none' });

  const places = new Map(content.places.map((p) => [p.id, p]));
  for (const place of content.places) addPlace(b, place);
  for (const tour of content.tours) addTour(b, tour, places.get(tour.placeId));
  for (const story of content.stories) {
    for (const thumbnail of [story.thumbnail, ...(story.thumbnails ?? [])]) b.picture(pathOf(thumbnail), PICTURE, { motif: 'skyline', label: initialOf(story.title), badge: 'corner' });
  }
  for (const account of content.accounts) {
    const initials = initialOf(account.user.firstName) + initialOf(account.user.lastName);
    b.picture(account.user.image, { width: 400, height: 400 }, { motif: 'portrait', label: initials });
    b.picture(account.setting.cover ?? undefined, { width: 800, height: 750 }, { motif: 'lake', badge: 'none' });
  }
  for (const planner of content.planners) b.picture(planner.image?.path, { width: 600, height: 400 }, { motif: 'skyline', label: initialOf(planner.title), badge: 'centre' });
  for (const order of content.purchases) {
    // Ticket and voucher documents are not files: only their owner gets them, through the PDF route.
    for (const item of [...(order.tours ?? []), ...(order.tickets ?? []), ...(order.vouchers ?? [])]) b.picture(item.thumbnail, CARD, { motif: 'ticket', label: String(item.quantity) });
  }
  for (const notification of content.notifications) b.picture(notification.iconUrl, { width: 200, height: 200 }, { motif: 'pin', badge: 'none' });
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

/*
 * Checks the sample content as a whole: unique ids, references that resolve, plausible geography,
 * complete translations and HTML the app can show. The content is loaded once and shared by the
 * tests, which only read it. Most tests walk the lists and name the failing record in the
 * assertion message. The later ones compare the content with the media manifest and try the stored
 * password hashes with verifyPassword.
 */
import { Parser } from 'htmlparser2';
import { describe, expect, it } from 'vitest';
import { BENCHMARK_TOUR_ID, DEFAULT_FILES, loadContent, referencedFilePaths, type TourContent } from './content';
import { buildMediaManifest } from './media/manifest';
import { verifyPassword } from './passwords';
import { decodePolyline } from './polyline';

// @vitest-environment node

const content = loadContent();
/**
 * The type of the id tells the two sources of places apart: numbers belong to lm, other ids to
 * foursquare, which a test below holds against serviceName.
 */
const lmPlaces = content.places.filter((p) => typeof p.id === 'number');
const placeIds = new Set(content.places.map((p) => p.id));
const tours = content.tours;
const spots = tours.flatMap((t) => t.Objects);

/** Metres between two points (equirectangular; exact enough for a few kilometres). */
function metres(a: readonly [number, number], b: readonly [number, number]): number {
  // A degree of longitude shrinks towards the poles, so the east-west part is scaled by the cosine
  // of the mean latitude. One degree of latitude comes to about 111,195 m.
  const x = ((b[1] - a[1]) * Math.PI * 6371000 * Math.cos((((a[0] + b[0]) / 2) * Math.PI) / 180)) / 180;
  const y = ((b[0] - a[0]) * Math.PI * 6371000) / 180;
  return Math.hypot(x, y);
}

function tagsOf(html: string): Set<string> {
  const tags = new Set<string>();
  new Parser({ onopentag: (name) => tags.add(name) }).end(html);
  return tags;
}

function duplicates<T>(values: T[]): T[] {
  // Returns the repeats without their first occurrence, so [1, 2, 1] gives [1] and a unique list
  // gives an empty one.
  return values.filter((v, i) => values.indexOf(v) !== i);
}

describe('sample content', () => {
  it('keeps every id unique within its kind', () => {
    // Ids need to be unique only within one list, so a tour and a place may share a number. E-mail
    // addresses are compared in lower case, so two that differ only in case count as duplicates.
    const ids: Record<string, unknown[]> = {
      places: content.places.map((p) => p.id),
      cities: content.cities.map((c) => c.id),
      tours: tours.map((t) => t.id),
      spots: spots.map((s) => s.object_id),
      'spot contents': spots.map((s) => s.object_content_id),
      geotriggers: spots.flatMap((s) => (s.geotrigger ? [s.geotrigger.id] : [])),
      events: content.places.flatMap((p) => (p.events ?? []).map((e) => e.id)),
      stories: content.stories.map((s) => s.id),
      'story slugs': content.stories.map((s) => s.slugName),
      'place slugs': lmPlaces.map((p) => p.slug),
      accounts: content.accounts.map((a) => a.user.id),
      'e-mails': content.accounts.map((a) => a.user.email.toLowerCase()),
      planners: content.planners.map((p) => p.id),
      notifications: content.notifications.map((n) => n.id),
      payments: content.purchases.map((o) => o.id),
      orders: content.paymentOrders.map((o) => o.orderId),
    };
    for (const [kind, values] of Object.entries(ids)) expect(duplicates(values), kind).toEqual([]);
  });

  it('gives one beacon id one beacon, with the proximity UUID and numbers the store expects', () => {
    const byId = new Map<number, string>();
    for (const trigger of spots.flatMap((s) => s.Triggers)) {
      const text = JSON.stringify(trigger);
      // Several spots may use the same beacon. The first one seen sets the text for its id, and
      // any later one must match it in every field.
      expect(byId.get(trigger.id) ?? text, `trigger ${trigger.id}`).toBe(text);
      byId.set(trigger.id, text);
      expect(trigger.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i);
      expect(trigger.major).toMatch(/^\d+$/);
      expect(trigger.minor).toMatch(/^\d+$/);
      expect(trigger.radius).toBeGreaterThan(0);
    }
  });

  it('puts every beacon inside the scanner\'s region, no two beacons reading as one id', () => {
    // One entry per trigger id, so a beacon shared by several spots is not compared with itself.
    const triggers = [...new Map(spots.flatMap((s) => s.Triggers).map((t) => [t.id, t])).values()];
    for (const trigger of triggers) expect(trigger.uuid.toLowerCase()).toBe('b9407f30-f5f8-466e-aff9-25556b57fe6d');
    // The app names a beacon by its UUID, major and minor run together.
    const joined = new Map<string, string>();
    for (const { uuid, major, minor } of triggers) {
      // The slashes keep apart what the joined id runs together: major 1 with minor 23 and major
      // 12 with minor 3 both end in 123, and such a pair must not occur.
      const parts = `${uuid.toLowerCase()}/${major}/${minor}`;
      const id = `${uuid.toLowerCase()}${major}${minor}`;
      expect(joined.get(id) ?? parts, id).toBe(parts);
      joined.set(id, parts);
    }
    // At least one UUID has to contain capitals, so the content keeps a case where comparing
    // without regard to case matters.
    expect(triggers.some((t) => t.uuid !== t.uuid.toLowerCase())).toBe(true);
  });

  it('writes every tour in each language it offers, spot by spot, with tracks of the same lengths', () => {
    for (const tour of tours) {
      const [first, ...others] = tour.availableLanguages.map((l) => l.id);
      expect(first, `first language of tour ${tour.id}`).toBe(tour.lang);
      // The tour itself holds its first language, so translations must cover exactly the remaining
      // ones.
      expect(Object.keys(tour.translations).sort(), `languages of tour ${tour.id}`).toEqual([...others].sort());
      // Starts with the ids of the tour's own language and grows with each translation, so a
      // content id may not come back in any language of the tour.
      const contentIds = new Set(tour.Objects.map((s) => s.object_content_id));
      for (const [lang, translation] of Object.entries(tour.translations)) {
        expect(translation.Objects.map((s) => s.object_id), `${tour.id} ${lang}`).toEqual(tour.Objects.map((s) => s.object_id));
        // Pairing by index is sound because the line above has just compared the object ids in
        // order.
        translation.Objects.forEach((text, index) => {
          const spot = tour.Objects[index];
          expect(text.ObjectAudios.map((a) => a.duration)).toEqual(spot.ObjectAudios.map((a) => a.duration));
          // A translated track has the same length but needs a file of its own.
          expect(text.ObjectAudios.every((a, i) => a.path !== spot.ObjectAudios[i].path)).toBe(true);
          expect(contentIds.has(text.object_content_id), `content id ${text.object_content_id}`).toBe(false);
          contentIds.add(text.object_content_id);
        });
      }
    }
  });

  it('places everything at valid coordinates near its city', () => {
    const valid = (lat: number, lng: number) => Number.isFinite(lat) && Number.isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180;
    const cities = new Map(content.cities.map((c) => [c.name, c]));
    for (const item of [...content.places, ...content.stories]) {
      const city = cities.get(item.city);
      expect(city, `${item.city} is a city of the content`).toBeDefined();
      expect(valid(item.latitude, item.longitude)).toBe(true);
      // 20 km around the city's centre. The condition only satisfies the type checker, as a
      // missing city has already failed above.
      if (city) expect(metres([item.latitude, item.longitude], [city.latitude, city.longitude]), String(item.id)).toBeLessThan(20000);
    }
  });

  it('keeps each tour inside its box, near its place, with a route through its stops', () => {
    for (const tour of tours) {
      const place = content.places.find((p) => p.id === tour.placeId);
      expect(place, `place of tour ${tour.id}`).toBeDefined();
      const [[south, west], [north, east]] = tour.mapBoundingBox;
      expect(south < north && west < east, `box of tour ${tour.id}`).toBe(true);
      // Measured from the place to the middle of the box, with a limit of 3 km.
      if (place) expect(metres([place.latitude, place.longitude], [(south + north) / 2, (west + east) / 2])).toBeLessThan(3000);
      const route = tour.trajectories.flatMap(decodePolyline);
      for (const spot of tour.Objects) {
        const g = spot.geotrigger;
        // Spots without a geotrigger have no position of their own to check.
        if (!g) continue;
        expect(g.latitude >= south && g.latitude <= north && g.longitude >= west && g.longitude <= east, `spot ${spot.object_id} in its box`).toBe(true);
        expect(g.radius).toBeGreaterThan(0);
        // The distance is taken to the route's points, not to the lines between them, so a route
        // needs a point within the trigger's radius. With no route at all the minimum is Infinity
        // and the check fails.
        const nearest = Math.min(...route.map((p) => metres(p, [g.latitude, g.longitude])));
        expect(nearest, `route passes spot ${spot.object_id}`).toBeLessThan(g.radius);
      }
    }
  });

  it('matches the kind of each tour to its tags and triggers', () => {
    for (const tour of tours) {
      expect(tour.tags.every((t) => ['audio', 'ibeacon', 'gps'].includes(t))).toBe(true);
      expect(tour.availableLanguages.map((l) => l.id)).toContain(tour.lang);
      expect(tour.Objects.length).toBeGreaterThanOrEqual(3);
      // An outdoor tour is found by GPS and needs a route and at least three geotriggers; a guide
      // works by beacons, so every one of its spots needs a trigger.
      if (tour.type === 'tour') {
        expect(tour.tags).toContain('gps');
        expect(tour.trajectories.length).toBeGreaterThan(0);
        expect(tour.Objects.filter((s) => s.geotrigger).length).toBeGreaterThanOrEqual(3);
      } else {
        expect(tour.type).toBe('guide');
        expect(tour.tags).toContain('ibeacon');
        expect(tour.Objects.every((s) => s.Triggers.length > 0)).toBe(true);
      }
      for (const spot of tour.Objects) {
        expect(spot.title && spot.description && spot.language_id).toBeTruthy();
        expect(Number.isInteger(spot.object_content_id)).toBe(true);
        expect(spot.ObjectImages.length).toBeGreaterThan(0);
        for (const audio of spot.ObjectAudios) expect(Number.isInteger(audio.duration) && audio.duration > 0).toBe(true);
      }
    }
  });

  it('gives every place a tour or planner may store the fields the offline store requires', () => {
    // Places reach the offline store through a tour or a planner, so places used by neither are
    // not held to these fields.
    const stored = new Set([...tours.map((t) => t.placeId), ...content.planners.flatMap((p) => p.placeIds)]);
    for (const place of lmPlaces.filter((p) => stored.has(p.id as number))) {
      for (const field of ['name', 'description', 'workingHours', 'address', 'city', 'type', 'category'] as const) expect(place[field], `${field} of ${place.id}`).toBeTruthy();
      expect(place.images[0]?.path && place.thumbnail).toBeTruthy();
      // Date.parse gives NaN for text it cannot read.
      for (const event of place.events ?? []) expect(Number.isNaN(Date.parse(event.startDate))).toBe(false);
    }
    for (const place of content.places) expect(place.serviceName).toBe(typeof place.id === 'number' ? 'lm' : 'foursquare');
  });

  it('refers only to records that exist', () => {
    const userIds = new Set(content.accounts.map((a) => a.user.id));
    const tourIds = new Set(tours.map((t) => t.id));
    for (const planner of content.planners) {
      expect(userIds.has(planner.userId)).toBe(true);
      // Comparing the unknown ids with an empty list makes a failure show which ids are wrong.
      expect(planner.placeIds.filter((id) => !placeIds.has(id))).toEqual([]);
    }
    for (const account of content.accounts) expect(account.purchasedTourIds.filter((id) => !tourIds.has(id))).toEqual([]);
    // Additional data is optional, but where it is present its place has to exist.
    for (const n of content.notifications) if (n.additionalData) expect(placeIds.has(n.additionalData.placeId)).toBe(true);
    expect([content.venue.homePlace, ...content.venue.relatedPlaces].every((id) => placeIds.has(id))).toBe(true);
    for (const order of content.purchases) {
      expect(userIds.has(order.userId)).toBe(true);
      for (const item of order.tours ?? []) expect(tourIds.has(item.itemId)).toBe(true);
    }
  });

  it('lists the same orders on the main and the payment API', () => {
    for (const order of content.paymentOrders) {
      const purchase = content.purchases.find((p) => p.id === order.paymentId);
      // A payment order without a matching purchase gives undefined here and fails with the
      // order's id.
      expect(purchase?.userId, `order ${order.orderId}`).toBe(order.userId);
      const bought = [...(purchase?.tours ?? []), ...(purchase?.tickets ?? []), ...(purchase?.vouchers ?? [])];
      // Sorted, so the two APIs may list the items in a different order. Kind, quantity and title
      // must agree.
      const summary = (items: Array<{ itemType: string; quantity: number; title: string }>) => items.map((i) => `${i.itemType} ${i.quantity} ${i.title}`).sort();
      expect(summary(order.order.items)).toEqual(summary(bought));
      expect(order.order.total).toBe(order.total);
    }
    // The loop starts from the payment orders and would not notice an extra purchase; the counts
    // do.
    expect(content.purchases.length).toBe(content.paymentOrders.length);
  });

  it('writes descriptions and stories only in the HTML the app renders', () => {
    const description = new Set(['a', 'p', 'br', 'ul', 'ol', 'li', 'b', 'strong', 'em']);
    // Stories may use headings and i on top of the tags for descriptions.
    const story = new Set([...description, 'i', 'h1', 'h2', 'h3']);
    const texts = [...content.places.map((p) => p.description), ...tours.map((t) => t.description), ...spots.map((s) => s.description)];
    for (const html of texts) expect([...tagsOf(html)].filter((t) => !description.has(t)), html).toEqual([]);
    for (const s of content.stories) expect([...tagsOf(s.content)].filter((t) => !story.has(t)), s.slugName).toEqual([]);
  });

  it('holds the sample cases the app relies on', () => {
    const venueTours = tours.filter((t) => t.placeId === content.venue.homePlace);
    // The order counts: the venue's tours must appear in the content as free, paid, free, paid.
    expect(venueTours.map((t) => t.isFree)).toEqual([true, false, true, false]);
    expect(new Set(tours.flatMap((t) => (t.promotion ? [t.promotion.section] : [])))).toEqual(
      new Set(['TOUR_SHOP_VIENNA', 'TOUR_SHOP_ATHENS', 'TOUR_SHOP_SERBIA', 'TOUR_SHOP_OTHER', 'TOUR_SHOP_LONDON']),
    );
    // Ten different notification types, however many notifications there are.
    expect(new Set(content.notifications.map((n) => n.type)).size).toBe(10);
    const guides = tours.filter((t) => t.type === 'guide');
    // Guides with and without overlapping beacons must both be present.
    expect(new Set(guides.map((g) => g.overlappingBeacons))).toEqual(new Set([true, false]));
    expect(tours.some((t) => t.isEarphonesOnly) && tours.some((t) => t.isLoginRequired)).toBe(true);
    expect(spots.some((s) => s.ObjectAudios.length === 2)).toBe(true);
  });

  it('generates the 100-spot benchmark tour with a distinct file for every stop', () => {
    const tour = tours.find((t) => t.id === BENCHMARK_TOUR_ID) as TourContent;
    expect(tour.Objects).toHaveLength(100);
    const files = tour.Objects.flatMap((s) => [...s.ObjectImages.map((i) => i.path), ...s.ObjectAudios.map((a) => a.path)]);
    // 100 pictures and 100 tracks, none of them shared.
    expect(new Set(files).size).toBe(200);
    // The generated tour also has to be the last one in the list.
    expect(loadContent().tours.at(-1)).toEqual(tour);
  });

  it('names only files the server makes', () => {
    const manifest = buildMediaManifest(content);
    // The default files are added because the server needs them even where no record refers to
    // them.
    const expected = [...referencedFilePaths(content), ...Object.values(DEFAULT_FILES)];
    expect(expected.filter((p) => !manifest.has(p))).toEqual([]);
    // Bought tickets and vouchers go only to their owner, through the PDF route, never as open files.
    expect([...manifest.keys()].filter((p) => p.endsWith('.pdf'))).toEqual([]);
  });
});

describe('sample accounts', () => {
  it('keep a salted scrypt hash and never a password', async () => {
    // A repeated salt would make the set smaller than the number of accounts.
    expect(new Set(content.accounts.map((a) => a.password.salt)).size).toBe(content.accounts.length);
    for (const account of content.accounts) {
      // The exact list of keys means that any extra field, such as a plain password, fails the
      // test.
      expect(Object.keys(account.password).sort()).toEqual(['algorithm', 'blockSize', 'cost', 'hash', 'keyLength', 'parallelization', 'salt']);
      expect(account.password.algorithm).toBe('scrypt');
    }
    // The sample passwords are documented for developers in server/content/README.md.
    const [ana] = content.accounts;
    // The right password passes, a change of one letter's case fails, and so does the same
    // password against another account's hash.
    expect(await verifyPassword('Belvedere-1723', ana.password)).toBe(true);
    expect(await verifyPassword('belvedere-1723', ana.password)).toBe(false);
    expect(await verifyPassword('Belvedere-1723', content.accounts[1].password)).toBe(false);
  });

  it('refuses a hash whose parameters were tampered with', async () => {
    const [ana] = content.accounts;
    // Both changes must give false, not an error: a cost raised to 1,048,576, and a hash shortened
    // by four characters.
    expect(await verifyPassword('Belvedere-1723', { ...ana.password, cost: 1 << 20 })).toBe(false);
    expect(await verifyPassword('Belvedere-1723', { ...ana.password, hash: ana.password.hash.slice(4) })).toBe(false);
  });
});

/*
 * Builds two walking tours in code, one of 100 stops and one of 30, on the same ellipse around a
 * lake. Both take their coordinates from benchmarkStopPosition, collect stops and route points in
 * one loop, then close the route and derive the map box from it. Nothing is random, so the same
 * place id gives an equal tour every time. Ids and file paths are built from the tour id and the
 * stop number, which keeps the two tours apart.
 */
import type { MediaObjectRecord, TourContent } from './contentTypes';
import { encodePolyline, type LatLng } from './polyline';

/**
 * The 100-spot tour used by the download and database benchmarks, generated rather than written out: a
 * loop around the lake of Ada Ciganlija with one picture, one three-second track and one geotrigger per
 * stop, every file distinct.
 */
export const BENCHMARK_TOUR_ID = 199;
/**
 * Also the number of steps the ellipse is divided into, so changing it moves the stops of both
 * tours. Object ids leave room for 100 stops per tour id; more would run into the range of the
 * next tour id.
 */
export const BENCHMARK_SPOT_COUNT = 100;

const STOP_NAMES = ['Willow Beach', 'Rowing Club', 'Pier', 'Pine Grove', 'Lifeguard Tower', 'Cycle Bridge', 'Reed Bank', 'Boathouse', 'Picnic Meadow', 'Sand Dunes'];
const CENTRE: LatLng = [44.7868, 20.4];
/**
 * Half the height and half the width of the loop in degrees, about 390 m north to south and 1.7 km
 * east to west at this latitude.
 */
const RADIUS: LatLng = [0.0035, 0.022];

export function benchmarkStopPosition(index: number): LatLng {
  // Index 0 is the eastern end, [44.7868, 20.422], and the stops go counter-clockwise: index 25 is
  // the northern end, [44.7903, 20.4]. Rounding to five decimals keeps positions to about a metre.
  const angle = (2 * Math.PI * index) / BENCHMARK_SPOT_COUNT;
  const round = (v: number) => Math.round(v * 1e5) / 1e5;
  return [round(CENTRE[0] + RADIUS[0] * Math.sin(angle)), round(CENTRE[1] + RADIUS[1] * Math.cos(angle))];
}

export function benchmarkTour(placeId: number): TourContent {
  const spots: MediaObjectRecord[] = [];
  const route: LatLng[] = [];
  for (let i = 0; i < BENCHMARK_SPOT_COUNT; i += 1) {
    // Stop 1 gets 19901 and stop 100 gets 20000; the content id appends a 1, as in 199011.
    const objectId = BENCHMARK_TOUR_ID * 100 + i + 1;
    const [latitude, longitude] = benchmarkStopPosition(i);
    route.push([latitude, longitude]);
    // The ten names repeat, so stop 11 is Willow Beach again and only its number tells it from
    // stop 1.
    const name = STOP_NAMES[i % STOP_NAMES.length];
    spots.push({
      object_id: objectId,
      object_content_id: objectId * 10 + 1,
      title: `Stop ${i + 1} · ${name}`,
      description: `<p>Stop ${i + 1} of the lakeside loop: <strong>${name}</strong>.</p>`,
      facts: i % 3 === 0 ? `${(i * 0.062).toFixed(1)} km from the start` : '',
      language_id: 'en',
      ObjectImages: [{ path: `public/tours/${BENCHMARK_TOUR_ID}/spots/${objectId}/1.png`, credits: 'Illustration: Visitor Guide sample art', name, width: 640, height: 360 }],
      ObjectAudios: [{ path: `public/tours/${BENCHMARK_TOUR_ID}/audio/${objectId}-1.wav`, name: `Stop ${i + 1}`, duration: 3 }],
      Triggers: [],
      geotrigger: { id: objectId, latitude, longitude, radius: 25 },
    });
  }
  // Repeating the first point closes the loop, giving 101 points for 100 stops.
  route.push(route[0]);
  const latitudes = route.map((p) => p[0]);
  const longitudes = route.map((p) => p[1]);
  // Without this margin, the outermost stops would lie exactly on the edge of the map box.
  const margin = 0.002;
  return {
    id: BENCHMARK_TOUR_ID,
    placeId,
    title: 'Ada Ciganlija Lakeside Loop',
    description: '<p>One hundred short stops around the lake, for a long day on foot or a quick one by bike.</p>',
    type: 'tour',
    tags: ['audio', 'gps'],
    isFree: true,
    lang: 'en',
    availableLanguages: [{ id: 'en', name: 'English' }],
    translations: {},
    overlappingBeacons: false,
    trajectories: [encodePolyline(route)],
    duration: Math.round((BENCHMARK_SPOT_COUNT * 3) / 60),
    time_to_complete: '2 h 30 min',
    mapBoundingBox: [
      [Math.min(...latitudes) - margin, Math.min(...longitudes) - margin],
      [Math.max(...latitudes) + margin, Math.max(...longitudes) + margin],
    ],
    thumbnail: `public/tours/${BENCHMARK_TOUR_ID}/images/thumb.png`,
    image: `public/tours/${BENCHMARK_TOUR_ID}/images/cover.png`,
    showcase: { showcaseImages: [{ path: `public/tours/${BENCHMARK_TOUR_ID}/images/cover.png` }] },
    section: 3,
    isLoginRequired: false,
    Objects: spots,
  };
}

/**
 * The tour of the download benchmark: 30 stops of the same loop, each with two pictures and one track of
 * 13 to 31 seconds (8 kHz 16-bit mono, so 16 kB a second: 200 to 500 kB), every file distinct. Its size is
 * that of a real walking tour, so the download's own cost shows against plain parallel requests.
 */
export const DOWNLOAD_BENCHMARK_TOUR_ID = 198;
export const DOWNLOAD_BENCHMARK_SPOT_COUNT = 30;

/** Seconds of the stop's track: every length from 13 to 31 once, then again, in a shuffled order. */
export function downloadBenchmarkTrackSeconds(index: number): number {
  // 7 and 19 share no factor, so 19 indexes in a row give 19 different lengths. Indexes 0 to 3
  // give 13, 20, 27 and 15 seconds, and index 19 starts again at 13.
  return 13 + ((index * 7) % 19);
}

export function downloadBenchmarkTour(placeId: number): TourContent {
  const id = DOWNLOAD_BENCHMARK_TOUR_ID;
  const spots: MediaObjectRecord[] = [];
  const route: LatLng[] = [];
  for (let i = 0; i < DOWNLOAD_BENCHMARK_SPOT_COUNT; i += 1) {
    const objectId = id * 100 + i + 1;
    // Spreads 30 stops over the 100 positions, three or four steps apart: stops 0, 1, 2 and 29
    // land on positions 0, 3, 7 and 97.
    const [latitude, longitude] = benchmarkStopPosition(Math.round((i * BENCHMARK_SPOT_COUNT) / DOWNLOAD_BENCHMARK_SPOT_COUNT));
    route.push([latitude, longitude]);
    const name = STOP_NAMES[i % STOP_NAMES.length];
    spots.push({
      object_id: objectId,
      object_content_id: objectId * 10 + 1,
      title: `Stop ${i + 1} · ${name}`,
      description: `<p>Stop ${i + 1} of the lakeside walk: <strong>${name}</strong>.</p>`,
      facts: '',
      language_id: 'en',
      ObjectImages: [1, 2].map((n) => ({
        path: `public/tours/${id}/spots/${objectId}/${n}.png`,
        credits: 'Illustration: Visitor Guide sample art',
        name: `${name} ${n}`,
        width: 800,
        height: 450,
      })),
      ObjectAudios: [{ path: `public/tours/${id}/audio/${objectId}-1.wav`, name: `Stop ${i + 1}`, duration: downloadBenchmarkTrackSeconds(i) }],
      Triggers: [],
      geotrigger: { id: objectId, latitude, longitude, radius: 25 },
    });
  }
  route.push(route[0]);
  const latitudes = route.map((p) => p[0]);
  const longitudes = route.map((p) => p[1]);
  const margin = 0.002;
  // Every stop has exactly one track, so index 0 is enough. The 30 tracks add up to 661 seconds,
  // which the tour's duration rounds to 11 minutes.
  const seconds = spots.reduce((sum, spot) => sum + spot.ObjectAudios[0].duration, 0);
  return {
    id,
    placeId,
    title: 'Ada Ciganlija Lakeside Walk',
    description: '<p>Thirty stops around the lake, each with two pictures and a short story.</p>',
    type: 'tour',
    tags: ['audio', 'gps'],
    isFree: true,
    lang: 'en',
    availableLanguages: [{ id: 'en', name: 'English' }],
    overlappingBeacons: false,
    trajectories: [encodePolyline(route)],
    duration: Math.round(seconds / 60),
    time_to_complete: '1 h 30 min',
    mapBoundingBox: [
      [Math.min(...latitudes) - margin, Math.min(...longitudes) - margin],
      [Math.max(...latitudes) + margin, Math.max(...longitudes) + margin],
    ],
    thumbnail: `public/tours/${id}/images/thumb.png`,
    image: `public/tours/${id}/images/cover.png`,
    showcase: { showcaseImages: [{ path: `public/tours/${id}/images/cover.png` }] },
    section: 3,
    isLoginRequired: false,
    translations: {},
    Objects: spots,
  };
}

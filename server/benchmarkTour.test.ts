// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DOWNLOAD_BENCHMARK_TOUR_ID } from './benchmarkTour';
import { loadContent } from './content';
import { encodeWav } from './media/wav';

describe('the download benchmark tour', () => {
  const tour = loadContent().tours.find((t) => t.id === DOWNLOAD_BENCHMARK_TOUR_ID);

  it('has 30 stops with two distinct pictures and one track of 13 to 31 seconds each, 200 to 500 kB', () => {
    expect(tour?.Objects).toHaveLength(30);
    // A missing tour gives empty lists here, so the counts below fail instead of the test
    // throwing.
    const pictures = tour?.Objects.flatMap((spot) => spot.ObjectImages.map((image) => image.path)) ?? [];
    const tracks = tour?.Objects.flatMap((spot) => spot.ObjectAudios) ?? [];
    expect(new Set(pictures).size).toBe(60);
    expect(new Set(tracks.map((track) => track.path)).size).toBe(30);
    const seconds = tracks.map((track) => track.duration);
    // The lengths come from 13 + (index * 7) % 19, whose remainder runs from 0 to 18.
    expect(Math.min(...seconds)).toBe(13);
    expect(Math.max(...seconds)).toBe(31);
    // Only the two extremes are encoded: at 16,000 bytes a second they hold about 208,000 and
    // 496,000 bytes, just inside the limits.
    for (const length of [13, 31]) {
      const bytes = encodeWav(length, 'x').length;
      expect(bytes).toBeGreaterThanOrEqual(200_000);
      expect(bytes).toBeLessThanOrEqual(500_000);
    }
  });
});

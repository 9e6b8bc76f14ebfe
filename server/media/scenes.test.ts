/*
 * Renders scene recipes to raw pixels and measures whether white text would stay readable where
 * the app lays it. `render` produces the pixels, `whiteContrast` reduces a region to one ratio,
 * and the cases run this over several motifs, seeds and sizes, each expecting at least 3. Two
 * further cases look only at the SVG text, for repeatability and the absence of text elements.
 */
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { sceneSvg, type SceneMotif, type SceneRecipe } from './scenes';

// @vitest-environment node

const MOTIFS: SceneMotif[] = ['skyline', 'temple', 'hills', 'market', 'lake'];
const SEEDS = ['public/tours/101/images/cover.png', 'public/places/2/thumbnails/card.png', 'public/planners/701.png', 'a', 'b', 'c', 'd', 'e'];

/**
 * Dropping alpha leaves three bytes per pixel, which the index arithmetic in `whiteContrast`
 * depends on.
 */
async function render(recipe: SceneRecipe) {
  const { data, info } = await sharp(Buffer.from(sceneSvg(recipe))).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Undoes the sRGB transfer curve, since luminance has to be summed from linear light.
 */
const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/**
 * How well white text reads over a region given in shares of the picture (WCAG contrast ratio), taken at
 * the region's brightest tenth, since one bright column under a title is enough to lose it.
 */
function whiteContrast(picture: { data: Buffer; width: number; height: number }, [x0, x1]: [number, number], [y0, y1]: [number, number]): number {
  const values: number[] = [];
  for (let y = Math.floor(picture.height * y0); y < Math.floor(picture.height * y1); y += 1) {
    for (let x = Math.floor(picture.width * x0); x < Math.floor(picture.width * x1); x += 1) {
      const i = (y * picture.width + x) * 3;
      values.push(0.2126 * linear(picture.data[i]) + 0.7152 * linear(picture.data[i + 1]) + 0.0722 * linear(picture.data[i + 2]));
    }
  }
  values.sort((a, b) => a - b);
  // White has luminance 1, hence 1.05 on top. The index picks the 90th percentile after the
  // ascending sort; a ratio of 3 allows a luminance of up to 0.30 there.
  return 1.05 / (values[Math.floor(values.length * 0.9)] + 0.05);
}

describe('generated pictures', () => {
  it('are the same for the same recipe and differ between seeds', () => {
    const recipe = { width: 120, height: 80, motif: 'temple' as const, seed: 'a' };
    expect(sceneSvg(recipe)).toBe(sceneSvg(recipe));
    expect(sceneSvg({ ...recipe, seed: 'b' })).not.toBe(sceneSvg(recipe));
  });

  it('draw no text, so no font is needed and no letter stands where the app writes', () => {
    for (const motif of [...MOTIFS, 'portrait', 'pin', 'planner'] as const) expect(sceneSvg({ width: 800, height: 450, motif, seed: 'x' })).not.toMatch(/<text/);
  });

  // Titles stand white at the foot of tour cards (280 × 300 of an 800 × 450 cover), planner cards and the
  // gallery; the central share of the width that a 4:5 crop keeps is what lies under them.
  it.each(MOTIFS)('keep white titles readable over the lower part of a %s', async (motif) => {
    for (const seed of SEEDS) {
      for (const [width, height] of [[800, 450], [600, 400], [480, 320]]) {
        const picture = await render({ width, height, motif, seed });
        // A full-height 4:5 crop is 0.8 of the height wide, so half of it is 0.4 of the height, as
        // a share of the width. At 800 × 450 that is 180 / 800 = 0.225, and the region runs from
        // 0.275 to 0.725.
        const half = (height * 0.4) / width;
        // The message names the seed and size, because one test covers all the combinations for
        // its motif.
        expect(whiteContrast(picture, [0.5 - half, 0.5 + half], [0.78, 0.95]), `${seed} ${width}×${height}`).toBeGreaterThanOrEqual(3);
      }
    }
  });

  it.each(['pin', 'planner'] as const)('keep white titles readable over the lower part of the default %s picture', async (motif) => {
    const picture = await render({ width: 600, height: 400, motif, seed: 'public/default/planner.png' });
    expect(whiteContrast(picture, [0.05, 0.95], [0.72, 0.95])).toBeGreaterThanOrEqual(3);
  });

  it('keep the profile cover dark where the profile puts its sign-out button, and draw no sun there', async () => {
    for (const seed of SEEDS) {
      const picture = await render({ width: 800, height: 750, motif: 'lake', seed, overlay: 'cover' });
      // Shares are measured from the top left, so this is the upper right part of the cover.
      expect(whiteContrast(picture, [0.65, 0.97], [0.08, 0.25]), seed).toBeGreaterThanOrEqual(3);
    }
  });

  it('keep the middle of a ticket or voucher picture dark enough for the quantity the app writes on it', async () => {
    for (const seed of SEEDS) {
      for (const motif of ['temple', 'market'] as const) {
        // The `quantity` overlay is part of the recipe, so the contrast is measured with it
        // applied, over the centre where the number stands.
        const picture = await render({ width: 480, height: 320, motif, seed, overlay: 'quantity' });
        expect(whiteContrast(picture, [0.4, 0.6], [0.4, 0.62]), `${motif} ${seed}`).toBeGreaterThanOrEqual(3);
      }
    }
  });
});

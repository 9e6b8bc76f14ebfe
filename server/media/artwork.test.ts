/*
 * Paints one small temple recipe twice and once under another seed, comparing raw pixels to show
 * that the seed alone decides every random choice.
 */
import { describe, expect, it } from 'vitest';
import { paintArtwork } from './artwork';

// @vitest-environment node

describe('generated pictures', () => {
  it('are the same for the same recipe and differ between seeds', () => {
    const recipe = { width: 120, height: 80, motif: 'temple' as const, seed: 'a', label: 'T', badge: 'corner' as const };
    expect(paintArtwork(recipe).data).toEqual(paintArtwork(recipe).data);
    expect(paintArtwork({ ...recipe, seed: 'b' }).data).not.toEqual(paintArtwork(recipe).data);
  });
});

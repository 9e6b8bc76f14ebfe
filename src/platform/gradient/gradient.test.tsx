/*
 * Pins the CSS strings built by `linearGradientCss` and checks when `LinearGradient` asks for
 * layout events. The string cases call the function directly with a measured size or null, while
 * the component cases render into the test DOM and read the inline style or the elements watched
 * for layout. The last case ties the two together: a gradient along a side can go unmeasured
 * because its string does not depend on the size.
 */
import { describe, expect, it } from 'vitest';
import { watchedForLayout } from '../../../test/layout';
import { render } from '@testing-library/react';
import { LinearGradient } from './index';
import { linearGradientCss } from './gradientCss';

describe('linearGradientCss', () => {
  it.each([
    ['top to bottom', { x: 0, y: 0 }, { x: 0, y: 1 }, { width: 500, height: 70 }, 'linear-gradient(180deg, #000 0%, #fff 100%)'],
    ['left to right', { x: 0, y: 0 }, { x: 1, y: 0 }, { width: 200, height: 54 }, 'linear-gradient(90deg, #000 0%, #fff 100%)'],
    ['corner to corner of a square', { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 40, height: 40 }, 'linear-gradient(135deg, #000 0%, #fff 100%)'],
  ])('paints %s', (_name, start, end, size, css) => {
    expect(linearGradientCss(['#000', '#fff'], start, end, undefined, size)).toBe(css);
  });

  it('measures the start-to-end line in the pixels of a box that is not square', () => {
    const wide = { width: 200, height: 100 };
    // The angle comes from pixels, not fractions: dx = 200 and dy = 100 give atan2(200, -100) =
    // 116.565deg, where a square would give 135deg. The CSS line is 223.607 px, the same as the
    // diagonal, so the stops stay at 0% and 100%.
    expect(linearGradientCss(['#000', '#fff'], { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, wide)).toBe(
      'linear-gradient(116.565deg, #000 0%, #fff 100%)',
    );
    // The end point lies 100 px along a 200 px CSS line, so the last colour stops at 50%.
    expect(linearGradientCss(['#000', '#fff'], { x: 0, y: 0 }, { x: 0.5, y: 0 }, undefined, wide)).toBe(
      'linear-gradient(90deg, #000 0%, #fff 50%)',
    );
    // Pointing up from the centre gives 0deg, and the start point sits halfway along the 100 px
    // line.
    expect(linearGradientCss(['#000', '#fff'], { x: 0.5, y: 0.5 }, { x: 0.5, y: 0 }, undefined, wide)).toBe(
      'linear-gradient(0deg, #000 50%, #fff 100%)',
    );
  });

  it('places the given locations, and spreads colours evenly without them', () => {
    expect(linearGradientCss(['#fff', '#fff', 'rgba(255,255,255,0)'], { x: 0, y: 0 }, { x: 0, y: 1 }, [0, 0.6, 1], null)).toBe(
      'linear-gradient(180deg, #fff 0%, #fff 60%, rgba(255,255,255,0) 100%)',
    );
    // Without locations colour i stands at i / (count - 1), so the middle one of three lands on
    // 50%.
    expect(linearGradientCss(['#a00', '#0a0', '#00a'], { x: 0, y: 0 }, { x: 1, y: 0 }, undefined, null)).toBe(
      'linear-gradient(90deg, #a00 0%, #0a0 50%, #00a 100%)',
    );
  });
});

describe('LinearGradient', () => {
  it('draws its children over the gradient background', () => {
    const { getByTestId } = render(
      <LinearGradient testID="g" colors={['#eee', '#fff']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }}>
        <LinearGradient testID="inner" colors={['#000', '#000']} />
      </LinearGradient>,
    );
    // The box has no usable size here and counts as a square, hence 135deg. The DOM's style object
    // gives hex colours back as `rgb()`.
    expect(getByTestId('g').style.backgroundImage).toBe('linear-gradient(135deg, rgb(238, 238, 238) 0%, rgb(255, 255, 255) 100%)');
    expect(getByTestId('g').contains(getByTestId('inner'))).toBe(true);
  });

  describe('measuring', () => {
    // Only a gradient whose x and y both change needs the size. The last row is vertical yet still
    // measured, because the caller's own handler has to get its event.
    it.each([
      ['top to bottom', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, undefined, false],
      ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, undefined, false],
      ['corner to corner', { x: 0, y: 0 }, { x: 1, y: 1 }, undefined, true],
      ['top to bottom with a layout handler of its own', { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, () => undefined, true],
    ])('measures a gradient %s only when its size matters', (_name, start, end, onLayout, measured) => {
      const { container } = render(<LinearGradient colors={['#000', '#fff']} start={start} end={end} onLayout={onLayout} />);
      expect(watchedForLayout().some((element) => container.contains(element))).toBe(measured);
    });

    it('paints a gradient along a side the same at any size', () => {
      for (const [start, end] of [
        [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }],
        [{ x: 0, y: 0.3 }, { x: 1, y: 0.3 }],
      ]) {
        // A null size is computed as a 1 by 1 box. The 0.3 offset is at right angles to the
        // gradient and drops out, and 0.4 stays 40%: at height 90 it is 36 px of 90.
        const unmeasured = linearGradientCss(['#000', '#888', '#fff'], start, end, [0, 0.4, 1], null);
        expect(linearGradientCss(['#000', '#888', '#fff'], start, end, [0, 0.4, 1], { width: 320, height: 90 })).toBe(unmeasured);
        expect(linearGradientCss(['#000', '#888', '#fff'], start, end, [0, 0.4, 1], { width: 40, height: 400 })).toBe(unmeasured);
      }
    });
  });
});

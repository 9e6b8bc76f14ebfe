/*
 * Renders pictures with different props and checks which of them end up watched for layout, then
 * checks that the build step which arranges this throws on source it does not recognise.
 */
import { describe, expect, it } from 'vitest';
import { watchedForLayout } from '../../test/layout';
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { imageLayoutOnDemand } from '../../scripts/imageLayoutOnDemand';

describe('pictures and their layout', () => {
  it('measures a picture only when its layout is used: an onLayout of its own, or the "center" and "repeat" resize modes', () => {
    const cases = [
      { props: {}, measured: false },
      { props: { resizeMode: 'contain' as const }, measured: false },
      { props: { onLayout: () => undefined }, measured: true },
      { props: { resizeMode: 'center' as const }, measured: true },
      { props: { resizeMode: 'repeat' as const }, measured: true },
    ];
    for (const { props, measured } of cases) {
      const { container, unmount } = render(<Image source={{ uri: 'https://example.com/a.png' }} style={{ width: 10, height: 10 }} {...props} />);
      // Limited to this case's container, so elements watched elsewhere do not count.
      const watched = watchedForLayout().some((element) => container.contains(element));
      // The prop names stand on both sides only so that a failure shows which case broke.
      expect({ props: Object.keys(props), watched }).toEqual({ props: Object.keys(props), watched: measured });
      unmount();
    }
  });

  it("fails the build when the library's picture code no longer reads as expected", () => {
    // A picture function without the expected code must throw, not pass through unchanged.
    expect(() => imageLayoutOnDemand('function Image() { return null; }')).toThrow(/no longer reads as expected/);
  });
});

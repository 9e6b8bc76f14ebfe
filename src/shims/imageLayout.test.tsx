import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { imageLayoutOnDemand } from '../../scripts/imageLayoutOnDemand';

// Each element react-native-web watches for its layout is handed to the one ResizeObserver it makes.
const watched: Element[] = [];
const original = window.ResizeObserver;
beforeAll(() => {
  window.ResizeObserver = class {
    observe(element: Element) {
      watched.push(element);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});
afterAll(() => {
  window.ResizeObserver = original;
});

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
      watched.length = 0;
      const { unmount } = render(<Image testID="picture" source={{ uri: 'https://example.com/a.png' }} style={{ width: 10, height: 10 }} {...props} />);
      expect({ props: Object.keys(props), measured: watched.length > 0 }).toEqual({ props: Object.keys(props), measured });
      unmount();
    }
  });

  it("fails the build when the library's picture code no longer reads as expected", () => {
    expect(() => imageLayoutOnDemand('function Image() { return null; }')).toThrow(/no longer reads as expected/);
  });
});

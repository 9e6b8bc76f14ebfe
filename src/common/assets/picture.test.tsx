import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { icons } from './icons';

describe('a table picture in an image view', () => {
  it('is drawn at its own size from its address when the view gives no size', () => {
    const { getByTestId } = render(<Image testID="picture" source={icons.locationIndicator} />);
    const view = getByTestId('picture');
    expect(view.style.width).toBe('30px');
    expect(view.style.height).toBe('40px');
    expect(view.querySelector('img')?.getAttribute('src')).toBe(icons.locationIndicator.uri);
  });
});

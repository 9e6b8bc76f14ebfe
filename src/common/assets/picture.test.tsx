/*
 * Checks that a table picture alone gives the image view its address and size, and that a folder
 * lookup either finds the file or throws.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { Image } from 'react-native';
import { icons } from './icons';
import { pictureFolder } from './picture';

describe('a table picture in an image view', () => {
  it('is drawn at its own size from its address when the view gives no size', () => {
    const { getByTestId } = render(<Image testID="picture" source={icons.locationIndicator} />);
    const view = getByTestId('picture');
    expect(view.style.width).toBe('30px');
    expect(view.style.height).toBe('40px');
    expect(view.querySelector('img')?.getAttribute('src')).toBe(icons.locationIndicator.uri);
  });
});

describe('a picture folder', () => {
  // The lookup adds the leading `./` itself, so callers pass `assets/pin.svg` for this key.
  const picture = pictureFolder({ './assets/pin.svg': '/assets/pin-1a2b.svg' });

  it('gives the file under its path from the table, with the size it is drawn at', () => {
    expect(picture('assets/pin.svg', 32, 40)).toEqual({ uri: '/assets/pin-1a2b.svg', width: 32, height: 40 });
  });

  it('refuses a name it has no file for, instead of a picture with no address', () => {
    // `pin.svg` becomes `./pin.svg`, which is no key here: the lookup does not search subfolders.
    expect(() => picture('pin.svg', 32)).toThrow('No picture file "pin.svg" in its folder');
  });
});

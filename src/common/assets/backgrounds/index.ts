import { pictureFolder } from '../picture';

const background = pictureFolder(
  import.meta.glob<string>('./*.{svg,png}', { eager: true, query: '?url&no-inline', import: 'default' }),
);

/** The intro screen's slideshow, in order. */
export const backgrounds = Object.freeze([
  background('background-1.svg', 375, 667),
  background('background-2.svg', 375, 667),
  background('background-3.svg', 375, 667),
  background('background-4.svg', 375, 667),
  background('background-5.svg', 375, 667),
]);

const defaultImage = background('default.png', 400, 300);

/** The picture shown where an item has none of its own. */
export function getDefaultImage() {
  return defaultImage;
}

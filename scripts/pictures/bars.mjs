// The pictures of the bottom tab bar and the offline bar, which live beside their components.
import { COLORS as C, lineIcon, stroke, svg } from './svg.mjs';

/**
 * Each shape is a path in 24-unit coordinates and is kept apart from its colour, because the four
 * tab shapes are each drawn twice below, in grey and in red. An edit here changes both states
 * together.
 */
const TAB = {
  home: 'M3 11l9-7 9 7M5.5 9.5V20h5v-6h3v6h5V9.5',
  walk: 'M13 4.5a1.5 1.5 0 1 1 0 3a1.5 1.5 0 1 1 0-3zM9 21l2.5-6.5L14 17v4M11.5 14.5L12 10l-3 1.5-1.5 3M12 10l2.5 2.5 2.5 1',
  agenda: 'M4 6h16v14H4zM4 10h16M8 3v5M16 3v5M7.5 13.5h3M7.5 16.5h6',
  profile: 'M12 4a4 4 0 1 1 0 8a4 4 0 1 1 0-8zM4 20.5c1.5-4 4.5-6 8-6s6.5 2 8 6',
  featured: 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z',
  search: 'M10.5 4a6.5 6.5 0 1 1 0 13a6.5 6.5 0 1 1 0-13zM15.5 15.5L20 20',
};

/**
 * draw.mjs uses the keys as file names, so renaming one writes a new file and leaves the old one
 * on disk.
 */
export const tabBar = {
  'nav-home.svg': lineIcon(C.grey, TAB.home),
  'nav-walk.svg': lineIcon(C.grey, TAB.walk),
  'nav-agenda.svg': lineIcon(C.grey, TAB.agenda),
  'nav-profile.svg': lineIcon(C.grey, TAB.profile),
  'nav-active-home.svg': lineIcon(C.red, TAB.home, 24, 2.4),
  'nav-active-walk.svg': lineIcon(C.red, TAB.walk, 24, 2.4),
  'nav-active-agenda.svg': lineIcon(C.red, TAB.agenda, 24, 2.4),
  'nav-active-profile.svg': lineIcon(C.red, TAB.profile, 24, 2.4),
  'top-nav-featured.svg': lineIcon(C.dark, TAB.featured),
  'top-nav-search.svg': lineIcon(C.dark, TAB.search),
};

/**
 * The cloud is drawn in 24 units but shown at 20, so its 1.8 stroke comes out 1.5 wide (1.8 × 20 /
 * 24).
 */
export const offlineBar = {
  // A cloud crossed out: no internet.
  'no-internet-small.svg': svg(
    20,
    20,
    stroke(C.white, 'M7 17h10a4 4 0 0 0 .5-8 6 6 0 0 0-11.3 1.5A3.3 3.3 0 0 0 7 17zM4 4l16 16', 1.8),
    { viewBox: '0 0 24 24' },
  ),
  'offline-arrow.svg': lineIcon(C.white, 'M9 5l7 7-7 7', 16, 2.4),
  'exit-offline.svg': lineIcon(C.white, 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9', 18, 2.2),
};

/*
 * Builds the frozen sets of navigation pictures from the SVG files in this folder, which are
 * looked up by file name through one shared helper.
 */
import { pictureFolder } from '../../../assets/picture';

/**
 * The eager glob makes every URL available at load time, so the sets below can be built
 * synchronously; no-inline asks for file URLs instead of embedded data.
 */
const picture = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** The tab pictures by tab name: `active` while the tab is focused, `normal` otherwise. */
export const bottomNavigation = Object.freeze({
  normal: Object.freeze({
    agenda: picture('nav-agenda.svg', 24),
    home: picture('nav-home.svg', 24),
    map: picture('nav-walk.svg', 24),
    profile: picture('nav-profile.svg', 24),
  }),
  active: Object.freeze({
    agenda: picture('nav-active-agenda.svg', 24),
    home: picture('nav-active-home.svg', 24),
    map: picture('nav-active-walk.svg', 24),
    profile: picture('nav-active-profile.svg', 24),
  }),
});

export const topNavigation = Object.freeze({
  featured: picture('top-nav-featured.svg', 24),
  search: picture('top-nav-search.svg', 24),
});

/**
 * Derived from `normal`, so a new tab needs its key there, and in `active` as well to have a
 * focused picture.
 */
export type TabName = keyof typeof bottomNavigation.normal;

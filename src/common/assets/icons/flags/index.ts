import { pictureFolder } from '../../picture';

const flag = pictureFolder(import.meta.glob<string>('./*.svg', { eager: true, query: '?url&no-inline', import: 'default' }));

/** Flags of the countries tours are offered in, by lower-case country code. */
export const countryFlags = Object.freeze({
  at: flag('at.svg', 60, 40),
  ba: flag('ba.svg', 60, 40),
  de: flag('de.svg', 60, 40),
  gb: flag('gb.svg', 60, 40),
  gr: flag('gr.svg', 60, 40),
  hr: flag('hr.svg', 60, 40),
  id: flag('id.svg', 60, 40),
  rs: flag('rs.svg', 60, 40),
  si: flag('si.svg', 60, 40),
  tr: flag('tr.svg', 60, 40),
  ua: flag('ua.svg', 60, 40),
});

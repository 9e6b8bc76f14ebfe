/*
 * Renders four of the preview's sections on their own and checks what reaches the page: texts,
 * marks, dots, flags and the action a tap dispatches. The sections take their data as props, so no
 * store or navigation container is set up, and the carousel gets an object with just a mocked
 * `dispatch`. Elements are found by test ID, so renaming one in a section breaks the matching test
 * here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Events, eventTimeAndDate } from './Events';
import { PlaceInfo } from './PlaceInfo';
import { PlaceToursCarousel } from './PlaceToursCarousel';
import { PreviewGallery } from './PreviewGallery';

describe('Events', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('shows the UTC fields of the start on a device in another time zone', () => {
    process.env.TZ = 'America/Los_Angeles';
    // Proves that the zone change took effect: Los Angeles is eight hours behind UTC on this date,
    // so code reading local fields would show 01:07 and not 09:07.
    expect(new Date('2021-03-05T09:07:00Z').getHours()).toBe(1);
    render(<Events events={[{ name: 'Night tour', startDate: '2021-03-05T09:07:00Z' }]} />);
    // `textContent` joins the time, date and name without spaces, hence the run-together text.
    expect(screen.getByTestId('Events.row').textContent).toBe('09:07Mar 05, 2021Night tour');
    // Covers a `Date` as input too. `Date.UTC` counts months from 0, so 11 is December, and the 5
    // minutes are padded to '05'.
    expect(eventTimeAndDate(new Date(Date.UTC(2020, 11, 31, 23, 5)))).toEqual({ time: '23:05', date: 'Dec 31, 2020' });
  });

  it('renders nothing without events', () => {
    const { container } = render(<Events events={null} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('PreviewGallery', () => {
  const picture = (n: number) => ({ path: `public/places/1/images/${n}.png` });

  // The number is the count of dots, not of pages: one picture has a page but no dot. In the last
  // case four entries shrink to two pages.
  it.each([
    ['one picture', [picture(1)], 0],
    ['three pictures', [picture(1), picture(2), picture(3)], 3],
    ['entries without a path, which it skips', [picture(1), { credits: 'no path' }, null, picture(3)], 2],
  ])('draws the dots of %s', (_label, images, dots) => {
    render(<PreviewGallery images={images} />);
    // The row is there even for one picture, where it holds no dots.
    expect(screen.getByTestId('PreviewGallery.dots')).toBeTruthy();
    const drawn = screen.queryAllByTestId('PreviewGallery.dot');
    expect(drawn).toHaveLength(dots);
    // The first page is current at the start, so three pictures give '1', '0.2', '0.2'. With no
    // dots the check is skipped, as `Array(-1)` would throw.
    if (dots) expect(drawn.map((dot) => getComputedStyle(dot).opacity)).toEqual(['1', ...Array(dots - 1).fill('0.2')]);
  });

  it('draws no pages and no dots for no pictures', () => {
    render(<PreviewGallery images={[]} />);
    expect(screen.queryByTestId('PreviewGallery.dots')).toBeNull();
    expect(screen.queryByTestId('ImagePager')).toBeNull();
  });
});

describe('PlaceInfo', () => {
  // The first case is both featured and from Foursquare, to show that the verified mark wins. The
  // other two have an empty city and a missing category, so no ' - ' may appear.
  it.each([
    ['featured, of the outside directory', { isFeatured: true, serviceName: 'foursquare', category: 'Café', city: 'Vienna' }, 'verified', 'Café - Vienna'],
    ['of the outside directory', { serviceName: 'foursquare', category: 'Café', city: '' }, 'foursquare', 'Café'],
    ['own, not featured', { serviceName: 'lm', city: 'Vienna' }, null, 'Vienna'],
  ])('a place %s', (_label, data, mark, kind) => {
    render(<PlaceInfo data={{ name: 'Somewhere', ...data }} />);
    expect(screen.getByTestId('PlaceInfo.kind').textContent).toBe(kind);
    expect(screen.queryByTestId('PlaceInfo.mark.verified') !== null).toBe(mark === 'verified');
    expect(screen.queryByTestId('PlaceInfo.mark.foursquare') !== null).toBe(mark === 'foursquare');
  });
});

describe('PlaceToursCarousel', () => {
  const tour = (id: number, country?: string) => ({ id, title: `Tour ${id}`, image: `public/tours/${id}/cover.png`, country });

  it('shows one tour alone and several in a carousel, with flags only for known countries', () => {
    const { rerender } = render(<PlaceToursCarousel tours={[tour(101, 'AT')]} />);
    expect(screen.queryByTestId('PlaceToursCarousel')).toBeNull();
    expect(screen.getAllByTestId('PlaceToursCarousel.flag')).toHaveLength(1);
    // Three cards but one flag: 'at' is known in lower case as 'AT' was above, 'xx' has no picture
    // and the last tour names no country.
    rerender(<PlaceToursCarousel tours={[tour(101, 'at'), tour(102, 'xx'), tour(103)]} />);
    expect(screen.getByTestId('PlaceToursCarousel')).toBeTruthy();
    expect(screen.getAllByTestId(/^PlaceToursCarousel\.card\./)).toHaveLength(3);
    expect(screen.getAllByTestId('PlaceToursCarousel.flag')).toHaveLength(1);
  });

  it('pushes a new tour preview for the tapped card', () => {
    const navigation = { dispatch: vi.fn() };
    render(<PlaceToursCarousel tours={[tour(101), tour(102)]} navigation={navigation} />);
    fireEvent.click(screen.getByTestId('PlaceToursCarousel.card.102'));
    // Comparing the whole list of calls shows that one tap dispatches once, and the 'PUSH' type
    // that it opens a new screen where a navigate could reuse an open one.
    expect(navigation.dispatch.mock.calls).toEqual([[{ type: 'PUSH', payload: { name: 'TourPreview', params: { bundleId: 102 } } }]]);
  });
});

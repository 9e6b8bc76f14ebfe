/*
 * Renders the card with sample places and checks which buttons and marks it shows for the
 * connection and the place's own flags, and that its picture and title open the place. The planner
 * set is built by `placesInPlannersOf`, so the card's lookup is tested against the real form of
 * the ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { icons } from '../common/assets/icons';
import { PlaceCard } from './PlaceCard';
import { placesInPlannersOf } from './NearbyPlacesSection';
import type { PlacesListEntry } from '../planner/LMPlacesList';

// The stub stays a class with `openModal`, so a ref to it still offers the method the card calls,
// and it is exported both by name and as default to serve either import.
vi.mock('../planner/AddToAgendaModal', async () => {
  const { Component } = await import('react');
  class AddToAgendaModal extends Component {
    openModal() {}
    render() {
      return null;
    }
  }
  return { AddToAgendaModal, default: AddToAgendaModal };
});

const place = (patch: Partial<PlacesListEntry>): PlacesListEntry =>
  ({ id: 5, name: 'Café Central', category: 'Café', city: 'Vienna', serviceName: 'lm', allowOffline: true, isPictureLoading: false, ...patch }) as PlacesListEntry;

const card = (item: PlacesListEntry, isOnline: boolean, placesInPlanners: Set<string> | null = null) =>
  render(<PlaceCard item={item} openPlace={vi.fn()} isOnline={isOnline} placesInPlanners={placesInPlanners} />);

describe('PlaceCard', () => {
  // The planner button needs both flags, while sharing follows the connection alone: the second
  // row expects a share button without a planner button.
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])('online %s, allowOffline %s: planner button %s; share only online', (isOnline, allowOffline, planner) => {
    card(place({ allowOffline }), isOnline);
    expect(screen.queryByTestId('PlaceCard.planner') !== null).toBe(planner);
    expect(screen.queryByTestId('PlaceCard.share') !== null).toBe(isOnline);
  });

  // The first row meets the conditions of both marks, which shows that being featured wins.
  it.each([
    [{ isFeatured: true, serviceName: 'foursquare' }, 'PlaceCard.verified'],
    [{ isFeatured: false, serviceName: 'foursquare' }, 'PlaceCard.fsq'],
    [{ isFeatured: false, serviceName: 'lm' }, null],
  ])('%j shows the mark %s alone', (patch, mark) => {
    card(place(patch), true);
    const shown = ['PlaceCard.verified', 'PlaceCard.fsq'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(mark ? [mark] : []);
  });

  it('marks a place that is in a planner, and opens the place from picture and title', () => {
    const openPlace = vi.fn();
    const item = place({});
    // The item's id is the number 5 and the set holds the text '5', so the saved icon depends on
    // the card's lookup by text.
    render(<PlaceCard item={item} openPlace={openPlace} isOnline placesInPlanners={placesInPlannersOf([{ places: [{ id: 5 }] }], true)} />);
    expect(screen.getByTestId('PlaceCard.planner').innerHTML).toContain(icons.plannerSaved.uri);
    fireEvent.click(screen.getByTestId('PlaceCard.picture'));
    fireEvent.click(screen.getByTestId('PlaceCard.title'));
    expect(openPlace.mock.calls).toEqual([[item], [item]]);
  });

  it('has no planner set for a guest', () => {
    expect(placesInPlannersOf([{ places: [{ id: 5 }] }], false)).toBeNull();
  });
});

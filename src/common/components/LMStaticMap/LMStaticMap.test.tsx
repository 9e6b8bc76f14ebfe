import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import { linking } from '../../../platform/linking';
import { setPlatform } from '../../../platform/device';
import { settings } from '../../../platform/settings';
import { LMStaticMap } from './LMStaticMap';
import { registerStoredContentLookups } from '../offlineLookups';
import { getOfflinePath } from '../../../offline/files/filePaths';
import { isImageStored } from '../../../offline/repositories/fileRepositories';
import { isPlaceStored } from '../../../offline/repositories/storedPlaceLookup';

vi.mock('../../../core/navigation/navigationService', () => ({ dispatchNavigateToScreen: vi.fn() }));
vi.mock('../offlineLookups', async (original) => ({
  ...(await original<typeof import('../offlineLookups')>()),
  isPlaceStored: (id: unknown) => id === 7,
}));

// The app registers the offline store's lookups at start.
registerStoredContentLookups({ isImageStored, isPlaceStored, getOfflinePath });

const picture = () => screen.getByTestId('LMStaticMap.picture').querySelector('img')?.getAttribute('src');

afterEach(() => {
  vi.mocked(dispatchNavigateToScreen).mockClear();
  vi.restoreAllMocks();
  setPlatform('android');
});

describe('LMStaticMap', () => {
  it('asks for the street picture with the longitude first', () => {
    render(<LMStaticMap lat={48.2} long={16.37} isOnlineMode />);
    expect(picture()).toBe(
      `${settings.STATIC_MAP_BASE}/styles/v1/mapbox/streets-v10/static/16.37,48.2,15,0,0/343x240@2x?attribution=false&logo=false&access_token=${settings.MAPBOX_API_KEY}`,
    );
  });

  it.each([
    ['a stored place shows its stored picture', 7, `${window.location.origin}/documents/files/places/7/map.png`],
    ['a place of the outside directory always the remote one', '4bf58dd8d48988d181941735', 'static/'],
    ['an own place that is not stored the remote one', 8, 'static/'],
  ])('%s', (_label, placeId, expected) => {
    render(<LMStaticMap lat={1} long={2} placeId={placeId} mapImage="files/places/7/map.png" isOnlineMode={false} />);
    expect(picture()).toContain(expected);
  });

  it('opens the place map in online mode with its directions step, and does nothing offline', () => {
    const view = render(<LMStaticMap lat={48.2} long={16.37} showDirectionButton isOnlineMode={false} />);
    fireEvent.click(screen.getByTestId('LMStaticMap'));
    expect(dispatchNavigateToScreen).not.toHaveBeenCalled();
    view.rerender(<LMStaticMap lat={48.2} long={16.37} showDirectionButton isOnlineMode />);
    fireEvent.click(screen.getByTestId('LMStaticMap'));
    expect(dispatchNavigateToScreen).toHaveBeenCalledWith('LMPlaceMap', {
      lat: 48.2,
      long: 16.37,
      showDirectionButton: true,
      onDirectionPress: expect.any(Function),
    });
  });

  it.each([
    ['android', 'https://maps.google.com/maps?daddr=48.2,16.37'],
    ['ios', 'https://maps.apple.com/maps?daddr=48.2,16.37'],
  ] as const)('opens directions on %s with the latitude first, and only directions', (platform, address) => {
    setPlatform(platform);
    const open = vi.spyOn(linking, 'openURL').mockResolvedValue();
    render(<LMStaticMap lat={48.2} long={16.37} showDirectionButton isOnlineMode />);
    fireEvent.click(screen.getByTestId('LMDirectionsButton'));
    expect(open).toHaveBeenCalledWith(address);
    expect(dispatchNavigateToScreen).not.toHaveBeenCalled();
  });

  it('shows no directions button unless asked', () => {
    render(<LMStaticMap lat={48.2} long={16.37} isOnlineMode />);
    expect(screen.queryByTestId('LMDirectionsButton')).toBeNull();
  });
});

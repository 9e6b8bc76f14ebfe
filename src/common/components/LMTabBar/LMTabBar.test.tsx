/*
 * Renders the bar inside a recording redux store and a fixed safe-area inset, with the stock tab
 * bar replaced by a stub that collects the properties it is given. The tests then work from both
 * ends: they call the collected navigation as the stock bar would and read the recorded actions,
 * or they click, focus and measure what was drawn. The platform is shared module state, so it is
 * set before each render and put back afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import * as navigationService from '../../../core/navigation/navigationService';
import { setPlatform, type PlatformName } from '../../../platform/device';
import { keyboard } from '../../../platform/keyboard';
import { createRecordingStore } from '../../../../test/recordingStore';
import { HOME_SCREEN } from '../../../home/actionTypes';
import { setActiveTab } from '../../../home/homeActions';
import { LMTabBar } from '.';

/**
 * Created with vi.hoisted because vi.mock is moved above the imports, and the stub in its factory
 * refers to this array.
 */
const stockBar = vi.hoisted(() => ({ props: [] as unknown[] }));

// The stock bar is the navigator kit's; here only what it is handed counts.
vi.mock('@react-navigation/bottom-tabs', () => ({
  BottomTabBar: (props: unknown) => {
    stockBar.props.push(props);
    return <Text testID="stockBar">tabs</Text>;
  },
}));

const routes = [{ key: 'home-1', name: 'Home' }, { key: 'map-1', name: 'Map' }, { key: 'hidden-1', name: 'HiddenTab' }];
/**
 * Plays the navigator's answer to an event: a press on "hidden-1" comes back as prevented, any
 * other target as accepted.
 */
const emit = vi.fn((event: { target?: string }) => ({ defaultPrevented: event.target === 'hidden-1' }));
const tabProps = { state: { index: 0, routes }, descriptors: {}, navigation: { emit }, insets: {} } as unknown as BottomTabBarProps;
let recording = createRecordingStore();

/**
 * The platform must be set before rendering, because the bar decides in its mount effect whether
 * to listen to the keyboard. A new store for each render keeps actions from earlier renders out of
 * the counts.
 */
function renderBar(platform: PlatformName, bottomInset = 0) {
  setPlatform(platform);
  recording = createRecordingStore();
  return render(
    <Provider store={recording.store}>
      <SafeAreaInsetsContext.Provider value={{ top: 0, bottom: bottomInset, left: 0, right: 0 }}>
        <LMTabBar {...tabProps} tabPressAction={(activeTabIndex) => setActiveTab({ activeTabIndex })} />
      </SafeAreaInsetsContext.Provider>
    </Provider>,
  );
}

afterEach(() => {
  vi.restoreAllMocks();
  // Emptied in place, since the stub keeps pushing to this same array.
  stockBar.props.length = 0;
  setPlatform('android');
  // The keyboard test appends its inputs straight to the body, outside the rendered tree, so
  // unmounting the bar would leave them behind.
  document.body.querySelectorAll('input').forEach((input) => input.remove());
});

describe('LMTabBar', () => {
  it('hands the navigator\'s properties to the stock tab bar, its navigation reporting each press', () => {
    renderBar('android');
    const props = stockBar.props.at(-1) as BottomTabBarProps;
    // Identity holds for the descriptors because no tabNameKeys are passed; with them, the bar
    // would build a new object.
    expect(props.state).toBe(tabProps.state);
    expect(props.descriptors).toBe(tabProps.descriptors);
    const event = { type: 'tabPress', target: 'map-1', canPreventDefault: true } as const;
    expect(props.navigation.emit(event)).toEqual({ defaultPrevented: false });
    expect(emit).toHaveBeenLastCalledWith(event);
    // The slot under the scan button refuses its press: it never becomes the active tab.
    props.navigation.emit({ type: 'tabPress', target: 'hidden-1', canPreventDefault: true });
    // A long press is accepted by the navigator too, but only "tabPress" events are reported. Of
    // the three events just one action remains: "map-1" is the second route, so its index is 1.
    props.navigation.emit({ type: 'tabLongPress', target: 'home-1' });
    const reported = recording.actions.filter((action) => action.type === HOME_SCREEN.SET_ACTIVE_TAB);
    expect(reported).toEqual([{ type: HOME_SCREEN.SET_ACTIVE_TAB, data: { activeTabIndex: 1 } }]);
    expect(recording.store.getState().homeReducer.activeTabIndex).toBe(1);
  });

  it.each([
    ['android', 'ScanQRCode'],
    ['ios', 'RawCamera'],
  ] as const)('on %s the scan button opens %s without params', (platform, route) => {
    // The replacement stops the real navigation call, so only the route name and the absence of a
    // second argument are checked.
    const navigate = vi.spyOn(navigationService, 'dispatchNavigateToScreen').mockImplementation(() => undefined);
    renderBar(platform);
    fireEvent.click(screen.getByTestId('tabBar.scan'));
    expect(navigate.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['android', false],
    ['ios', true],
  ] as const)('on %s, while a text field has the keyboard, the bar is drawn: %s', (platform, drawnWithKeyboard) => {
    renderBar(platform);
    const field = document.body.appendChild(document.createElement('input'));
    const checkbox = document.body.appendChild(Object.assign(document.createElement('input'), { type: 'checkbox' }));
    // A checkbox takes the focus without needing a keyboard, so the bar must stay on both
    // platforms.
    act(() => void fireEvent.focusIn(checkbox));
    expect(screen.queryByTestId('tabBar')).not.toBeNull();
    act(() => void fireEvent.focusIn(field));
    // On Android the bar renders nothing at all while the keyboard is up, so the scan button goes
    // with it. On iOS no listener was added and both stay.
    expect(screen.queryByTestId('tabBar') !== null).toBe(drawnWithKeyboard);
    expect(screen.queryByTestId('tabBar.scan') !== null).toBe(drawnWithKeyboard);
    act(() => void fireEvent.focusOut(field));
    expect(screen.queryByTestId('tabBar')).not.toBeNull();
  });

  it('listens to the keyboard on Android only, from mount to unmount', () => {
    const added = vi.spyOn(keyboard, 'addListener');
    renderBar('ios').unmount();
    expect(added).not.toHaveBeenCalled();
    const view = renderBar('android');
    expect(added.mock.calls.map(([event]) => event)).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    // These are the very subscriptions the bar holds, so the spies have to be in place before the
    // unmount whose cleanup calls them.
    const removals = added.mock.results.map((result) => vi.spyOn(result.value as { remove(): void }, 'remove'));
    view.unmount();
    removals.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  });

  // An inset of 34 gives a filler 34px high; an inset of 0 must draw no filler element, not one of
  // zero height.
  it.each([
    [34, 34],
    [0, null],
  ])('a bottom inset of %d is filled white under the bar: %s', (inset, fillerHeight) => {
    renderBar('ios', inset);
    const filler = screen.queryByTestId('tabBar.inset');
    if (fillerHeight === null) {
      expect(filler).toBeNull();
      return;
    }
    expect(filler).not.toBeNull();
    const style = window.getComputedStyle(filler as HTMLElement);
    expect(style.height).toBe(`${fillerHeight}px`);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
  });
});

/*
 * Checks that showing a second place while the preview is open changes the place and adds no
 * screen. A real stack is mounted in a container whose ref is handed to the navigation service, so
 * `show` can move it from outside the React tree. The outcome is then read in two places: the
 * routes from the navigation state, the place from the store's slice.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createRecordingStore } from '../../test/recordingStore';
import { getTopLevelNavigatorRef, setTopLevelNavigatorRef } from '../core/navigation/navigationService';
import { createNavigatorWithPlugins } from '../core/navigation/navigationHelpers';
import { createCardStackNavigator } from '../core/navigation/navigators';
import { navigateOnce, pluginGetConfigForRouteName, pluginGetNavigatorConfig } from '../core/navigation/navigatorPlugins';
import { toNavigationTree } from '../core/navigation/navigationState';
import { setAppIsOnlineMode } from '../core/app/appActions';
import { show } from './placePreviewActions';

/**
 * One body serves both routes, since the test looks at the stack and not at what a screen draws.
 */
function Named() {
  return <Text>{useRoute().name}</Text>;
}

// The stack the online and offline stacks are made of, with the same plugins.
const Stack = createNavigatorWithPlugins(
  createCardStackNavigator,
  { Home: { screen: Named }, PlacePreview: { screen: Named } },
  { initialRouteName: 'Home', screenOptions: { headerShown: false, animation: 'none' } },
  [pluginGetConfigForRouteName, pluginGetNavigatorConfig, navigateOnce],
);

// The navigation service keeps the ref outside React, so it is cleared to keep a later test from
// reaching this stack.
afterEach(() => setTopLevelNavigatorRef(null));

describe('show', () => {
  it('opens no second screen for a second place while the preview is on top', async () => {
    const { store, dispatch } = createRecordingStore();
    // Offline mode: the places are not requested, only shown.
    dispatch(setAppIsOnlineMode(false));
    render(
      <NavigationContainer ref={setTopLevelNavigatorRef} documentTitle={{ enabled: false }}>
        <Stack />
      </NavigationContainer>,
    );
    // Awaiting inside `act` lets the navigation and its render finish, so the second `show` really
    // finds the preview on top.
    await act(async () => {
      await dispatch(show({ id: 1, name: 'Belvedere Palace' }));
    });
    await act(async () => {
      await dispatch(show({ id: 2, name: "St. Stephen's Cathedral" }));
    });
    const stack = toNavigationTree(getTopLevelNavigatorRef()?.getRootState());
    expect(stack?.routes.map((route) => route.routeName)).toEqual(['Home', 'PlacePreview']);
    // The route is given no parameters, so the slice is what tells the open screen which place to
    // draw.
    expect(store.getState().placePreviewReducer.placeData).toEqual({ id: 2, name: "St. Stephen's Cathedral" });
  });
});

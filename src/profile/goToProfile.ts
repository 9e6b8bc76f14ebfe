import { StackActions, type NavigationAction } from '@react-navigation/native';

/**
 * Back to the profile tab: every screen above `Main` closes and `Main` shows its profile tab. From a tab
 * the action rises to the stack that holds `Main`.
 */
export function goToProfile(navigation: { dispatch(action: NavigationAction): void }): void {
  navigation.dispatch(StackActions.popTo('Main', { screen: 'Profile' }));
}

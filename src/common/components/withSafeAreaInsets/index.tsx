import type { ComponentType } from 'react';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

export interface SafeAreaInsetsProps {
  safeAreaInsets: EdgeInsets;
}

/**
 * Hands `Component` the window's current safe-area insets as `safeAreaInsets`, drawing it again when they
 * change. The root component provides them around the whole app.
 */
export function withSafeAreaInsets<P extends SafeAreaInsetsProps>(Component: ComponentType<P>) {
  function WithSafeAreaInsets(props: Omit<P, keyof SafeAreaInsetsProps>) {
    const safeAreaInsets = useSafeAreaInsets();
    return <Component {...(props as P)} safeAreaInsets={safeAreaInsets} />;
  }
  WithSafeAreaInsets.displayName = `withSafeAreaInsets(${Component.displayName || Component.name || 'Component'})`;
  return WithSafeAreaInsets;
}

export default withSafeAreaInsets;

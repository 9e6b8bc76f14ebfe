/*
 * Makes a simple component for a route name and remembers it in a module-level map, so a name
 * yields the same component however often it is asked for.
 */
import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';
import { LMText } from '../../common/components/LMText';
import { fonts } from '../../common/assets/fonts';

const cache = new Map<string, FunctionComponent>();

/** A route whose screen is not built yet: it shows its route name, under the test id "placeholder.<route>". */
export function placeholderScreen(routeName: string): FunctionComponent {
  // React takes a new function for a different component and would unmount the old screen, losing
  // its state, so the identity per name has to hold.
  const existing = cache.get(routeName);
  if (existing) return existing;
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder.${routeName}`}>
        <LMText style={styles.name}>{routeName}</LMText>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  cache.set(routeName, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  name: { fontSize: 18, color: '#333', fontFamily: fonts.bold },
});

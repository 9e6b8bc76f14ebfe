import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { HomeView } from './HomeView';

/** The home tab: the screen with the navigator's focus and the window's safe-area top. */
export function Home() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { top } = useSafeAreaInsets();
  return <HomeView navigation={navigation} isFocused={isFocused} safeAreaTop={top} />;
}

export default Home;

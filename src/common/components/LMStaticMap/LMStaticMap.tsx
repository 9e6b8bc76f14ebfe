import { Image, Pressable, StyleSheet, View } from 'react-native';
import { dispatchNavigateToScreen } from '../../../core/navigation/navigationService';
import { device } from '../../../platform/device';
import { linking } from '../../../platform/linking';
import { settings } from '../../../platform/settings';
import { icons } from '../../assets/icons';
import { LMDirectionsButton } from '../LMDirectionsButton';
import { getOfflinePath, isPlaceStored } from '../offlineLookups';

export interface LMStaticMapProps {
  long: number;
  lat: number;
  showDirectionButton?: boolean;
  /** The stored map picture of the place, relative to the documents directory. */
  mapImage?: string | null;
  placeId?: number | string;
  isOnlineMode: boolean;
}

const APPLE_MAPS = 'https://maps.apple.com';
const GOOGLE_MAPS = 'https://maps.google.com';

/** The street-style static picture of the map around a point, longitude first. */
export function getStaticMapURL(lat: number, long: number): string {
  return (
    `${settings.STATIC_MAP_BASE}/styles/v1/mapbox/streets-v10/static/${long},${lat}` +
    `,15,0,0/343x240@2x?attribution=false&logo=false&access_token=${settings.MAPBOX_API_KEY}`
  );
}

/** The platform's maps page with a route to the point, latitude first. */
export function getDirectionsURL(lat: number, long: number): string {
  return `${device.getPlatform() === 'ios' ? APPLE_MAPS : GOOGLE_MAPS}/maps?daddr=${lat},${long}`;
}

export function staticMapPicture({ placeId, mapImage, lat, long }: Pick<LMStaticMapProps, 'placeId' | 'mapImage' | 'lat' | 'long'>): string {
  return placeId !== undefined && isPlaceStored(placeId) ? getOfflinePath(mapImage ?? '') : getStaticMapURL(lat, long);
}

/** The map picture of a place with its pin; a tap opens the full map in online mode. */
export function LMStaticMap({ long, lat, showDirectionButton = false, mapImage, placeId, isOnlineMode }: LMStaticMapProps) {
  const openDirections = () => {
    // A maps page that cannot be opened is not worth a notice: the visitor sees nothing happen.
    linking.openURL(getDirectionsURL(lat, long)).catch((error: unknown) => console.log(error));
  };
  const openMap = () => {
    if (!isOnlineMode) return;
    dispatchNavigateToScreen('LMPlaceMap', { lat, long, showDirectionButton, onDirectionPress: openDirections });
  };
  return (
    <Pressable testID="LMStaticMap" onPress={openMap} style={styles.container}>
      <Image testID="LMStaticMap.picture" source={{ uri: staticMapPicture({ placeId, mapImage, lat, long }) }} style={styles.picture} />
      <View pointerEvents="none" style={styles.pinBox}>
        <Image source={icons.locationIndicator} style={styles.pin} resizeMode="contain" />
      </View>
      {showDirectionButton ? <LMDirectionsButton onPress={openDirections} buttonStyle={styles.directions} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: 240 },
  picture: { width: '100%', height: 240, backgroundColor: 'rgb(246,246,244)' },
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pin: { width: 25, height: 25 },
  directions: { position: 'absolute', top: 12, right: 12, backgroundColor: '#fff', zIndex: 1 },
});

/*
 * Shows a tour's spots as a scrolling list whose rows open a spot's preview screen. The component
 * passes the visitor's position and each spot through spotDistanceText, which decides whether a
 * row gets a distance line at all. Nothing is held in state: position, spots and insets arrive as
 * props, so a new position reaches the rows by rendering again.
 */
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { icons } from '../../common/assets/icons';
import { fonts } from '../../common/assets/fonts';
import { getDistanceFromLatLonInKm, latLongAreNumbers } from '../../common/geoHelpers';
import { LMText } from '../../common/components/LMText';
import { withSafeAreaInsets, type SafeAreaInsetsProps } from '../../common/components/withSafeAreaInsets';
import { dispatchNavigateToScreen } from '../../core/navigation/navigationService';
import { getImagePathByDb } from '../../offline/files/filePaths';
import type { PlayerSpot } from '../mediaNavigationReducer';
import { getContentOffset } from './layout';

export interface SpotsListTabProps extends SafeAreaInsetsProps {
  /** The visitor's position; members missing while none is known. */
  location: { latitude?: number; longitude?: number };
  /**
   * Array order matters: it sets both the row order and the index a press sends to the preview
   * screen, so sorting or filtering here changes which number is sent.
   */
  tourSpots: PlayerSpot[];
}

const DEFAULT_PICTURE = 'files/default/place.png';

/**
 * "Distance: 1.3 km" from the visitor to the spot's trigger point, or null while either position is
 * unknown: a missing position would otherwise read "Distance: NaN km".
 */
export function spotDistanceText(location: SpotsListTabProps['location'], spot: PlayerSpot): string | null {
  const point = spot.geotrigger;
  // Optional chaining lets a spot without a trigger point reach the check as two undefined values.
  // Both pairs have to pass before the next line, whose non-null assertions rely on this return.
  if (!latLongAreNumbers(location.latitude, location.longitude) || !latLongAreNumbers(point?.latitude, point?.longitude)) return null;
  const km = getDistanceFromLatLonInKm(location.latitude!, location.longitude!, point!.latitude!, point!.longitude!);
  // Rounds to one decimal, so 1.26 km reads "1.3 km" and 0.04 km reads "0.0 km".
  return `Distance: ${km.toFixed(1)} km`;
}

/** The tour's spots in order, each with its picture, distance and title; a press opens the spot. */
export function SpotsListTab({ location, tourSpots, safeAreaInsets }: SpotsListTabProps) {
  return (
    <View style={[styles.container, { marginTop: getContentOffset(safeAreaInsets.top) + 32 }]}>
      <LMText i18n="TOUR_SPOTS" style={styles.title} />
      <FlatList
        data={tourSpots}
        keyExtractor={(spot) => String(spot.object_id)}
        renderItem={({ item, index }) => {
          // Worked out while the row renders, from the location this closure captured. A
          // renderItem kept stable across renders would leave old distances on screen.
          const distance = spotDistanceText(location, item);
          // With || an empty path falls back to the default picture just as a missing image list
          // does.
          const picture = item.ObjectImages?.[0]?.path || DEFAULT_PICTURE;
          return (
            <Pressable
              testID={`SpotsListTab.row.${index}`}
              accessibilityRole="button"
              onPress={() => dispatchNavigateToScreen('TourSpotPreview', { index })}
              style={styles.row}
            >
              <Image source={{ uri: getImagePathByDb(picture) }} style={styles.picture} />
              <View style={styles.texts}>
                {distance !== null && (
                  <View style={styles.distance}>
                    <Image source={icons.distance} style={styles.distanceIcon} resizeMode="contain" />
                    <LMText testID={`SpotsListTab.distance.${index}`} style={styles.distanceText}>
                      {distance}
                    </LMText>
                  </View>
                )}
                <LMText style={styles.spotTitle} numberOfLines={2}>
                  {item.title}
                </LMText>
              </View>
              <Image source={icons.goToArrow} style={styles.arrow} resizeMode="contain" />
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * The bare component reads safeAreaInsets.top, so whoever renders the named export has to pass the
 * insets.
 */
export default withSafeAreaInsets(SpotsListTab);

const styles = StyleSheet.create({
  container: { flex: 1, paddingHorizontal: 16, backgroundColor: 'white' },
  title: { fontFamily: fonts.bold, fontSize: 22, color: '#333', marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: '#eee' },
  picture: { width: 76, height: 76, borderRadius: 4, backgroundColor: '#eee' },
  texts: { flex: 1, marginHorizontal: 12 },
  distance: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  distanceIcon: { width: 16, height: 16, marginRight: 4 },
  distanceText: { fontSize: 13, color: '#898989' },
  spotTitle: { fontFamily: fonts.bold, fontSize: 16, color: '#333' },
  arrow: { width: 28, height: 28 },
});

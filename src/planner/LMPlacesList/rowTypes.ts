import type { ImageSourcePropType, ImageStyle, StyleProp, TextStyle, ViewStyle, LayoutChangeEvent } from 'react-native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ShareIconColor } from '../../common/components/LMShare';
import type { PictureRef } from '../../common/imageSources';
import type { PlaceId, PlacesListEntry } from './placesListState';

/** Style overrides a caller hands to every row. */
export interface PlacesListCustomStyles {
  featuredItem?: StyleProp<ViewStyle>;
  featuredInfos?: StyleProp<ViewStyle>;
  featuredPlaceImage?: StyleProp<ImageStyle>;
  itemRow?: StyleProp<ViewStyle>;
  shareBtn?: StyleProp<ImageStyle>;
  shareIcon?: StyleProp<ImageStyle>;
  shareWrapper?: StyleProp<ViewStyle>;
  title?: StyleProp<TextStyle>;
}

/** What the list hands each row. */
export interface PlaceRowProps {
  item: PlacesListEntry;
  openPlace: (place: PlacesListEntry) => void;
  horizontal: boolean;
  numberOfTitleLines?: number;
  icon?: ImageSourcePropType;
  customStyles?: PlacesListCustomStyles;
  shareIconColor?: ShareIconColor;
  isOnline: boolean;
  isAgenda?: boolean;
  navigation?: NavigationProp<ParamListBase>;
  /** The ids of every place in the visitor's planners, as text; null when signed out. */
  placesInPlanners: ReadonlySet<PlaceId> | null;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** Given to rows a caller draws itself. */
  thumbnail?: PictureRef;
  /** `ListRow` only: the confirmed removal of the place from a planner. */
  onAgenda?: (place: PlacesListEntry) => void;
}

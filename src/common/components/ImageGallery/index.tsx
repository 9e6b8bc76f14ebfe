import { StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { LMImagesWithCredits, type ImageRecord } from '../LMImagesWithCredits';

export interface ImageGalleryParams {
  images?: readonly ImageRecord[];
  /** Index of the picture to open at. */
  selectedImage?: number;
  description?: string;
}

export interface ImageGalleryProps {
  route: RouteProp<ParamListBase, string>;
  navigation: { goBack(): void };
}

const NO_IMAGES: readonly ImageRecord[] = [];

/** The gallery route: the viewer in a layer over every other view; closing it goes back. */
export function ImageGallery({ route, navigation }: ImageGalleryProps) {
  const { images = NO_IMAGES, selectedImage, description } = (route.params ?? {}) as ImageGalleryParams;
  return (
    <View testID="ImageGallery" style={styles.layer}>
      <LMImagesWithCredits images={images} description={description} initialPage={selectedImage} onClose={() => navigation.goBack()} />
    </View>
  );
}

export default ImageGallery;

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', elevation: 6, zIndex: 253 },
});

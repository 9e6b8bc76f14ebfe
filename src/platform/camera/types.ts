import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its text. */
export interface CodeRead {
  data: string;
}

/** Why the camera gives no picture: refused by the visitor, or none there (or no camera support at all). */
export type CameraFailure = 'CAMERA_DENIED' | 'CAMERA_UNAVAILABLE';

export interface CameraViewProps {
  style?: StyleProp<ViewStyle>;
  /** Called for every frame in which a code is read, with the code's text. */
  onRead(read: CodeRead): void;
  /** Called once when the camera cannot be used. */
  onError?(failure: CameraFailure): void;
  testID?: string;
}

export interface CameraService {
  /** The live camera picture, without sound, reading codes from its frames while it is mounted. */
  CameraView: ComponentType<CameraViewProps>;
}

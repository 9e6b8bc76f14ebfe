/*
 * Draws the scanner screen from two sources: the check's state in the store and a local flag for a
 * camera that reports an error. Reads go from the camera view to the handler of useScannerReads,
 * and their outcome comes back as isChecking and err, which choose the loading cover, the frame
 * picture and the error text. The layer follows the camera in the tree, so it is drawn over the
 * picture.
 */
import { useCallback, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store/types';
import { LMLoadableView } from '../common/components/LMLoadableView';
import { LMText } from '../common/components/LMText';
import { fonts } from '../common/assets/fonts';
import { CameraView } from '../platform/camera';
import { translate } from '../i18n';
import { qrScannerPictures } from './assets';
import { CancelButton } from './CancelButton';
import { GENERIC_ERROR } from './QRCodeActions';
import { useScannerReads } from './useScannerReads';

export interface ScannerProps {
  navigation: { goBack(): void };
}

/** The scanner: the camera with the aiming frame, the caption and, after a failed check, its error text. */
export function QRCode({ navigation }: ScannerProps) {
  const { isChecking, err } = useSelector((state: RootState) => state.qrCodeReducer);
  const onRead = useScannerReads();
  // A camera that is refused or missing gives no reads; the generic error text says so.
  const [cameraFailed, setCameraFailed] = useState(false);
  // Nothing sets the flag back to false, so a camera failure lasts until this screen unmounts; a
  // reset of the store clears only err.
  const onCameraError = useCallback(() => setCameraFailed(true), []);
  const { width, height } = useWindowDimensions();
  // The key of a failed check wins over the camera's generic one, which fills in only while err is
  // null.
  const error = err ?? (cameraFailed ? GENERIC_ERROR : null);
  // 70% of the window width, capped at 1.2 times the picture's declared 250: a 360 wide window
  // gives 252, a 500 wide one stops at 300 instead of 350.
  const frameSize = Math.min(width * 0.7, qrScannerPictures.scanOverlay.width * 1.2);
  return (
    <LMLoadableView loading={isChecking} style={styles.screen} testID="qrScanner">
      <CameraView style={StyleSheet.absoluteFill} onRead={onRead} onError={onCameraError} testID="qrScanner.camera" />
      <View style={[styles.layer, { width, height, paddingTop: width / 4 }]}>
        <Image
          testID={error ? 'qrScanner.overlayError' : 'qrScanner.overlay'}
          source={error ? qrScannerPictures.scanOverlayError : qrScannerPictures.scanOverlay}
          style={{ width: frameSize, height: frameSize }}
        />
        <Image source={qrScannerPictures.scanImage} style={styles.scanIcon} />
        <LMText i18n="QR_CODE_SCAN" style={styles.caption} />
        {error ? (
          <LMText testID="qrScanner.error" style={styles.error}>
            {translate(error)}
          </LMText>
        ) : null}
        <CancelButton onPress={() => navigation.goBack()} />
      </View>
    </LMLoadableView>
  );
}

export default QRCode;

/**
 * Must stay above styles, which spreads it while the module loads; declared later, it would throw
 * on that read.
 */
export const textShadow = { textShadowColor: 'rgba(0,0,0,0.75)', textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 4 } as const;

const styles = StyleSheet.create({
  screen: { backgroundColor: '#000' },
  // A light veil and soft shadows keep the white texts readable over a bright camera picture.
  layer: { position: 'absolute', top: 0, left: 0, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  scanIcon: { width: 30, height: 30, marginTop: 30 },
  caption: { color: '#fff', fontSize: 18, fontFamily: fonts.bold, marginTop: 10, ...textShadow },
  error: { position: 'absolute', bottom: 40, left: 20, right: 20, color: '#fff', fontSize: 18, lineHeight: 18 * 1.3, textAlign: 'center', ...textShadow },
});

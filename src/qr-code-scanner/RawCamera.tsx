/*
 * Shows the camera with just a cancel button over it, using the same store slice and read handling
 * as the full scanner. A read goes to onRead, and the isChecking that follows raises the loading
 * cover. Only that field is selected, so a failed check's err does not reach this screen.
 */
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import type { RootState } from '../core/store/types';
import { LMLoadableView } from '../common/components/LMLoadableView';
import { CameraView } from '../platform/camera';
import { CancelButton } from './CancelButton';
import type { ScannerProps } from './QRCode';
import { useScannerReads } from './useScannerReads';

/** The scanner without its frame, caption and error text: the camera and the cancel button only. */
export function RawCamera({ navigation }: ScannerProps) {
  const isChecking = useSelector((state: RootState) => state.qrCodeReducer.isChecking);
  const onRead = useScannerReads();
  return (
    <LMLoadableView loading={isChecking} style={styles.screen} testID="rawCamera">
      <CameraView style={StyleSheet.absoluteFill} onRead={onRead} />
      <CancelButton onPress={() => navigation.goBack()} />
    </LMLoadableView>
  );
}

export default RawCamera;

const styles = StyleSheet.create({ screen: { backgroundColor: '#000' } });

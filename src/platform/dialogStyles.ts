import { StyleSheet } from 'react-native';

/** The look shared by the dialogs the platform layers draw above the app (alerts, the date dialog). */
export const dialogStyles = StyleSheet.create({
  overlay: {
    position: 'fixed' as 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100000,
  },
  box: { backgroundColor: '#fff', borderRadius: 4, padding: 24, width: '82%', maxWidth: 420 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  /** A label longer than the dialog is wide wraps inside it rather than running out past its edge. */
  button: { paddingVertical: 8, paddingHorizontal: 12, maxWidth: '100%' },
  buttonText: { color: '#009688', fontWeight: 'bold', fontSize: 14 },
});

import { StyleSheet, View } from 'react-native';

export const OVERLAY_COLOR = '#111111';
export const OVERLAY_OPACITY = 0.9;

/** The full-screen dark layer behind the main menu and the welcome screen. */
export function ModalOverlay() {
  return (
    <View
      pointerEvents="none"
      style={[StyleSheet.absoluteFill, styles.layer]}
      testID="modal-overlay"
    />
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: OVERLAY_COLOR, opacity: OVERLAY_OPACITY },
});

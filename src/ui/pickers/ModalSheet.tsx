import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../i18n';

export type ModalSheetProps = {
  visible: boolean;
  onCancel: () => void;
  /** The dialog's spoken name. */
  label?: string;
  children?: ReactNode;
};

/** A faded-in sheet docked to the bottom, over a dimmed screen that cancels when touched. */
export function ModalSheet({ visible, onCancel, label, children }: ModalSheetProps) {
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onCancel}
      aria-label={label}
    >
      {/* The panel comes first, so the focus that the sheet takes on opening lands on its first
          choice rather than on the dimmer behind it. */}
      <View style={styles.screen}>
        <View style={styles.panel} testID="modal-sheet-panel">
          {children}
        </View>
        <Pressable
          style={styles.dimmer}
          onPress={onCancel}
          accessibilityRole="button"
          accessibilityLabel={t('common.cancel')}
          testID="modal-sheet-dimmer"
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dimmer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.7)',
  },
  panel: {
    zIndex: 1,
    backgroundColor: '#FFFFFF',
    paddingLeft: 20,
    paddingRight: 20,
    paddingBottom: 20,
  },
});

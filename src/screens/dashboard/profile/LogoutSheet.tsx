import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { useBackClose } from '../../../components/useBackClose';
import { alarm, spacing, typeScale, veil } from '../../../components/theme';

export type LogoutSheetProps = { visible: boolean; onCancel: () => void; onConfirm: () => void };

/** The confirmation in front of the logout; the system back action closes it like "Cancel". */
export function LogoutSheet({ visible, onCancel, onConfirm }: LogoutSheetProps) {
  useBackClose(visible, onCancel);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      // Names the dialog in the browser; the phone reads the sheet's title.
      aria-label="Log out?"
    >
      <View style={styles.backdrop} testID="logout-sheet">
        <View style={styles.sheet}>
          <View style={styles.badge}>
            <Ionicons name="log-out-outline" size={26} color={palette.loss} />
          </View>
          <Text style={styles.title}>Log out?</Text>
          <Text style={styles.message}>Are you sure you want to log out of Talvik?</Text>
          <View style={styles.buttons}>
            <AppButton
              label="Cancel"
              onPress={onCancel}
              style={[styles.button, styles.cancel]}
              textStyle={[styles.buttonText, styles.cancelText]}
              activeOpacity={0.7}
            />
            <AppButton
              label="Log out"
              onPress={onConfirm}
              style={[styles.button, styles.confirm]}
              textStyle={[styles.buttonText, styles.confirmText]}
              activeOpacity={0.7}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: veil.black45,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sheet: {
    width: '86%',
    padding: spacing.xl + spacing.xxs,
    borderRadius: 22,
    backgroundColor: palette.white,
    alignItems: 'center',
  },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: alarm.soft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: spacing.mdPlus,
    fontSize: typeScale.title,
    fontWeight: '700',
    color: palette.textDark,
  },
  message: {
    marginTop: spacing.xsPlus,
    fontSize: typeScale.body,
    lineHeight: 20,
    color: palette.textLight,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    gap: spacing.smPlus,
    marginTop: spacing.xl,
    alignSelf: 'stretch',
  },
  button: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: palette.surface },
  confirm: { backgroundColor: palette.loss },
  buttonText: { fontSize: typeScale.field, fontWeight: '700' },
  cancelText: { color: palette.textDark },
  confirmText: { color: palette.white },
});

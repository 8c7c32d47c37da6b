// Where to pay: a QR code of the address (for scanning with another wallet), the address as
// selectable text, and a copy button. The QR code holds the address alone, nothing added.
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { InfoNotice } from '../../../components/InfoNotice';
import { palette } from '../../../components/palette';
import { payCardStyles } from './payCardStyles';
import { spacing, typeScale } from '../../../components/theme';
import { QrCode } from './QrCode';

export const QR_SIZE = 168;

// Tokens sent on another network, or other tokens, never reach the watch: they are lost.
export const NETWORK_WARNING =
  'Send only USDT (BEP20) to this address. Other tokens or networks are lost.';

export function AddressCard({ address, onCopy }: { address: string; onCopy: () => void }) {
  return (
    <View style={payCardStyles.card} testID="payment-address-card">
      <View
        style={styles.qr}
        testID="payment-qr"
        // A picture to screen readers: a label alone on a plain view is not read in the browser.
        accessibilityRole="image"
        accessibilityLabel="QR code of the payment address"
      >
        <QrCode
          value={address}
          size={QR_SIZE}
          color={palette.textDark}
          backgroundColor={palette.white}
        />
      </View>
      <Text style={payCardStyles.label}>Payment address</Text>
      <Text style={[styles.address, breakAnywhere]} selectable testID="payment-address">
        {address}
      </Text>
      <InfoNotice paragraph icon="warning-outline" style={styles.warning} testID="payment-warning">
        {NETWORK_WARNING}
      </InfoNotice>
      <AppButton
        variant="pill"
        label="Copy address"
        icon="copy-outline"
        style={payCardStyles.copy}
        onPress={onCopy}
        activeOpacity={0.7}
      />
    </View>
  );
}

// The address is one long word: on a narrow screen it wraps between any two characters, whole
// and still one selectable text. Phones' text layout breaks an over-long word by itself.
const breakAnywhere = Platform.OS === 'web' ? ({ wordBreak: 'break-all' } as TextStyle) : null;

const styles = StyleSheet.create({
  qr: {
    padding: spacing.smPlus,
    backgroundColor: palette.white,
    borderRadius: 12,
    marginBottom: spacing.mdPlus,
  },
  address: {
    fontSize: typeScale.body,
    fontWeight: '600',
    color: palette.textDark,
    textAlign: 'center',
    lineHeight: 20,
  },
  warning: { alignSelf: 'stretch', marginTop: spacing.md },
});

// The invitation code with its "Verify" pill, the verified look and the inviter line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import { AuthField, authStyles } from '../../../components/AuthLayout';
import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { brand, spacing, typeScale } from '../../../components/theme';

export interface InvitationSectionProps {
  code: string;
  onChangeCode: (text: string) => void;
  verified: boolean;
  verifying: boolean;
  inviter: string;
  onVerify: () => void;
}

export function InvitationSection({
  code,
  onChangeCode,
  verified,
  verifying,
  inviter,
  onVerify,
}: InvitationSectionProps) {
  const named = verified && inviter !== '';
  return (
    <>
      <AuthField
        label="Invitation code"
        labelSuffix={named ? <Text style={styles.inviter}> ({inviter})</Text> : null}
        icon="gift-outline"
        iconColor={verified ? palette.primaryDark : palette.textLight}
        fieldStyle={verified ? styles.verified : null}
        value={code}
        onChangeText={onChangeCode}
        placeholder="Enter invitation code"
        testID="invitation-input"
        trailing={
          verified ? (
            <Ionicons
              name="checkmark-circle"
              size={22}
              color={palette.primaryDark}
              testID="invitation-verified"
              accessibilityLabel="Code verified"
            />
          ) : (
            <AppButton
              variant="pill"
              label="Verify"
              onPress={onVerify}
              busy={verifying}
              faded={false}
              spinnerSize="small"
              busyTestID="verify-busy"
            />
          )
        }
      />
      {named ? (
        <Text style={styles.invitedBy}>Invited by {inviter}</Text>
      ) : (
        <Text style={authStyles.sectionHint}>Verify your invitation code to continue</Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  inviter: { color: palette.primaryDark, fontWeight: '700' },
  verified: { borderColor: palette.primary, backgroundColor: brand.wash },
  invitedBy: {
    color: palette.primaryDark,
    fontSize: typeScale.caption,
    marginTop: spacing.xsPlus,
    fontWeight: '600',
  },
});

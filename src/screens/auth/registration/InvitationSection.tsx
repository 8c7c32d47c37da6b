// The invitation code with its "Verify" pill, the verified look and the inviter line.
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { AuthField, authStyles } from '../../../components/AuthLayout';

const GREEN = '#00B386';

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
        iconColor={verified ? GREEN : '#7C7E8C'}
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
              color={GREEN}
              testID="invitation-verified"
              accessibilityLabel="Code verified"
            />
          ) : (
            <TouchableOpacity
              style={authStyles.inlineButton}
              onPress={onVerify}
              disabled={verifying}
              accessibilityRole="button"
              accessibilityLabel="Verify"
              accessibilityState={{ disabled: verifying, busy: verifying }}
              aria-disabled={verifying}
              aria-busy={verifying}
            >
              {verifying ? (
                <ActivityIndicator
                  accessibilityLabel="Loading"
                  size="small"
                  color={GREEN}
                  testID="verify-busy"
                />
              ) : (
                <Text style={authStyles.inlineButtonText}>Verify</Text>
              )}
            </TouchableOpacity>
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
  inviter: { color: GREEN, fontWeight: '700' },
  verified: { borderColor: '#00D09C', backgroundColor: '#F2FCF9' },
  invitedBy: { color: GREEN, fontSize: 12, marginTop: 6, fontWeight: '600' },
});

// "Email verification": the code field with "Get code", or the resend wait in its place.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { WithdrawPolicyRecord } from '../../../api/types';
import { AppTextInput } from '../../../components/AppTextInput';
import { AppButton } from '../../../components/AppButton';
import { palette } from '../../../components/palette';
import { FormCard } from '../FormCard';
import { codeHint } from './withdrawFormat';
import { spacing, typeScale } from '../../../components/theme';

export function VerificationCard({
  code,
  onChangeCode,
  codeSent,
  resendSeconds,
  codeBusy,
  onGetCode,
  onSubmit,
  policy,
}: {
  code: string;
  onChangeCode: (text: string) => void;
  codeSent: boolean;
  resendSeconds: number;
  codeBusy: boolean;
  onGetCode: () => void;
  /** Enter in the code field: the request, as the footer's button sends it. */
  onSubmit: () => void;
  policy: WithdrawPolicyRecord | undefined;
}) {
  return (
    <FormCard title="Email verification">
      <View style={styles.field}>
        <Ionicons name="shield-checkmark-outline" size={18} color={palette.textLight} />
        <AppTextInput
          style={styles.input}
          value={code}
          onChangeText={onChangeCode}
          placeholder="Enter code"
          placeholderTextColor={palette.textMuted}
          keyboardType="number-pad"
          accessibilityLabel="Verification code"
          testID="withdraw-code"
          returnKeyType="go"
          onSubmitEditing={onSubmit}
        />
        {codeSent ? (
          <View style={styles.wait} testID="resend-wait">
            <Text style={styles.waitText}>{resendSeconds}s</Text>
          </View>
        ) : (
          <AppButton
            label="Get code"
            onPress={onGetCode}
            busy={codeBusy}
            faded={false}
            style={styles.getCode}
            textStyle={styles.getCodeText}
            spinnerColor={palette.primaryDark}
            spinnerSize="small"
            activeOpacity={0.7}
          />
        )}
      </View>
      <Text style={styles.hint} testID="code-hint">
        {codeHint(codeSent, resendSeconds, policy)}
      </Text>
    </FormCard>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.secondary,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.border,
    paddingLeft: spacing.md,
    paddingRight: spacing.xsPlus,
    height: 50,
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.sm,
    fontSize: typeScale.field,
    color: palette.textDark,
    paddingVertical: spacing.sm,
  },
  getCode: {
    minWidth: 84,
    height: 36,
    paddingHorizontal: spacing.md,
    borderRadius: 10,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  getCodeText: { fontSize: typeScale.small, fontWeight: '700', color: palette.primaryDark },
  wait: {
    minWidth: 56,
    height: 32,
    paddingHorizontal: spacing.smPlus,
    borderRadius: 10,
    backgroundColor: palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  waitText: { fontSize: typeScale.small, fontWeight: '700', color: palette.textLight },
  hint: {
    fontSize: typeScale.caption,
    color: palette.textLight,
    marginTop: spacing.sm,
    lineHeight: 17,
  },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { useStatusBar } from '../frame/statusBarBus';
import { AppLogo } from './AppLogo';
import { AppTextInput } from './AppTextInput';
import { BrandGradient, type BrandCircle } from './BrandGradient';
import { palette } from './palette';
import { useKeyboardRoom } from './useKeyboardRoom';
import { authGradient, brand, spacing, typeScale, veil } from './theme';

export interface AuthLayoutProps {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  children?: ReactNode;
  footer?: ReactNode;
}

// How far the white sheet reaches up over the header's lower edge.
const SHEET_OVERLAP = 28;

const CIRCLES: BrandCircle[] = [
  { size: 200, top: -80, right: -60 },
  { size: 140, bottom: -50, left: -40 },
];

export function AuthLayout({ title, subtitle, onBack, children, footer }: AuthLayoutProps) {
  useStatusBar(brand.statusBar, 'light-content');
  const keyboard = useKeyboardRoom();

  return (
    <View style={styles.root}>
      <BrandGradient
        colors={authGradient}
        style={styles.header}
        circles={CIRCLES}
        testID="auth-header"
      >
        <View style={styles.topRow}>
          {onBack ? (
            <TouchableOpacity
              style={styles.backButton}
              onPress={onBack}
              activeOpacity={0.7}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={8}
            >
              <Ionicons name="arrow-back" size={20} color={palette.white} />
            </TouchableOpacity>
          ) : null}
          <AppLogo size={30} light />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </BrandGradient>

      <KeyboardAvoidingView
        style={[styles.body, keyboard.regionStyle]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        testID="auth-body"
      >
        <View style={styles.sheet}>
          <ScrollView
            {...keyboard.scrollProps}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
            {footer ?? null}
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: brand.deep },
  header: {
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xxl + SHEET_OVERLAP,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xl + spacing.xxs },
  backButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: veil.white18,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  title: { color: palette.white, fontSize: typeScale.hero, fontWeight: '700', letterSpacing: -0.3 },
  subtitle: {
    color: veil.white85,
    fontSize: typeScale.body,
    marginTop: spacing.xsPlus,
    lineHeight: 20,
  },
  body: { flex: 1, marginTop: -SHEET_OVERLAP },
  sheet: {
    flex: 1,
    backgroundColor: palette.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  scrollContent: {
    flexGrow: 1,
    paddingHorizontal: spacing.xxl,
    paddingTop: spacing.xxlPlus,
    paddingBottom: spacing.xxxl,
  },
});

export interface AuthFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  /** Shown above the field and read out as the input's name. */
  label: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Drawn after the input inside the field, e.g. a show-password toggle. */
  trailing?: ReactNode;
  /** Continues the caption inline (the inviter's name); the input keeps `label` as its name. */
  labelSuffix?: ReactNode;
  iconColor?: string;
  /** Extra looks of the bordered box, e.g. the verified look. */
  fieldStyle?: StyleProp<ViewStyle>;
}

/** A labelled input in the form's bordered field; names and codes are typed as they are. */
export function AuthField({
  label,
  icon,
  trailing,
  labelSuffix,
  iconColor = palette.textLight,
  fieldStyle,
  ...input
}: AuthFieldProps) {
  return (
    <>
      <Text style={authStyles.label}>
        {label}
        {labelSuffix}
      </Text>
      <View style={[authStyles.field, fieldStyle]}>
        <Ionicons name={icon} size={20} color={iconColor} />
        <AppTextInput
          style={authStyles.input}
          placeholderTextColor={palette.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={label}
          {...input}
        />
        {trailing}
      </View>
    </>
  );
}

/** Form parts shared by the sign-in, registration and recovery screens. */
export const authStyles = StyleSheet.create({
  label: {
    fontSize: typeScale.small,
    fontWeight: '600',
    color: palette.textDark,
    marginBottom: spacing.sm,
    marginTop: spacing.lg,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.surface,
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: 14,
    paddingHorizontal: spacing.mdPlus,
    minHeight: 52,
    gap: spacing.smPlus,
  },
  input: {
    flex: 1,
    fontSize: typeScale.field,
    color: palette.textDark,
    paddingVertical: spacing.mdPlus,
  },
  inputText: {
    flex: 1,
    fontSize: typeScale.field,
    color: palette.textDark,
    paddingVertical: spacing.mdPlus,
  },
  /** The form's main button under the fields. */
  primaryButton: { height: 54, marginTop: spacing.xxl },
  muted: { color: palette.textLight, fontSize: typeScale.body },
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: spacing.xxl,
  },
  sectionHint: { color: palette.textLight, fontSize: typeScale.caption, marginTop: spacing.xsPlus },
});

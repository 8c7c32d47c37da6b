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

import { useStatusBar } from '../navigation/statusBarBus';
import { AppLogo } from './AppLogo';
import { AppTextInput } from './AppTextInput';
import { BrandGradient, type BrandCircle } from './BrandGradient';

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
  useStatusBar('#00C495', 'light-content');

  return (
    <View style={styles.root}>
      <BrandGradient
        colors={['#00D09C', '#00A57A']}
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
              <Ionicons name="arrow-back" size={20} color="#fff" />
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
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={styles.sheet}>
          <ScrollView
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
  root: { flex: 1, backgroundColor: '#00A57A' },
  header: {
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24 + SHEET_OVERLAP,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 22 },
  backButton: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.18)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  title: { color: '#fff', fontSize: 28, fontWeight: '700', letterSpacing: -0.3 },
  subtitle: { color: 'rgba(255,255,255,0.85)', fontSize: 14, marginTop: 6, lineHeight: 20 },
  body: { flex: 1, marginTop: -SHEET_OVERLAP },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    overflow: 'hidden',
  },
  scrollContent: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 32 },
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
  iconColor = '#7C7E8C',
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
          placeholderTextColor="#A1A3AD"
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
  label: { fontSize: 13, fontWeight: '600', color: '#44475B', marginBottom: 8, marginTop: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F8F9FB',
    borderWidth: 1,
    borderColor: '#ECEDEF',
    borderRadius: 14,
    paddingHorizontal: 14,
    minHeight: 52,
    gap: 10,
  },
  input: { flex: 1, fontSize: 15, color: '#44475B', paddingVertical: 14 },
  inputText: { flex: 1, fontSize: 15, color: '#44475B', paddingVertical: 14 },
  primaryButton: {
    backgroundColor: '#00D09C',
    borderRadius: 14,
    height: 54,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
  },
  primaryButtonDisabled: { backgroundColor: '#A6EBD9' },
  primaryText: { color: '#fff', fontSize: 16, fontWeight: '700' },
  inlineButton: {
    backgroundColor: '#E6FAF5',
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  inlineButtonText: { color: '#00B386', fontSize: 13, fontWeight: '700' },
  link: { color: '#00B386', fontWeight: '700', fontSize: 14 },
  muted: { color: '#7C7E8C', fontSize: 14 },
  footerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 24,
  },
  sectionHint: { color: '#7C7E8C', fontSize: 12, marginTop: 6 },
});

// The frame of a money form: the gradient header, the scrolling cards that ride over its lower
// edge, and the footer kept above the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import { pageGrey, spacing } from '../../../components/theme';
import { useKeyboardRoom } from '../../../components/useKeyboardRoom';

export function MoneyFormFrame({
  title,
  subtitle,
  onBack,
  footer,
  children,
}: {
  title: string;
  subtitle: string;
  onBack: () => void;
  footer: ReactNode;
  children: ReactNode;
}) {
  const keyboard = useKeyboardRoom();
  return (
    <KeyboardAvoidingView
      style={[styles.page, keyboard.regionStyle]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="money-form"
    >
      <GradientHeader title={title} subtitle={subtitle} onBack={onBack} />
      <ScrollView
        {...keyboard.scrollProps}
        style={styles.body}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  // The first card rides over the header's lower edge.
  body: { flex: 1, marginTop: -spacing.xxxl },
  content: { paddingBottom: spacing.md },
});

import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View, type TextInputProps } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { palette } from '../../../components/palette';
import { grey, spacing, typeScale } from '../../../components/theme';

type IconName = ComponentProps<typeof Ionicons>['name'];

export interface EditFieldProps extends Omit<TextInputProps, 'style' | 'placeholderTextColor'> {
  label: string;
  icon: IconName;
  /** Shown on grey, not editable and not selectable. */
  readOnly?: boolean;
}

/** A labelled input of the edit form; the label is also the input's accessible name. */
export function EditField({ label, icon, readOnly = false, ...input }: EditFieldProps) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.field, readOnly && styles.readOnly]}>
        <Ionicons name={icon} size={18} color={palette.textLight} />
        <AppTextInput
          style={[styles.input, readOnly && styles.readOnlyText]}
          placeholderTextColor={palette.textMuted}
          accessibilityLabel={label}
          editable={!readOnly}
          selectTextOnFocus={false}
          contextMenuHidden={readOnly}
          {...input}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: {
    marginTop: spacing.mdPlus,
    marginBottom: spacing.xsPlus,
    fontSize: typeScale.small,
    fontWeight: '600',
    color: palette.textDark,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.smPlus,
    minHeight: 50,
    paddingHorizontal: spacing.mdPlus,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surface,
  },
  readOnly: { backgroundColor: grey.readOnly },
  input: {
    flex: 1,
    paddingVertical: spacing.md,
    fontSize: typeScale.field,
    color: palette.textDark,
  },
  // Dimmer than what the member can change, yet dark enough to read on the grey fill.
  readOnlyText: { color: grey.readOnlyText, userSelect: 'none' },
});

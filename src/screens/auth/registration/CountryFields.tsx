// The country button and the phone number with its calling-code box; both open the sheet.
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppTextInput } from '../../../components/AppTextInput';
import { authStyles } from '../../../components/AuthLayout';
import type { Country } from './countries';
import { palette } from '../../../components/palette';
import { grey, spacing, typeScale } from '../../../components/theme';

export interface CountryFieldsProps {
  country: Country;
  phone: string;
  onChangePhone: (text: string) => void;
  onOpenPicker: () => void;
}

export function CountryFields({ country, phone, onChangePhone, onOpenPicker }: CountryFieldsProps) {
  const shown = `${country.name} (${country.code})`;
  return (
    <>
      <Text style={authStyles.label}>Country</Text>
      <TouchableOpacity
        style={authStyles.field}
        onPress={onOpenPicker}
        activeOpacity={0.7}
        accessibilityRole="button"
        accessibilityLabel={`Country: ${shown}`}
        testID="country-field"
      >
        <Ionicons name="globe-outline" size={20} color={palette.textLight} />
        <Text style={authStyles.inputText} numberOfLines={1}>
          {shown}
        </Text>
        <Ionicons name="chevron-down" size={18} color={palette.textLight} />
      </TouchableOpacity>

      <Text style={authStyles.label}>Phone number</Text>
      <View style={authStyles.field}>
        <TouchableOpacity
          style={styles.codeBox}
          onPress={onOpenPicker}
          accessibilityRole="button"
          accessibilityLabel={`Calling code ${country.code}`}
          testID="calling-code"
        >
          <Text style={styles.code}>{country.code}</Text>
          <View style={styles.divider} />
        </TouchableOpacity>
        <AppTextInput
          style={authStyles.input}
          placeholderTextColor={palette.textMuted}
          value={phone}
          onChangeText={onChangePhone}
          placeholder="Enter your number"
          keyboardType="phone-pad"
          autoComplete="tel-national"
          textContentType="telephoneNumber"
          accessibilityLabel="Phone number"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: spacing.smPlus,
  },
  code: { fontSize: typeScale.field, fontWeight: '600', color: palette.textDark },
  divider: { width: 1, height: 22, backgroundColor: grey.divider },
});

import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from './palette';
import { brand, logo } from './theme';

const mark = require('../asstes/talvik-mark.png') as ImageSourcePropType;

export interface AppLogoProps {
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** The variant drawn on the green gradient. */
  light?: boolean;
}

const COLORS = {
  normal: { word: palette.textDark, accent: palette.primaryDark },
  light: { word: logo.white, accent: brand.mint },
} as const;

export function AppLogo({ size = 40, style, light = false }: AppLogoProps) {
  const colors = light ? COLORS.light : COLORS.normal;
  const image = (
    <Image
      testID="app-logo-mark"
      source={mark}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
  return (
    <View style={[styles.row, style]} accessibilityRole="image" accessibilityLabel="Talvik">
      {light ? (
        <View
          testID="app-logo-backing"
          style={[styles.backing, { borderRadius: size, padding: size * 0.06 }]}
        >
          {image}
        </View>
      ) : (
        image
      )}
      <Text
        testID="app-logo-word"
        style={[
          styles.word,
          { fontSize: size * 0.62, marginLeft: size * 0.25, color: colors.word },
        ]}
      >
        Tal<Text style={{ color: colors.accent }}>vik</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  backing: { backgroundColor: logo.white },
  word: { fontWeight: '700', letterSpacing: -0.5 },
});

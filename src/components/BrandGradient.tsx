// The brand's green sweep with its faint decorative circles, shared by every header and hero card.
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { veil } from './theme';

/** One decorative circle: its diameter and where it pokes out past the edges. */
export interface BrandCircle {
  size: number;
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

export interface BrandGradientProps {
  colors: LinearGradientProps['colors'];
  style?: StyleProp<ViewStyle>;
  circles?: readonly BrandCircle[];
  /** The circles' fill; a faint white unless the surface asks for more. */
  circleTint?: string;
  children?: ReactNode;
  testID?: string;
}

export function BrandGradient({
  colors,
  style,
  circles = [],
  circleTint = veil.white08,
  children,
  testID,
}: BrandGradientProps) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.base, style]}
      testID={testID}
    >
      {circles.map(({ size, ...place }, index) => (
        <View
          key={index}
          style={[styles.circle, { width: size, height: size, backgroundColor: circleTint }, place]}
        />
      ))}
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  // The circles reach past the edges; the surface clips them.
  base: { overflow: 'hidden' },
  circle: { position: 'absolute', borderRadius: 999, pointerEvents: 'none' },
});

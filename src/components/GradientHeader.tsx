import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStatusBar } from '../frame/statusBarBus';
import { BrandGradient, type BrandCircle } from './BrandGradient';
import { palette } from './palette';
import { brand, brandGradient, spacing, typeScale, veil } from './theme';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

const BUTTON_SIZE = 38;

const CIRCLES: BrandCircle[] = [
  { size: 180, top: -70, right: -50 },
  { size: 140, bottom: -60, left: -40 },
];

export type HeaderIconButtonProps = {
  icon: IoniconName;
  onPress: () => void;
  accessibilityLabel?: string;
};

export function HeaderIconButton({ icon, onPress, accessibilityLabel }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity
      style={styles.iconButton}
      onPress={onPress}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? icon}
    >
      <Ionicons name={icon} size={20} color={palette.white} />
    </TouchableOpacity>
  );
}

export type GradientHeaderProps = {
  title: string;
  subtitle?: string;
  onBack?: () => void;
  right?: ReactNode;
  children?: ReactNode;
  overlap?: boolean;
};

export function GradientHeader({
  title,
  subtitle,
  onBack,
  right,
  children,
  overlap = true,
}: GradientHeaderProps) {
  useStatusBar(brand.light, 'light-content');

  return (
    <BrandGradient
      colors={brandGradient}
      style={[
        styles.container,
        { paddingBottom: overlap ? spacing.huge + spacing.xs : spacing.xxl },
      ]}
      circles={CIRCLES}
      testID="gradient-header"
    >
      <View style={styles.row}>
        {onBack ? (
          <HeaderIconButton icon="arrow-back" onPress={onBack} accessibilityLabel="Back" />
        ) : (
          <View style={styles.spacer} testID="gradient-header-left-spacer" />
        )}
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {right ?? <View style={styles.spacer} testID="gradient-header-right-spacer" />}
      </View>

      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}

      {children}
    </BrandGradient>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingTop: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  iconButton: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: veil.white20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
  },
  title: {
    flex: 1,
    marginHorizontal: spacing.sm,
    color: palette.white,
    fontSize: typeScale.title,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: spacing.xsPlus,
    color: veil.white80,
    fontSize: typeScale.small,
    textAlign: 'center',
  },
});

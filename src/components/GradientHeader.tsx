import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useStatusBar } from '../navigation/statusBarBus';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

const BUTTON_SIZE = 38;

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
      <Ionicons name={icon} size={20} color="#FFFFFF" />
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
  useStatusBar('#00CC99', 'light-content');

  return (
    <LinearGradient
      colors={['#00CC99', '#00A57A']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.container, { paddingBottom: overlap ? 52 : 24 }]}
      testID="gradient-header"
    >
      <View style={[styles.circle, styles.circleTopRight]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleBottomLeft]} pointerEvents="none" />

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
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingTop: 12,
    paddingHorizontal: 16,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: 'hidden',
  },
  circle: {
    position: 'absolute',
    backgroundColor: 'rgba(255,255,255,0.08)',
    borderRadius: 999,
  },
  circleTopRight: {
    width: 180,
    height: 180,
    top: -70,
    right: -50,
  },
  circleBottomLeft: {
    width: 140,
    height: 140,
    bottom: -60,
    left: -40,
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
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
  },
  title: {
    flex: 1,
    marginHorizontal: 8,
    color: '#FFFFFF',
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
  subtitle: {
    marginTop: 6,
    color: 'rgba(255,255,255,0.8)',
    fontSize: 13,
    textAlign: 'center',
  },
});

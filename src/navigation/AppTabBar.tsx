// Floating white tab bar: one equal-width item per tab, a pill behind the focused glyph.
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { chosenTabState } from '../components/chosenState';
import { useTone } from '../components/contrast';
import { palette } from '../components/palette';
import { spacing, tabBarShadow, typeScale } from '../components/theme';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

interface TabGlyphs {
  focused: IoniconName;
  idle: IoniconName;
}

export const TAB_GLYPHS: Readonly<Record<string, TabGlyphs>> = {
  Home: { focused: 'home', idle: 'home-outline' },
  Ranking: { focused: 'trophy', idle: 'trophy-outline' },
  Trade: { focused: 'stats-chart', idle: 'stats-chart-outline' },
  Wallet: { focused: 'wallet', idle: 'wallet-outline' },
  Profile: { focused: 'person', idle: 'person-outline' },
};

const FALLBACK_GLYPHS: TabGlyphs = { focused: 'ellipse', idle: 'ellipse-outline' };

export const TAB_COLORS = {
  focused: palette.primaryDark,
  idle: palette.textLight,
  pill: palette.primaryLight,
} as const;

export function tabGlyph(routeName: string, focused: boolean): IoniconName {
  const known = Object.prototype.hasOwnProperty.call(TAB_GLYPHS, routeName);
  const glyphs = known ? TAB_GLYPHS[routeName] : FALLBACK_GLYPHS;
  return focused ? glyphs.focused : glyphs.idle;
}

export type AppTabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

export function AppTabBar({ state, navigation }: AppTabBarProps) {
  const tone = useTone();
  return (
    <View style={styles.bar}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const color = focused ? tone(TAB_COLORS.focused) : tone(TAB_COLORS.idle);

        const handlePress = () => {
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params);
          }
        };

        return (
          <Pressable
            key={route.key}
            accessibilityRole="button"
            {...chosenTabState(focused)}
            accessibilityLabel={route.name}
            onPress={handlePress}
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
          >
            <View
              testID={`tab-pill-${route.name}`}
              style={[styles.pill, focused && styles.pillFocused]}
            >
              <Ionicons name={tabGlyph(route.name, focused)} size={22} color={color} />
            </View>
            <Text
              style={[styles.label, focused ? styles.labelFocused : styles.labelIdle, { color }]}
            >
              {route.name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingTop: spacing.sm,
    paddingBottom: spacing.smPlus,
    paddingHorizontal: spacing.sm,
    backgroundColor: palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
    boxShadow: tabBarShadow,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.7 },
  pill: {
    width: 52,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pillFocused: { backgroundColor: TAB_COLORS.pill },
  label: { marginTop: spacing.xs, fontSize: typeScale.caption },
  labelFocused: { fontWeight: '700' },
  labelIdle: { fontWeight: '500' },
});

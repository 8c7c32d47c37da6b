import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontAwesomeSubset } from './icons/SubsetIcons';
import { palette } from './palette';
import { spacing, typeScale } from './theme';

export type CustomHeaderProps = {
  title?: string;
  onBackPress?: () => void;
};

/** Explicit title, else the route's non-empty `customTitle`, else the route's name. */
export function headerTitle(title: string | undefined, routeName: string, params: unknown): string {
  if (title !== undefined) return title;
  const custom =
    params && typeof params === 'object' && 'customTitle' in params
      ? (params as { customTitle?: unknown }).customTitle
      : undefined;
  if (typeof custom === 'string' && custom !== '') return custom;
  return routeName;
}

export function CustomHeader({ title, onBackPress }: CustomHeaderProps) {
  const navigation = useNavigation();
  const route = useRoute();

  const handleBack = () => {
    if (onBackPress) onBackPress();
    else navigation.goBack();
  };

  return (
    <View style={styles.bar}>
      <TouchableOpacity
        onPress={handleBack}
        style={styles.side}
        accessibilityRole="button"
        accessibilityLabel="Back"
      >
        <Ionicons name="arrow-back" size={24} color={palette.textDark} />
      </TouchableOpacity>

      <Text style={styles.title} numberOfLines={1}>
        {headerTitle(title, route.name, route.params)}
      </Text>

      <TouchableOpacity
        onPress={() => navigation.navigate('Transaction')}
        style={[styles.side, styles.right]}
        accessibilityRole="button"
        accessibilityLabel="Transactions"
      >
        <View>
          <FontAwesomeSubset name="list" size={20} color={palette.textDark} />
          <View style={styles.dot} testID="custom-header-dot" />
        </View>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    paddingTop: spacing.xxxlPlus,
    paddingBottom: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.border,
  },
  side: {
    width: 40,
    height: 32,
    justifyContent: 'center',
  },
  right: {
    alignItems: 'flex-end',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: typeScale.title,
    fontWeight: '700',
    color: palette.textDark,
  },
  dot: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.loss,
  },
});

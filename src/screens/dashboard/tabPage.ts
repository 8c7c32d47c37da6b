// The frame of a tab that scrolls under its hero: grey page, room at the bottom for the
// floating tab bar, and the cards' side margins.
import { StyleSheet } from 'react-native';

import { pageGrey, spacing, TAB_BAR_ROOM } from '../../components/theme';

export const tabPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingBottom: TAB_BAR_ROOM },
  body: { paddingHorizontal: spacing.lg },
});

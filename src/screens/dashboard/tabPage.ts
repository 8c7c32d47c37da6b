// The frame of a tab that scrolls under its hero: grey page, room at the bottom for the
// floating tab bar, and the cards' side margins.
import { StyleSheet } from 'react-native';

import { pageGrey, spacing } from '../../components/theme';

// Room for the floating tab bar.
const TAB_BAR_ROOM = 120;

export const tabPage = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingBottom: TAB_BAR_ROOM },
  body: { paddingHorizontal: spacing.lg },
});

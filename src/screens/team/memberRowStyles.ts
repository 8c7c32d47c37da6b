// The look shared by the team's member lines: the row, its rule, the initial's tile and the
// name over its grey line.
import { StyleSheet } from 'react-native';

import { palette } from '../../components/palette';
import { spacing, typeScale } from '../../components/theme';

export const memberRowStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, gap: spacing.md },
  divided: { borderTopWidth: 1, borderTopColor: palette.border },
  avatar: {
    width: 42,
    height: 42,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: typeScale.lead, fontWeight: '700' },
  texts: { flex: 1 },
  name: { fontSize: typeScale.field, fontWeight: '600', color: palette.textDark },
  meta: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
});

import { StyleSheet, Text, View } from 'react-native';

import type { Sponsor } from '../../../api/types';
import { palette } from '../../../components/palette';
import { avatarLetter } from '../teamFormat';
import { Card } from './Card';
import { spacing, typeScale } from '../../../components/theme';

export function SponsorCard({ sponsor }: { sponsor: Sponsor | null | undefined }) {
  return (
    <Card title="Your sponsor" testID="network-sponsor">
      {sponsor ? (
        <View style={styles.row}>
          <View style={styles.tile}>
            <Text style={styles.letter}>{avatarLetter(sponsor.username)}</Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.name} numberOfLines={1}>
              {sponsor.username ?? ''}
            </Text>
            <Text style={styles.id} numberOfLines={1}>
              ID {sponsor.user_code ?? ''}
            </Text>
          </View>
        </View>
      ) : (
        <Text style={styles.muted}>You are at the top of the network.</Text>
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tile: {
    width: 42,
    height: 42,
    borderRadius: 12,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontSize: typeScale.lead, fontWeight: '700', color: palette.primaryDark },
  texts: { flex: 1 },
  name: { fontSize: typeScale.field, fontWeight: '600', color: palette.textDark },
  id: { marginTop: spacing.xxs, fontSize: typeScale.caption, color: palette.textLight },
  muted: { fontSize: typeScale.body, color: palette.textMuted },
});

import { StyleSheet, Text, View } from 'react-native';

import type { Sponsor } from '../../../api/types';
import { palette } from '../../../components/palette';
import { memberRowStyles } from '../memberRowStyles';
import { avatarLetter } from '../teamFormat';
import { Card } from './Card';
import { spacing, typeScale } from '../../../components/theme';

export function SponsorCard({ sponsor }: { sponsor: Sponsor | null | undefined }) {
  return (
    <Card title="Your sponsor" testID="network-sponsor">
      {sponsor ? (
        <View style={styles.row}>
          <View style={[memberRowStyles.avatar, styles.tile]}>
            <Text style={[memberRowStyles.letter, styles.letter]}>
              {avatarLetter(sponsor.username)}
            </Text>
          </View>
          <View style={memberRowStyles.texts}>
            <Text style={memberRowStyles.name} numberOfLines={1}>
              {sponsor.username ?? ''}
            </Text>
            <Text style={memberRowStyles.meta} numberOfLines={1}>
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
  tile: { backgroundColor: palette.primaryLight },
  letter: { color: palette.primaryDark },
  muted: { fontSize: typeScale.body, color: palette.textMuted },
});

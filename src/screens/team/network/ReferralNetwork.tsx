import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { GradientHeader } from '../../../components/GradientHeader';
import { webRefreshButton } from '../../../components/WebRefreshButton';
import { palette } from '../../../components/palette';
import type { RootScreenProps } from '../../../navigation/types';
import { ActionRow } from './ActionRow';
import { CodeCard } from './CodeCard';
import { HeaderFigures } from './HeaderFigures';
import { LevelChart } from './LevelChart';
import { SponsorCard } from './SponsorCard';
import { StatusCard } from './StatusCard';
import { useReferralNetwork } from './useReferralNetwork';
import { accentWash, pageGrey, spacing, typeScale } from '../../../components/theme';
import { PageSpinner } from '../../../components/PageSpinner';
import { pullToRefresh } from '../../../components/pullToRefresh';

export function ReferralNetwork(props: RootScreenProps<'ReferralNetwork'>) {
  const network = useReferralNetwork(props);
  const { summary } = network;

  const header = (
    <GradientHeader
      title="Referral network"
      onBack={network.goBack}
      // A failed load offers "Try again" instead.
      right={summary ? webRefreshButton(network.refresh) : undefined}
    >
      <HeaderFigures summary={summary} />
    </GradientHeader>
  );

  if (network.loading || !summary) {
    return (
      <View style={styles.page} testID="referral-network-screen">
        {header}
        {network.loading ? (
          <PageSpinner testID="network-loading" />
        ) : (
          <View style={styles.retry}>
            <Text style={styles.retryText}>Couldn&apos;t load your referral network.</Text>
            <TouchableOpacity
              style={styles.retryButton}
              onPress={network.retry}
              accessibilityRole="button"
              accessibilityLabel="Try again"
            >
              <Text style={styles.retryButtonText}>Try again</Text>
            </TouchableOpacity>
          </View>
        )}
      </View>
    );
  }

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      testID="referral-network-screen"
      refreshControl={pullToRefresh(network.refreshing, network.refresh)}
    >
      {header}
      <View style={styles.cards}>
        <CodeCard
          code={network.code}
          link={network.link}
          onCopy={network.copy}
          onShare={network.share}
        />
        <SponsorCard sponsor={summary.sponsor} />
        <StatusCard stats={summary.stats} />
        <LevelChart levels={summary.stats?.levels ?? []} onOpenLevel={network.openLevel} />
        <ActionRow
          icon="git-network-outline"
          tint={palette.primaryDark}
          tile={palette.primaryLight}
          title="Referral tree"
          subtitle="Explore your network level by level"
          onPress={network.openTree}
        />
        <ActionRow
          icon="person-add-outline"
          tint={palette.accent}
          tile={accentWash}
          title="Direct referrals"
          subtitle={`${summary.stats?.direct_referrals ?? 0} people you invited`}
          onPress={() => network.openLevel(1)}
        />
      </View>
    </ScrollView>
  );
}

// The first card rides over the header's lower edge.
const OVERLAP = 36;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey },
  content: { paddingBottom: spacing.xxxlPlus },
  cards: { marginTop: -OVERLAP, paddingHorizontal: spacing.lg, gap: spacing.mdPlus },
  retry: {
    alignItems: 'center',
    marginTop: spacing.huge,
    paddingHorizontal: spacing.xxl,
    gap: spacing.mdPlus,
  },
  retryText: { fontSize: typeScale.body, color: palette.textLight, textAlign: 'center' },
  retryButton: {
    paddingHorizontal: spacing.xl + spacing.xxs,
    paddingVertical: spacing.smPlus + spacing.hair,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  retryButtonText: { fontSize: typeScale.body, fontWeight: '700', color: palette.white },
});

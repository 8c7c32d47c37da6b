import Ionicons from '@expo/vector-icons/Ionicons';
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useState, type ComponentProps } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { getUserStats, getUserWallet, tradeMarkets } from '../../api/endpoints';
import { logError } from '../../api/log';
import { getStoredUser } from '../../api/session';
import type { Market, Num, UserStatsReply } from '../../api/types';
import { AppLogo } from '../../components/AppLogo';
import { AppTextInput } from '../../components/AppTextInput';
import { BrandGradient, type BrandCircle } from '../../components/BrandGradient';
import { palette } from '../../components/palette';
import { useInvestment } from '../../components/useInvestment';
import { useRefreshOnFocus } from '../../components/useRefreshOnFocus';
import { showBanner } from '../../navigation/banner';
import { useCart } from '../../navigation/cart';
import { logOutMember } from '../../navigation/logout';
import { useStatusBar } from '../../navigation/statusBarBus';
import type { TabScreenProps } from '../../navigation/types';
import {
  activationText,
  chipRankNumber,
  detailsForm,
  detailValue,
  earningWalletText,
  heroMoney,
  isStatsSuccess,
  NO_VALUE,
  rankCell,
  rankLabel,
  statMoney,
  teamSplit,
  walletBalanceFrom,
} from './homeFormat';
import { MarketsStrip } from './MarketsStrip';

type IconName = ComponentProps<typeof Ionicons>['name'];

type QuickAction = {
  icon: IconName;
  label: string;
  route: 'Deposit' | 'Withdraw' | 'Transaction' | 'ReferralNetwork';
};

const QUICK_ACTIONS: QuickAction[] = [
  { icon: 'add', label: 'Deposit', route: 'Deposit' },
  { icon: 'arrow-up', label: 'Withdraw', route: 'Withdraw' },
  { icon: 'receipt-outline', label: 'Earning history', route: 'Transaction' },
  { icon: 'people', label: 'Team', route: 'ReferralNetwork' },
];

const HERO_CIRCLES: BrandCircle[] = [
  { size: 200, top: -80, right: -60 },
  { size: 160, bottom: -70, left: -50 },
];

export function HomePage({ navigation }: TabScreenProps<'Home'>) {
  const { state, dispatch } = useCart();
  const investment = useInvestment();

  const [stats, setStats] = useState<UserStatsReply | null>(null);
  const [walletBalance, setWalletBalance] = useState<Num | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [search, setSearch] = useState('');
  const [markets, setMarkets] = useState<Market[]>([]);

  useStatusBar('#00CC99', 'light-content');

  const fetchDashboardData = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const user = await getStoredUser();
      if (!user) return;
      const body = { user_id: user.id };

      // The balance arrives on its own; the statistics decide the screen's flags.
      getUserWallet(body)
        .then((reply) => {
          const balance = walletBalanceFrom(reply);
          if (balance !== undefined) setWalletBalance(balance);
        })
        .catch((error: unknown) => logError('Wallet Error:', error));

      if (!silent) setLoading(true);
      try {
        const reply = await getUserStats(body);
        if (isStatsSuccess(reply)) {
          setLoadFailed(false);
          setStats(reply);
          dispatch({ type: 'SET_USER_DASHBOARD', payload: reply });
        } else {
          setLoadFailed(true);
          // A reply that ended the session has already sent the member to Login with the
          // sign-out banner; Home's own banner must not cover it.
          if (navigation.isFocused())
            showBanner({
              message: "Couldn't load your account",
              description: 'Please log out and log in again.',
              type: 'warning',
              duration: 4000,
            });
        }
      } catch (error) {
        logError('Dashboard Error:', error);
        setLoadFailed(true);
      } finally {
        setLoading(false);
      }
    },
    [dispatch, navigation],
  );

  const fetchMarkets = useCallback(async () => {
    try {
      const reply = await tradeMarkets();
      setMarkets(reply?.status === true && Array.isArray(reply.data) ? reply.data : []);
    } catch (error) {
      logError('Markets Error:', error);
      setMarkets([]);
    }
  }, []);

  const loadAllData = useCallback(async () => {
    await Promise.all([
      fetchDashboardData().catch((error: unknown) => logError('Dashboard Error:', error)),
      fetchMarkets().catch((error: unknown) => logError('Markets Error:', error)),
    ]);
  }, [fetchDashboardData, fetchMarkets]);

  // First show only; later focuses go through the silent refresh below.
  useEffect(() => {
    // The state changes wait for the replies; the rule cannot see past the awaits.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadAllData();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useRefreshOnFocus(() => fetchDashboardData({ silent: true }));

  const handleRefresh = async () => {
    setRefreshing(true);
    try {
      await loadAllData();
    } finally {
      setRefreshing(false);
    }
  };

  const handleCopy = async (text: string) => {
    try {
      await Clipboard.setStringAsync(text);
      showBanner({
        message: 'User code copied to clipboard!',
        type: 'success',
        backgroundColor: '#00B386',
        color: '#FFFFFF',
        duration: 2000,
      });
    } catch (error) {
      logError('Copy Error:', error);
    }
  };

  const logout = () => logOutMember();

  const runSearch = () => {
    if (search.trim() === '') return;
    navigation.navigate('Teaminfo', { query: search });
    setSearch('');
  };

  const rank = chipRankNumber(state.user?.dashboard, stats);
  const ranked = rank > 0;
  const form = detailsForm({ failed: loadFailed, loading, hasStats: stats !== null });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={handleRefresh}
          tintColor={palette.primary}
          colors={[palette.primary]}
        />
      }
    >
      <BrandGradient colors={['#00CC99', '#00A57A']} style={styles.hero} circles={HERO_CIRCLES}>
        <View style={styles.heroTop}>
          <AppLogo size={28} light />
          <View style={styles.heroTopRight}>
            <View
              style={[styles.rankChip, ranked ? styles.rankChipRanked : styles.rankChipUnranked]}
              testID="home-rank-chip"
            >
              <Ionicons name="trophy" size={14} color={ranked ? palette.warning : palette.white} />
              <Text style={styles.rankChipText} numberOfLines={1} testID="home-rank-label">
                {rankLabel(rank)}
              </Text>
            </View>
            <TouchableOpacity
              style={styles.bell}
              onPress={() => navigation.navigate('Transaction')}
              accessibilityRole="button"
              accessibilityLabel="Notifications"
            >
              <Ionicons name="notifications-outline" size={20} color={palette.white} />
              <View style={styles.bellDot} />
            </TouchableOpacity>
          </View>
        </View>

        <Text style={styles.heroLabel}>Own deposit</Text>
        <Text style={styles.heroAmount} numberOfLines={1} testID="home-own-deposit">
          {heroMoney(stats, stats?.total_deposit)}
        </Text>

        <View style={styles.panel}>
          <View style={styles.panelHalf}>
            <Text style={styles.panelLabel}>Today business</Text>
            <Text style={styles.panelValue} numberOfLines={1} testID="home-today-business">
              {heroMoney(stats, stats?.todays_bussiness)}
            </Text>
          </View>
          <View style={styles.panelDivider} />
          <View style={styles.panelHalf}>
            <Text style={styles.panelLabel}>Team deposit</Text>
            <Text style={styles.panelValue} numberOfLines={1} testID="home-team-deposit">
              {heroMoney(stats, stats?.total_team_deposit)}
            </Text>
          </View>
        </View>

        <TouchableOpacity
          style={styles.walletRow}
          onPress={() => navigation.navigate('Wallet')}
          activeOpacity={0.8}
          accessibilityRole="button"
          accessibilityLabel="Earning wallet"
        >
          <View style={styles.walletIcon}>
            <Ionicons name="wallet-outline" size={20} color={palette.white} />
          </View>
          <View style={styles.walletTexts}>
            <Text style={styles.walletLabel}>Earning wallet</Text>
            <Text style={styles.walletValue} testID="home-earning-wallet">
              {earningWalletText(walletBalance)}
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={palette.white} />
        </TouchableOpacity>
      </BrandGradient>

      <View style={[styles.card, styles.actions]}>
        {QUICK_ACTIONS.map((action) => (
          <TouchableOpacity
            key={action.label}
            style={styles.action}
            onPress={() => navigation.navigate(action.route)}
            accessibilityRole="button"
            accessibilityLabel={action.label}
          >
            <View style={styles.actionIcon}>
              <Ionicons name={action.icon} size={22} color={palette.primaryDark} />
            </View>
            <Text style={styles.actionLabel} numberOfLines={2}>
              {action.label}
            </Text>
          </TouchableOpacity>
        ))}
      </View>

      <View style={styles.searchBox}>
        <Ionicons name="search" size={18} color={palette.textMuted} />
        <AppTextInput
          style={styles.searchInput}
          value={search}
          onChangeText={setSearch}
          placeholder="Search username or user code"
          placeholderTextColor={palette.textMuted}
          returnKeyType="search"
          onSubmitEditing={runSearch}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Search username or user code"
        />
        <TouchableOpacity
          style={styles.searchButton}
          onPress={runSearch}
          accessibilityRole="button"
          accessibilityLabel="Search"
        >
          <Ionicons name="arrow-forward" size={18} color={palette.white} />
        </TouchableOpacity>
      </View>

      <MarketsStrip
        markets={markets}
        onOpenMarket={(market) => navigation.navigate('TradeDetail', { market })}
        onSeeAll={() => navigation.navigate('Trade')}
      />

      {form === 'failure' ? (
        <View style={[styles.card, styles.failureCard]}>
          <Ionicons name="alert-circle-outline" size={40} color={palette.loss} />
          <Text style={styles.failureTitle}>Couldn&apos;t load your account</Text>
          <Text style={styles.failureText}>
            Please log out and log in again. If it keeps happening, try again in a few minutes.
          </Text>
          <View style={styles.failureButtons}>
            <TouchableOpacity
              style={[styles.failureButton, styles.retryButton]}
              onPress={() => void fetchDashboardData()}
              accessibilityRole="button"
              accessibilityLabel="Retry"
            >
              <Ionicons name="refresh" size={18} color={palette.primaryDark} />
              <Text style={styles.retryText}>Retry</Text>
            </TouchableOpacity>
            <TouchableOpacity
              style={[styles.failureButton, styles.logoutButton]}
              onPress={() => void logout()}
              accessibilityRole="button"
              accessibilityLabel="Log out"
            >
              <Ionicons name="log-out-outline" size={18} color={palette.white} />
              <Text style={styles.logoutText}>Log out</Text>
            </TouchableOpacity>
          </View>
        </View>
      ) : null}

      {form === 'spinner' ? (
        <ActivityIndicator
          size="large"
          color={palette.primary}
          style={styles.spinner}
          testID="home-details-loading"
        />
      ) : null}

      {form === 'content' && stats ? (
        <DetailsContent
          stats={stats}
          showActivation={!investment.loading && !investment.invested}
          minInvestment={investment.minInvestment}
          onActivate={() => navigation.navigate('Deposit')}
          onCopy={(code) => void handleCopy(code)}
          onViewTeam={() => navigation.navigate('ReferralNetwork')}
        />
      ) : null}
    </ScrollView>
  );
}

type DetailsContentProps = {
  stats: UserStatsReply;
  showActivation: boolean;
  minInvestment: Num | null;
  onActivate: () => void;
  onCopy: (code: string) => void;
  onViewTeam: () => void;
};

function DetailsContent({
  stats,
  showActivation,
  minInvestment,
  onActivate,
  onCopy,
  onViewTeam,
}: DetailsContentProps) {
  const code = stats.user_code ?? '';
  const team = teamSplit(stats);

  return (
    <View>
      {showActivation ? (
        <TouchableOpacity
          style={styles.activation}
          onPress={onActivate}
          activeOpacity={0.85}
          accessibilityRole="button"
          accessibilityLabel="Activate your account"
        >
          <View style={styles.activationIcon}>
            <Ionicons name="lock-open-outline" size={22} color={palette.primaryDark} />
          </View>
          <View style={styles.activationTexts}>
            <Text style={styles.activationTitle}>Activate your account</Text>
            <Text style={styles.activationText}>{activationText(minInvestment)}</Text>
          </View>
          <Ionicons name="chevron-forward" size={20} color={palette.primaryDark} />
        </TouchableOpacity>
      ) : null}

      <Text style={styles.sectionTitle}>Your details</Text>
      <View style={styles.card}>
        <View style={styles.codeRow}>
          <View style={styles.codeIcon}>
            <Ionicons name="key-outline" size={20} color={palette.primaryDark} />
          </View>
          <View style={styles.codeTexts}>
            <Text style={styles.cellLabel}>User code</Text>
            <Text style={styles.codeValue} numberOfLines={1} testID="home-user-code">
              {code !== '' ? code : NO_VALUE}
            </Text>
          </View>
          <TouchableOpacity
            style={styles.copyButton}
            // With no code there is nothing worth putting on the clipboard.
            onPress={() => code !== '' && onCopy(code)}
            accessibilityRole="button"
            accessibilityLabel="Copy"
          >
            <Ionicons name="copy-outline" size={16} color={palette.white} />
            <Text style={styles.copyText}>Copy</Text>
          </TouchableOpacity>
        </View>
        <View style={styles.cells}>
          <DetailCell icon="person-outline" value={detailValue(stats.user_status)} label="Status" />
          <View style={styles.cellDivider} />
          <DetailCell icon="trophy-outline" value={rankCell(stats.matching_rank)} label="Rank" />
          <View style={styles.cellDivider} />
          <DetailCell icon="cash-outline" value={detailValue(stats.earningx)} label="Withdrawals" />
        </View>
      </View>

      <View style={styles.sectionHeader}>
        <Text style={[styles.sectionTitle, styles.sectionTitleInline]}>Team overview</Text>
        <TouchableOpacity
          onPress={onViewTeam}
          accessibilityRole="link"
          accessibilityLabel="View team"
        >
          <Text style={styles.link}>View team</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.card}>
        <View style={styles.totalRow}>
          <View>
            <Text style={styles.cellLabel}>Total members</Text>
            <Text style={styles.totalValue} testID="home-total-members">
              {team.total}
            </Text>
          </View>
          <View style={styles.codeIcon}>
            <Ionicons name="people" size={22} color={palette.primaryDark} />
          </View>
        </View>

        {team.total > 0 ? (
          <View style={styles.splitBar} testID="home-team-split">
            <View
              style={[styles.splitSegment, { flex: team.direct, backgroundColor: palette.primary }]}
              testID="home-team-split-direct"
            />
            <View
              style={[
                styles.splitSegment,
                { flex: team.nonDirect, backgroundColor: palette.accent },
              ]}
              testID="home-team-split-non-direct"
            />
          </View>
        ) : (
          <View
            style={[styles.splitBar, styles.splitSegment, { backgroundColor: palette.border }]}
            testID="home-team-split-empty"
          />
        )}

        <View style={styles.tiles}>
          <TeamTile color={palette.primary} label="Direct team" value={String(team.direct)} />
          <TeamTile color={palette.accent} label="Non direct team" value={String(team.nonDirect)} />
          <TeamTile
            color={palette.primary}
            label="Direct deposits"
            value={statMoney(stats.direct_deposit)}
          />
          <TeamTile
            color={palette.accent}
            label="Non direct deposits"
            value={statMoney(stats.totalBC)}
          />
        </View>
      </View>
    </View>
  );
}

function DetailCell({ icon, value, label }: { icon: IconName; value: string; label: string }) {
  return (
    <View style={styles.cell}>
      <Ionicons name={icon} size={18} color={palette.primaryDark} />
      <Text style={styles.cellValue} numberOfLines={1} testID={`home-cell-${label}`}>
        {value}
      </Text>
      <Text style={styles.cellLabel}>{label}</Text>
    </View>
  );
}

function TeamTile({ color, label, value }: { color: string; label: string; value: string }) {
  return (
    <View style={styles.tile}>
      <View style={styles.tileHead}>
        <View style={[styles.tileDot, { backgroundColor: color }]} />
        <Text style={styles.tileLabel} numberOfLines={1}>
          {label}
        </Text>
      </View>
      <Text style={styles.tileValue} numberOfLines={1} testID={`home-tile-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  // Room for the floating tab bar.
  content: { paddingBottom: 120 },
  hero: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 56,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
  heroTop: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  heroTopRight: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  rankChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    maxWidth: 140,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
  },
  rankChipRanked: { backgroundColor: 'rgba(0,0,0,0.18)' },
  rankChipUnranked: { backgroundColor: 'rgba(255,255,255,0.2)' },
  rankChipText: { flexShrink: 1, color: palette.white, fontSize: 12, fontWeight: '700' },
  bell: {
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bellDot: {
    position: 'absolute',
    top: 9,
    right: 10,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: palette.warning,
  },
  heroLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  heroAmount: { color: palette.white, fontSize: 34, fontWeight: '800', marginTop: 4 },
  panel: {
    flexDirection: 'row',
    marginTop: 16,
    paddingVertical: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  panelHalf: { flex: 1, paddingHorizontal: 14 },
  panelDivider: { width: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.4)' },
  panelLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  panelValue: { color: palette.white, fontSize: 17, fontWeight: '700', marginTop: 4 },
  walletRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 12,
    borderRadius: 16,
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  walletIcon: {
    width: 36,
    height: 36,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  walletTexts: { flex: 1, marginLeft: 12 },
  walletLabel: { color: 'rgba(255,255,255,0.85)', fontSize: 12 },
  walletValue: { color: palette.white, fontSize: 16, fontWeight: '700', marginTop: 2 },
  card: {
    marginHorizontal: 16,
    padding: 16,
    borderRadius: 20,
    backgroundColor: palette.white,
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  actions: { flexDirection: 'row', marginTop: -36, paddingHorizontal: 8 },
  action: { flex: 1, alignItems: 'center' },
  actionIcon: {
    width: 48,
    height: 48,
    borderRadius: 14,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  actionLabel: { fontSize: 12, color: palette.textDark, fontWeight: '600', textAlign: 'center' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 16,
    paddingLeft: 14,
    paddingRight: 6,
    height: 52,
    borderRadius: 26,
    backgroundColor: palette.white,
    borderWidth: 1,
    borderColor: palette.border,
  },
  searchInput: { flex: 1, marginHorizontal: 10, fontSize: 14, color: palette.textDark },
  searchButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { marginTop: 40 },
  failureCard: {
    marginTop: 20,
    alignItems: 'center',
    borderWidth: 1,
    borderColor: 'rgba(235,91,60,0.35)',
  },
  failureTitle: {
    marginTop: 10,
    fontSize: 17,
    fontWeight: '700',
    color: palette.textDark,
    textAlign: 'center',
  },
  failureText: {
    marginTop: 6,
    fontSize: 13,
    lineHeight: 19,
    color: palette.textLight,
    textAlign: 'center',
  },
  failureButtons: { flexDirection: 'row', gap: 12, marginTop: 16, alignSelf: 'stretch' },
  failureButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    borderRadius: 12,
  },
  retryButton: { backgroundColor: palette.primaryLight },
  retryText: { color: palette.primaryDark, fontWeight: '700' },
  logoutButton: { backgroundColor: palette.loss },
  logoutText: { color: palette.white, fontWeight: '700' },
  activation: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 20,
    padding: 14,
    borderRadius: 18,
    backgroundColor: palette.primaryLight,
    borderWidth: 1,
    borderColor: 'rgba(0,179,134,0.25)',
  },
  activationIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activationTexts: { flex: 1, marginHorizontal: 12 },
  activationTitle: { fontSize: 15, fontWeight: '700', color: palette.textDark },
  activationText: { fontSize: 12, lineHeight: 17, color: palette.textLight, marginTop: 2 },
  sectionTitle: {
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 10,
    fontSize: 16,
    fontWeight: '700',
    color: palette.textDark,
  },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 10,
  },
  sectionTitleInline: { marginHorizontal: 0, marginTop: 0, marginBottom: 0 },
  link: { color: palette.primaryDark, fontWeight: '700', fontSize: 13 },
  codeRow: { flexDirection: 'row', alignItems: 'center' },
  codeIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: palette.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeTexts: { flex: 1, marginHorizontal: 12 },
  codeValue: {
    fontSize: 20,
    fontWeight: '800',
    letterSpacing: 2,
    color: palette.textDark,
    marginTop: 2,
  },
  copyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 12,
    backgroundColor: palette.primary,
  },
  copyText: { color: palette.white, fontWeight: '700', fontSize: 13 },
  cells: {
    flexDirection: 'row',
    marginTop: 16,
    paddingTop: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  cell: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  cellDivider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.border },
  cellValue: { marginTop: 6, fontSize: 14, fontWeight: '700', color: palette.textDark },
  cellLabel: { marginTop: 2, fontSize: 12, color: palette.textLight },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  totalValue: { fontSize: 28, fontWeight: '800', color: palette.textDark, marginTop: 2 },
  splitBar: { flexDirection: 'row', height: 8, gap: 3, marginTop: 16 },
  splitSegment: { height: 8, borderRadius: 4 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 16,
    rowGap: 10,
  },
  tile: { width: '48%', padding: 12, borderRadius: 14, backgroundColor: palette.surface },
  tileHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tileDot: { width: 8, height: 8, borderRadius: 4 },
  tileLabel: { flexShrink: 1, fontSize: 12, color: palette.textLight },
  tileValue: { marginTop: 6, fontSize: 15, fontWeight: '700', color: palette.textDark },
});

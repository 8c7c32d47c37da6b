// Home's strip of live mini charts: advances by itself, yields to the member's swipes.
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import type { Market } from '../../../api/types';
import { startColumnSize } from '../../../components/appColumn';
import { palette } from '../../../components/palette';
import { TradingViewWidget } from '../../../components/TradingViewWidget';
import type { WidgetStatus } from '../../../components/widgetStatus';
import {
  ADVANCE_INTERVAL_MS,
  CARD_GAP,
  DRAG_PAUSE_MS,
  STRIP_PADDING_LEFT,
  STRIP_PADDING_RIGHT,
  cardLayout,
  nextIndex,
  shouldAdvance,
  stripGeometry,
} from './stripGeometry';
import { useStripGestures } from './useStripGestures';
import { spacing, typeScale } from '../../../components/theme';

// Fixed at start-up on purpose: later window changes do not move the snap points.
const { cardWidth: CARD_WIDTH, step: STEP } = stripGeometry(startColumnSize().width);

const CHART_HEIGHT = 150;

export interface MarketsStripProps {
  markets: Market[];
  onOpenMarket: (market: Market) => void;
  onSeeAll: () => void;
}

export function MarketsStrip({ markets, onOpenMarket, onSeeAll }: MarketsStripProps) {
  const listRef = useRef<FlatList<Market>>(null);
  // Kept across list changes: a refresh neither rewinds the strip nor ends a pause.
  const indexRef = useRef(0);
  const pauseUntilRef = useRef(0);
  const openRef = useRef(onOpenMarket);
  useEffect(() => {
    openRef.current = onOpenMarket;
  }, [onOpenMarket]);

  const handleDragStart = useCallback(() => {
    pauseUntilRef.current = Date.now() + DRAG_PAUSE_MS;
  }, []);
  const handleRest = useCallback((index: number) => {
    indexRef.current = index;
  }, []);
  const { listProps, glideTo } = useStripGestures(listRef, {
    step: STEP,
    onDragStart: handleDragStart,
    onRest: handleRest,
  });

  const count = markets.length;
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (!shouldAdvance(Date.now(), pauseUntilRef.current)) return;
      indexRef.current = nextIndex(indexRef.current, count);
      glideTo(indexRef.current * STEP);
    }, ADVANCE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [count, glideTo]);

  const handleOpen = useCallback((market: Market) => openRef.current(market), []);

  const renderItem = useCallback<ListRenderItem<Market>>(
    ({ item }) => <MarketCard market={item} onOpen={handleOpen} />,
    [handleOpen],
  );

  if (count === 0) return null;

  return (
    <View style={styles.section}>
      <View style={styles.header}>
        <Text style={styles.title}>Markets</Text>
        <TouchableOpacity
          onPress={onSeeAll}
          accessibilityRole="button"
          accessibilityLabel="See all"
          hitSlop={8}
        >
          <Text style={styles.link}>See all</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        ref={listRef}
        testID="markets-strip"
        data={markets}
        keyExtractor={keyOf}
        renderItem={renderItem}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        getItemLayout={getItemLayout}
        initialNumToRender={3}
        windowSize={5}
        {...listProps}
      />
    </View>
  );
}

function keyOf(market: Market): string {
  return String(market.id);
}

function getItemLayout(_data: ArrayLike<Market> | null | undefined, index: number) {
  return cardLayout(index, STEP);
}

const MarketCard = memo(function MarketCard({
  market,
  onOpen,
}: {
  market: Market;
  onOpen: (market: Market) => void;
}) {
  const { symbol } = market;
  const config = useMemo(
    () => ({
      symbol,
      width: '100%',
      height: '100%',
      dateRange: '1M',
      autosize: true,
      chartOnly: false,
      noTimeScale: true,
    }),
    [symbol],
  );
  // A failed chart shows its own "Try again", which the tap layer must not cover: the card's
  // name row opens the market then.
  const [chartFailed, setChartFailed] = useState(false);
  const handleStatus = useCallback((status: WidgetStatus) => {
    setChartFailed(status === 'failed');
  }, []);
  const footer = (
    <>
      <Text style={styles.name} numberOfLines={1}>
        {market.name}
      </Text>
      <Text style={styles.category} numberOfLines={1}>
        {market.category}
      </Text>
    </>
  );
  return (
    <View style={styles.item}>
      <View style={styles.card}>
        <View style={styles.chart}>
          <TradingViewWidget
            widget="mini-symbol-overview"
            height={CHART_HEIGHT}
            config={config}
            onStatusChange={handleStatus}
          />
          {chartFailed ? null : (
            // Takes the touches so the chart itself never scrolls or opens links.
            <TouchableOpacity
              style={styles.tapLayer}
              activeOpacity={1}
              onPress={() => onOpen(market)}
              accessibilityRole="button"
              accessibilityLabel={market.name}
            />
          )}
        </View>
        {chartFailed ? (
          <TouchableOpacity
            style={styles.footer}
            activeOpacity={0.7}
            onPress={() => onOpen(market)}
            accessibilityRole="button"
            accessibilityLabel={market.name}
          >
            {footer}
          </TouchableOpacity>
        ) : (
          <View style={styles.footer}>{footer}</View>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: spacing.xl },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  title: { color: palette.textDark, fontSize: typeScale.lead, fontWeight: '700' },
  link: { color: palette.primaryDark, fontSize: typeScale.body, fontWeight: '600' },
  content: { paddingLeft: STRIP_PADDING_LEFT, paddingRight: STRIP_PADDING_RIGHT },
  item: { width: CARD_WIDTH, marginRight: CARD_GAP },
  card: {
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.border,
    overflow: 'hidden',
  },
  chart: { height: CHART_HEIGHT },
  tapLayer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.smPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.border,
  },
  name: { flex: 1, color: palette.textDark, fontSize: typeScale.body, fontWeight: '700' },
  category: { color: palette.textLight, fontSize: typeScale.tiny },
});

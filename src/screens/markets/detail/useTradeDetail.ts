// One market's overview: its chart page, built once for the record, and the way on to the full chart.
import { useMemo } from 'react';

import type { RootScreenProps } from '../../../navigation/types';
import { overviewConfig } from '../chart/chartConfigs';
import { detailSubtitle } from '../markets';

export function useTradeDetail({ navigation, route }: RootScreenProps<'TradeDetail'>) {
  const { market } = route.params;
  // Keyed on the record only, so the chart page is not rebuilt while the screen is shown.
  const config = useMemo(() => overviewConfig(market), [market]);
  return {
    market,
    config,
    subtitle: detailSubtitle(market),
    goBack: () => navigation.goBack(),
    openChart: () => navigation.navigate('TradeChart', { market }),
  };
}

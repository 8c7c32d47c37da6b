// The full chart of one market: the provider's page, built once for the record.
import { useMemo } from 'react';

import type { RootScreenProps } from '../../../navigation/types';
import { fullChartConfig } from './chartConfigs';

export function useTradeChart({ navigation, route }: RootScreenProps<'TradeChart'>) {
  const { market } = route.params;
  const config = useMemo(() => fullChartConfig(market), [market]);
  return { market, config, goBack: () => navigation.goBack() };
}

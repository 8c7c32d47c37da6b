// Widget settings of the market detail's overview chart and of the full chart.
import type { Market } from '../../../api/types';
import type { WidgetConfig } from '../../../components/widgetPage';
import { SUPPORT_HOST } from '../../../components/widgetSettings';

export const OVERVIEW_DATE_RANGES = [
  '1d|1',
  '5d|5',
  '1m|30',
  '3m|60',
  '12m|1D',
  '60m|1W',
  'all|1M',
];

type ChartMarket = Pick<Market, 'name' | 'symbol'>;

export function overviewConfig(market: ChartMarket): WidgetConfig {
  return {
    symbols: [[market.name, `${market.symbol}|1M`]],
    chartOnly: false,
    autosize: true,
    showVolume: false,
    hideDateRanges: false,
    hideMarketStatus: false,
    hideSymbolLogo: false,
    scalePosition: 'right',
    scaleMode: 'Normal',
    fontSize: '12',
    chartType: 'area',
    // The app's darker green, the area fading from 30% to nothing.
    lineColor: 'rgba(0, 179, 134, 1)',
    topColor: 'rgba(0, 179, 134, 0.30)',
    bottomColor: 'rgba(0, 179, 134, 0)',
    lineWidth: 2,
    dateRanges: [...OVERVIEW_DATE_RANGES],
  };
}

export function fullChartConfig(market: ChartMarket): WidgetConfig {
  return {
    autosize: true,
    symbol: market.symbol,
    interval: 'D',
    timezone: 'Etc/UTC',
    theme: 'light',
    style: '1',
    allow_symbol_change: false,
    hide_side_toolbar: true,
    withdateranges: true,
    details: false,
    calendar: false,
    support_host: SUPPORT_HOST,
  };
}

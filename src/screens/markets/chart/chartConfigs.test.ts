import { fullChartConfig, overviewConfig } from './chartConfigs';

const gold = { id: 2, name: 'Gold', symbol: 'OANDA:XAUUSD', category: 'Metals' };

test('the overview charts the one market over the seven date ranges, in the app green', () => {
  expect(overviewConfig(gold)).toEqual({
    symbols: [['Gold', 'OANDA:XAUUSD|1M']],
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
    lineColor: 'rgba(0, 179, 134, 1)',
    topColor: 'rgba(0, 179, 134, 0.30)',
    bottomColor: 'rgba(0, 179, 134, 0)',
    lineWidth: 2,
    dateRanges: ['1d|1', '5d|5', '1m|30', '3m|60', '12m|1D', '60m|1W', 'all|1M'],
  });
});

test('the full chart starts daily in UTC and cannot switch symbol', () => {
  expect(fullChartConfig(gold)).toEqual({
    autosize: true,
    symbol: 'OANDA:XAUUSD',
    interval: 'D',
    timezone: 'Etc/UTC',
    theme: 'light',
    style: '1',
    allow_symbol_change: false,
    hide_side_toolbar: true,
    withdateranges: true,
    details: false,
    calendar: false,
    support_host: 'https://www.tradingview.com',
  });
});

import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { Market } from '../../../api/types';
import { SYMBOL_TAP_URL, TradingViewWidget } from '../../../components/TradingViewWidget';
import { buildWidgetConfig } from '../../../components/widgetPage';
import { navigationRef } from '../../../navigation/navigationRef';
import { renderScreen } from '../../../test/render';
import { fullChartConfig, overviewConfig } from '../chart/chartConfigs';
import { TradeChartScreen } from '../chart/TradeChartScreen';
import { TradeDetailScreen } from './TradeDetailScreen';

const gold: Market = { id: 2, name: 'Gold', symbol: 'OANDA:XAUUSD', category: 'Metals', extra: 1 };
const oil: Market = { id: 3, name: 'Oil', symbol: 'TVC:USOIL', category: 'Energy' };

function widgetConfigOnPage(): unknown {
  const html = screen.getByTestId('webview').props.source.html as string;
  const text = /<script[^>]*>([\s\S]*?)<\/script>/.exec(html)?.[1] ?? '';
  return JSON.parse(text);
}

const widgetConfigProp = () => screen.UNSAFE_getByType(TradingViewWidget).props.config as object;

function setParams(market: Market) {
  act(() => {
    navigationRef.dispatch(CommonActions.setParams({ market }));
  });
}

describe.each<
  [
    string,
    ComponentType<never>,
    'TradeDetail' | 'TradeChart',
    string,
    string,
    typeof overviewConfig,
  ]
>([
  [
    'TradeDetailScreen',
    TradeDetailScreen as ComponentType<never>,
    'TradeDetail',
    'Metals · OANDA:XAUUSD',
    'symbol-overview',
    overviewConfig,
  ],
  [
    'TradeChartScreen',
    TradeChartScreen as ComponentType<never>,
    'TradeChart',
    'Full chart',
    'advanced-chart',
    fullChartConfig,
  ],
])('%s', (_name, Screen, route, subtitle, kind, configOf) => {
  const mount = () => renderScreen(route, Screen, { params: { market: gold }, below: ['Main'] });

  it('charts the market under its header and goes back', async () => {
    mount();
    expect(screen.getByText('Gold')).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.getByTestId('webview').props.source.html).toContain(`embed-widget-${kind}.js`);
    expect(widgetConfigOnPage()).toEqual(buildWidgetConfig(configOf(gold)));

    fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
    expect(await screen.findByTestId('route-Main')).toBeTruthy();
  });

  it('rebuilds the chart only for another market', () => {
    mount();
    const first = widgetConfigProp();
    setParams(gold);
    expect(widgetConfigProp()).toBe(first);
    setParams(oil);
    expect(widgetConfigProp()).not.toBe(first);
    expect(widgetConfigOnPage()).toEqual(buildWidgetConfig(configOf(oil)));
  });

  it('ignores taps on symbols inside the chart', () => {
    mount();
    let allowed: boolean | undefined;
    act(() => {
      allowed = screen.getByTestId('webview').props.onShouldStartLoadWithRequest({
        url: `${SYMBOL_TAP_URL}?tvwidgetsymbol=OANDA%3AXAUUSD`,
      });
    });
    expect(allowed).toBe(false);
    expect(screen.getByText(subtitle)).toBeTruthy();
    expect(screen.queryByTestId('route-TradeDetail')).toBeNull();
  });
});

test('"Full chart" opens the full chart of the same market, beside the notice', async () => {
  renderScreen('TradeDetail', TradeDetailScreen as ComponentType<never>, {
    params: { market: gold },
    below: ['Main'],
  });
  expect(
    screen.getByText(
      "Prices and charts by TradingView, for information only. Some markets update with a delay or pause when their market is closed. You can't buy or sell here.",
    ),
  ).toBeTruthy();
  fireEvent.press(await screen.findByRole('button', { name: 'Full chart' }));
  expect(await screen.findByTestId('route-TradeChart')).toHaveTextContent(
    `TradeChart ${JSON.stringify({ market: gold })}`,
  );
});

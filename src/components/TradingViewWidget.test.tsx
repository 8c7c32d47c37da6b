import { act, render, screen } from '@testing-library/react-native';

import { SYMBOL_TAP_URL, TradingViewWidget } from './TradingViewWidget';
import { widgetFrameSrc } from './widgetPage';
import { WIDGET_BASE_URL } from './widgetSettings';

interface WebViewProps {
  source: { html: string; baseUrl: string };
  onLoadEnd: () => void;
  onShouldStartLoadWithRequest: (request: { url?: string; isTopFrame?: boolean }) => boolean;
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  scrollEnabled: boolean;
  setSupportMultipleWindows: boolean;
}

const webViewProps = () => screen.getByTestId('webview').props as WebViewProps;

describe('TradingViewWidget', () => {
  it('hosts the generated page under the widget base with the load rule', () => {
    render(
      <TradingViewWidget
        widget="mini-symbol-overview"
        config={{ symbol: 'FX:EURUSD' }}
        height={150}
      />,
    );
    const props = webViewProps();
    expect(props.source.baseUrl).toBe(WIDGET_BASE_URL);
    expect(props.source.html).toContain('embed-widget-mini-symbol-overview.js');
    expect(props.source.html).toContain('"symbol":"FX:EURUSD"');
    expect(props).toMatchObject({
      originWhitelist: ['*'],
      javaScriptEnabled: true,
      domStorageEnabled: true,
      scrollEnabled: false,
      setSupportMultipleWindows: false,
    });
    // The top frame takes the page on show as a data address, and no other data page.
    const load = (url: string) => props.onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(load(widgetFrameSrc(props.source.html))).toBe(true);
    expect(load('data:text/html,<script>alert(1)</script>')).toBe(false);
  });

  it('shows the spinner until the first load ends, and never again', () => {
    const { rerender } = render(<TradingViewWidget widget="ticker-tape" config={{ a: 1 }} />);
    expect(screen.getByTestId('widget-spinner')).toBeTruthy();
    act(() => webViewProps().onLoadEnd());
    expect(screen.queryByTestId('widget-spinner')).toBeNull();

    rerender(<TradingViewWidget widget="ticker-tape" config={{ a: 2 }} />);
    expect(webViewProps().source.html).toContain('"a":2');
    expect(screen.queryByTestId('widget-spinner')).toBeNull();
  });

  it('turns a symbol tap into a call and keeps the page', () => {
    const onSymbolPress = jest.fn();
    render(<TradingViewWidget widget="ticker-tape" config={{}} onSymbolPress={onSymbolPress} />);
    const allowed = webViewProps().onShouldStartLoadWithRequest({
      url: `${SYMBOL_TAP_URL}?tvwidgetsymbol=BINANCE%3ABTCUSDT`,
      isTopFrame: true,
    });
    expect(allowed).toBe(false);
    expect(onSymbolPress).toHaveBeenCalledWith('BINANCE:BTCUSDT');
    expect(
      webViewProps().onShouldStartLoadWithRequest({ url: 'https://www.tradingview.com/' }),
    ).toBe(false);
  });
});

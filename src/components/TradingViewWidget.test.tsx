import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SYMBOL_TAP_URL, TradingViewWidget } from './TradingViewWidget';
import { widgetFrameSrc } from './widgetPage';
import { WIDGET_BASE_URL } from './widgetSettings';
import { WIDGET_APPEARANCE_WATCH, WIDGET_ERROR_WATCH, WIDGET_TIMEOUT_MS } from './widgetStatus';

interface WebViewProps {
  source: { html: string; baseUrl: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  injectedJavaScript: string;
  injectedJavaScriptBeforeContentLoaded: string;
  onShouldStartLoadWithRequest: (request: { url?: string; isTopFrame?: boolean }) => boolean;
  originWhitelist: string[];
  javaScriptEnabled: boolean;
  domStorageEnabled: boolean;
  scrollEnabled: boolean;
  setSupportMultipleWindows: boolean;
}

const webViewProps = () => screen.getByTestId('webview').props as WebViewProps;
/** What the page posts about its widget. */
const pagePosts = (data: string) => act(() => webViewProps().onMessage({ nativeEvent: { data } }));
const failureShown = () => screen.queryByText("Chart couldn't load") !== null;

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

  it('shows the spinner until the page reports its widget, and not for a rebuilt page', async () => {
    const { rerender } = render(<TradingViewWidget widget="ticker-tape" config={{ a: 1 }} />);
    expect(screen.getByTestId('widget-spinner')).toBeTruthy();
    // The page's own watchers run in it: one before its content, one once it has loaded.
    expect(webViewProps().injectedJavaScriptBeforeContentLoaded).toBe(WIDGET_ERROR_WATCH);
    expect(webViewProps().injectedJavaScript).toBe(WIDGET_APPEARANCE_WATCH);
    // Anything else the page may post is not a verdict.
    pagePosts('ready');
    pagePosts('{"widget":"failed"}');
    expect(screen.getByTestId('widget-spinner')).toBeTruthy();
    pagePosts('talvik-widget:ready');
    expect(screen.queryByTestId('widget-spinner')).toBeNull();
    expect(failureShown()).toBe(false);

    rerender(<TradingViewWidget widget="ticker-tape" config={{ a: 2 }} />);
    expect(webViewProps().source.html).toContain('"a":2');
    expect(screen.queryByTestId('widget-spinner')).toBeNull();
  });

  describe('a widget that does not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['the page reports the failure', () => pagePosts('talvik-widget:failed')],
      ['the page never reports', () => act(() => jest.advanceTimersByTime(WIDGET_TIMEOUT_MS))],
    ])('%s: a message and "Try again", which loads the page anew', async (_case, fail) => {
      const statuses: string[] = [];
      render(
        <TradingViewWidget
          widget="symbol-overview"
          config={{ a: 1 }}
          onStatusChange={(s) => statuses.push(s)}
        />,
      );
      act(() => jest.advanceTimersByTime(WIDGET_TIMEOUT_MS - 1));
      expect(failureShown()).toBe(false);
      await fail();
      expect(failureShown()).toBe(true);
      expect(screen.queryByTestId('widget-spinner')).toBeNull();
      expect(statuses).toEqual(['loading', 'failed']);

      const firstPage = screen.getByTestId('webview');
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(failureShown()).toBe(false);
      expect(screen.getByTestId('widget-spinner')).toBeTruthy();
      // A new web view: the page and the provider's script are fetched again.
      expect(screen.getByTestId('webview')).not.toBe(firstPage);
      pagePosts('talvik-widget:ready');
      expect(screen.queryByTestId('widget-spinner')).toBeNull();
      expect(failureShown()).toBe(false);
      expect(statuses).toEqual(['loading', 'failed', 'loading', 'ready']);
    });

    it('a widget that came never turns into a failure with time', () => {
      render(<TradingViewWidget widget="ticker-tape" config={{}} />);
      pagePosts('talvik-widget:ready');
      act(() => jest.advanceTimersByTime(WIDGET_TIMEOUT_MS * 3));
      expect(failureShown()).toBe(false);
    });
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

import {
  buildWidgetConfig,
  buildWidgetHtml,
  isAllowedTopFrameUrl,
  onShouldStart,
  widgetFrameSrc,
  toScriptJson,
  type LoadRequest,
  type WidgetConfig,
} from './widgetPage';
import { SYMBOL_TAP_URL, WIDGET_BASE_URL, widgetScriptUrl } from './widgetSettings';

function scriptOf(html: string): { src: string | undefined; text: string } {
  const match = /<script([^>]*)>([\s\S]*?)<\/script>/.exec(html);
  if (!match) throw new Error('no script element');
  return { src: /src="([^"]*)"/.exec(match[1])?.[1], text: match[2] };
}

describe('buildWidgetConfig', () => {
  it('gives every widget the defaults', () => {
    expect(buildWidgetConfig({ symbol: 'FX:EURUSD' })).toEqual({
      locale: 'en',
      colorTheme: 'light',
      isTransparent: true,
      largeChartUrl: SYMBOL_TAP_URL,
      symbol: 'FX:EURUSD',
    });
  });

  it.each<[string, WidgetConfig]>([
    ['locale', { locale: 'de_DE' }],
    ['colorTheme', { colorTheme: 'dark' }],
    ['isTransparent', { isTransparent: false }],
    ['largeChartUrl', { largeChartUrl: 'https://example.org/chart' }],
  ])('lets the caller override %s', (key, config) => {
    expect(buildWidgetConfig(config)[key]).toBe(config[key]);
  });

  it('takes nested values whole instead of merging them', () => {
    const symbols = [['Gold', 'OANDA:XAUUSD|1M']];
    const result = buildWidgetConfig({ symbols, locale: { a: 1 } });
    expect(result.symbols).toBe(symbols);
    expect(result.locale).toEqual({ a: 1 });
  });
});

describe('toScriptJson', () => {
  it.each<[string, WidgetConfig]>([
    ['a closing script tag', { name: '</script><script>alert(1)</script>' }],
    ['a comment opener', { name: '<!-- x' }],
    ['nested values', { symbols: [['a<b', 'X:Y']], n: 2 }],
  ])('escapes every "<" in %s and still parses to the same value', (_label, value) => {
    const json = toScriptJson(value);
    expect(json).not.toContain('<');
    expect(JSON.parse(json)).toEqual(value);
  });
});

describe('buildWidgetHtml', () => {
  const html = buildWidgetHtml('ticker-tape', {
    symbols: [{ proName: 'FX:EURUSD', title: 'Euro' }],
  });

  it('is a fixed-scale HTML5 page', () => {
    expect(html.startsWith('<!DOCTYPE html>')).toBe(true);
    expect(html).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">',
    );
  });

  it('styles the page, the provider container and the attribution line', () => {
    expect(html).toMatch(
      /html, body \{[^}]*margin: 0;[^}]*padding: 0;[^}]*height: 100%;[^}]*transparent;[^}]*overflow: hidden;/,
    );
    expect(html).toMatch(
      /\.tradingview-widget-container, \.tradingview-widget-container__widget \{ width: 100%; height: 100%; \}/,
    );
    expect(html).toMatch(
      /\.tradingview-widget-copyright \{ font-size: 10px; text-align: right; margin-right: 4px; \}/,
    );
  });

  it('loads the kind script asynchronously inside the provider container', () => {
    expect(html).toMatch(
      /<div class="tradingview-widget-container">\s*<div class="tradingview-widget-container__widget"><\/div>\s*<script [^>]*async>/,
    );
    expect(scriptOf(html).src).toBe(widgetScriptUrl('ticker-tape'));
    expect(widgetScriptUrl('ticker-tape')).toBe(
      'https://s3.tradingview.com/external-embedding/embed-widget-ticker-tape.js',
    );
  });

  it('keeps a name holding a closing script tag inside the script', () => {
    const config = { symbols: [['Evil</script><b>x</b>', 'X:Y|1M']] };
    const page = buildWidgetHtml('symbol-overview', config);
    expect(page.match(/<\/script>/g)).toHaveLength(1);
    expect(JSON.parse(scriptOf(page).text)).toEqual(buildWidgetConfig(config));
  });
});

describe('onShouldStart', () => {
  const tap = (query: string) => `${SYMBOL_TAP_URL}${query}`;

  it.each<[string, LoadRequest, string[]]>([
    ['a plain symbol', { url: tap('?tvwidgetsymbol=NASDAQ:AAPL') }, ['NASDAQ:AAPL']],
    ['a percent-encoded colon', { url: tap('?tvwidgetsymbol=NASDAQ%3AAAPL') }, ['NASDAQ:AAPL']],
    [
      'only the text up to "&"',
      { url: tap('?foo=1&tvwidgetsymbol=FX%3AEURUSD&x=2') },
      ['FX:EURUSD'],
    ],
    ['a tap from inside a frame', { url: tap('?tvwidgetsymbol=BTC'), isTopFrame: false }, ['BTC']],
    ['no symbol key', { url: tap('?foo=bar') }, []],
    ['an empty symbol', { url: tap('?tvwidgetsymbol=&x=1') }, []],
    ['a malformed escape', { url: tap('?tvwidgetsymbol=BAD%E0%A4') }, []],
  ])('blocks a tap with %s and reports it', (_label, request, calls) => {
    const onSymbolPress = jest.fn();
    expect(onShouldStart(request, { onSymbolPress })).toBe(false);
    expect(onSymbolPress.mock.calls).toEqual(calls.map((symbol) => [symbol]));
  });

  it('blocks a tap when nobody listens', () => {
    expect(onShouldStart({ url: tap('?tvwidgetsymbol=NASDAQ:AAPL') }, {})).toBe(false);
  });

  it.each<[string, LoadRequest, boolean]>([
    ['the blank page', { url: 'about:blank' }, true],
    ['another data page', { url: 'data:text/html,<p>x</p>' }, false],
    ['the page itself', { url: WIDGET_BASE_URL }, true],
    ['an address under the page', { url: `${WIDGET_BASE_URL}/x?y=1` }, true],
    [
      'a frame of the provider',
      { url: 'https://www.tradingview-widget.com/embed', isTopFrame: false },
      true,
    ],
    ['a frame without an address', { isTopFrame: false }, true],
    [
      'the provider site in the top frame',
      { url: 'https://www.tradingview.com/', isTopFrame: true },
      false,
    ],
    ['an unmarked request', { url: 'https://example.org/' }, false],
    ['a near miss of the blank page', { url: 'about:blank#x' }, false],
    ['a missing address', {}, false],
  ])('decides %s', (_label, request, allowed) => {
    const onSymbolPress = jest.fn();
    expect(onShouldStart(request, { onSymbolPress })).toBe(allowed);
    expect(onSymbolPress).not.toHaveBeenCalled();
  });
});

describe('isAllowedTopFrameUrl', () => {
  const page = buildWidgetHtml('ticker-tape', { symbol: 'FX:EURUSD' });
  const base = WIDGET_BASE_URL;
  const origin = base.slice(0, -'/widget'.length);
  const host = origin.replace(/^https?:\/\//, '');

  it.each<[string, string]>([
    ['the blank page', 'about:blank'],
    ['the generated page as its data address', widgetFrameSrc(page)],
    ['the base address', base],
    ['an address under the base', `${base}/frame`],
    ['the base with a query', `${base}?lang=en`],
    ['the base with a fragment', `${base}#top`],
  ])('lets %s load', (_label, url) => {
    expect(isAllowedTopFrameUrl(url, page)).toBe(true);
  });

  it.each<[string, string]>([
    // Scripts and local or app-opening schemes.
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a script address after blank', 'about:blank;javascript:alert(1)'],
    ['a local file', 'file:///data/data/app/shared_prefs/secure.xml'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['a blank page with a fragment', 'about:blank#x'],
    ['another blank-like page', 'about:srcdoc'],
    // data: pages other than the generated one.
    ['another html data page', 'data:text/html,<script>alert(1)</script>'],
    ['another base64 data page', 'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['our page with something after it', `${widgetFrameSrc(page)}%3Cscript%3E`],
    ['our page encoded another way', `data:text/html,${encodeURIComponent(page)}`],
    ['a data page while no page is known', 'data:text/html,x'],
    // Look-alike hosts and prefixes.
    ['the provider script host', 'https://s3.tradingview.com/widget'],
    ['the provider site', 'https://www.tradingview.com/'],
    ['a user-info trick on the provider host', 'https://s3.tradingview.com@evil.example/'],
    ['a user-info trick on our host', `http://${host}@evil.example/widget`],
    ['our host as a subdomain of another', `http://${host}.evil.example/widget`],
    ['a longer path that starts like the base', `${base}s-evil`],
    ['a path that climbs out of the base', `${base}/../trade-chart`],
    ['an escaped climb out of the base', `${base}/%2e%2e/x`],
    ['an escaped slash after the base', `${base}%2f..%2fx`],
    ['a backslash after the base', `${base}\\..\\x`],
    ['a line break after the base', `${base}\n/x`],
    ['the base in another scheme', base.replace(/^https?:/, 'ftp:')],
    ['the base under another host', `https://evil.example/${base}`],
    ['an empty address', ''],
  ])('blocks %s', (_label, url) => {
    expect(isAllowedTopFrameUrl(url, page)).toBe(false);
  });

  it('takes the data address of the page on show, not of an earlier one', () => {
    const earlier = buildWidgetHtml('ticker-tape', { symbol: 'X:OLD' });
    expect(isAllowedTopFrameUrl(widgetFrameSrc(earlier), page)).toBe(false);
    expect(onShouldStart({ url: widgetFrameSrc(page) }, { page })).toBe(true);
  });
});

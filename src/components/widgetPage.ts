// The page that hosts one of the provider's embed widgets, and the rule for what it may load.
import { SYMBOL_TAP_URL, WIDGET_BASE_URL, widgetScriptUrl } from './widgetSettings';

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

export type WidgetConfig = { [key: string]: JsonValue };

/** The defaults every widget gets; the caller's keys replace them whole (no deep merge). */
export function buildWidgetConfig(config: WidgetConfig): WidgetConfig {
  return {
    locale: 'en',
    colorTheme: 'light',
    isTransparent: true,
    largeChartUrl: SYMBOL_TAP_URL,
    ...config,
  };
}

/** JSON that is safe as the text of a script element: no "<" can close it. */
export function toScriptJson(value: JsonValue): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

const STYLE = [
  'html, body { margin: 0; padding: 0; height: 100%; background: transparent; overflow: hidden; }',
  '.tradingview-widget-container, .tradingview-widget-container__widget { width: 100%; height: 100%; }',
  '.tradingview-widget-copyright { font-size: 10px; text-align: right; margin-right: 4px; }',
].join('\n');

export function buildWidgetHtml(widget: string, config: WidgetConfig): string {
  const src = escapeAttribute(widgetScriptUrl(widget));
  const json = toScriptJson(buildWidgetConfig(config));
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>
${STYLE}
</style>
</head>
<body>
<div class="tradingview-widget-container">
<div class="tradingview-widget-container__widget"></div>
<script type="text/javascript" src="${src}" async>${json}</script>
</div>
</body>
</html>`;
}

/** What the web view reports about a load it is about to start. */
export interface LoadRequest {
  url?: string;
  isTopFrame?: boolean;
}

export interface LoadRuleOptions {
  onSymbolPress?: (symbol: string) => void;
  /** The generated page on show; its data: address is the only data: page the top frame takes. */
  page?: string;
}

/** The generated page as a data: address (the browser build loads it so, in its own origin). */
export function widgetFrameSrc(html: string): string {
  return `data:text/html;charset=utf-8,${encodeURIComponent(html)}`;
}

const SYMBOL_PARAM = /tvwidgetsymbol=([^&]+)/;

function decodeSymbol(raw: string): string | null {
  try {
    return decodeURIComponent(raw);
  } catch {
    // A broken escape cannot name a real symbol.
    return null;
  }
}

// After the base address only a path, query or fragment may follow, and nothing a web view
// could read as another place: backslashes, dot segments (plain or escaped), spaces, controls.
const AFTER_BASE = /^(?:[/?#]|$)/;
const UNSAFE_REST = /\\|[\s\u0000-\u001f\u007f]|(?:^|[/\\])(?:\.|%2e){1,2}(?:[/?#\\]|$)|%2f|%5c/i;

/** Whether the top frame may show `url`: the blank page, the generated page, or under its base. */
export function isAllowedTopFrameUrl(url: string, page?: string): boolean {
  if (url === 'about:blank') return true;
  if (url.startsWith('data:')) return page !== undefined && url === widgetFrameSrc(page);
  // An unusable site origin leaves a relative base, which no real address should match.
  if (!/^https?:\/\//.test(WIDGET_BASE_URL) || !url.startsWith(WIDGET_BASE_URL)) return false;
  const rest = url.slice(WIDGET_BASE_URL.length);
  return AFTER_BASE.test(rest) && !UNSAFE_REST.test(rest);
}

/**
 * Taps on a symbol arrive as loads of the large-chart address: report them and block them.
 * Frames inside the page (the widget's own) load freely; the top frame stays on the page.
 */
export function onShouldStart(
  request: LoadRequest,
  { onSymbolPress, page }: LoadRuleOptions,
): boolean {
  const url = request.url ?? '';
  if (url.startsWith(SYMBOL_TAP_URL)) {
    const match = SYMBOL_PARAM.exec(url);
    if (match && onSymbolPress) {
      const symbol = decodeSymbol(match[1]);
      if (symbol !== null) onSymbolPress(symbol);
    }
    return false;
  }
  if (request.isTopFrame === false) return true;
  return isAllowedTopFrameUrl(url, page);
}

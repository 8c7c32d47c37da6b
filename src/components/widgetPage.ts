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

/**
 * Taps on a symbol arrive as loads of the large-chart address: report them and block them.
 * Frames inside the page (the widget's own) load freely; the top frame stays on the page.
 */
export function onShouldStart(request: LoadRequest, { onSymbolPress }: LoadRuleOptions): boolean {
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
  return url === 'about:blank' || url.startsWith('data:') || url.startsWith(WIDGET_BASE_URL);
}

// Hosts one of the provider's embed widgets in a web view, with a spinner until the page loads.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

import { buildWidgetHtml, onShouldStart, type LoadRequest, type WidgetConfig } from './widgetPage';
import { WIDGET_BASE_URL } from './widgetSettings';
import { WidgetSpinner } from './WidgetSpinner';

export { SYMBOL_TAP_URL } from './widgetSettings';

export interface TradingViewWidgetProps {
  /** The widget kind, e.g. "ticker-tape"; picks the provider's script. */
  widget: string;
  /** Laid over the host's defaults. Pass a memoised object: a new one rebuilds the page. */
  config: WidgetConfig;
  height?: number;
  style?: StyleProp<ViewStyle>;
  onSymbolPress?: (symbol: string) => void;
}

export function TradingViewWidget({
  widget,
  config,
  height,
  style,
  onSymbolPress,
}: TradingViewWidgetProps) {
  const [loading, setLoading] = useState(true);
  const html = useMemo(() => buildWidgetHtml(widget, config), [widget, config]);
  // Keyed on the text so an equal page never makes the web view reload.
  const source = useMemo(() => ({ html, baseUrl: WIDGET_BASE_URL }), [html]);
  const handleShouldStart = useCallback(
    (request: LoadRequest) => onShouldStart(request, { onSymbolPress, page: html }),
    [onSymbolPress, html],
  );
  const handleLoadEnd = useCallback(() => setLoading(false), []);

  return (
    <View style={[styles.box, height !== undefined && { height }, style]}>
      <WebView
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={handleShouldStart}
        onLoadEnd={handleLoadEnd}
        style={styles.web}
        containerStyle={styles.web}
      />
      {loading ? <WidgetSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  web: { flex: 1, backgroundColor: 'transparent' },
});

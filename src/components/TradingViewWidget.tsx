// Hosts one of the provider's embed widgets in a web view, with a spinner until the widget is
// there, and a short failure with "Try again" when it never comes.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { useWidgetStatus } from './useWidgetStatus';
import { buildWidgetHtml, onShouldStart, type LoadRequest, type WidgetConfig } from './widgetPage';
import { WIDGET_BASE_URL } from './widgetSettings';
import {
  WIDGET_APPEARANCE_WATCH,
  WIDGET_ERROR_WATCH,
  widgetStatusFromMessage,
  type WidgetStatus,
} from './widgetStatus';
import { WidgetFailure } from './WidgetFailure';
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
  /** Told whenever the widget starts loading, has come, or has failed. */
  onStatusChange?: (status: WidgetStatus) => void;
}

export function TradingViewWidget({
  widget,
  config,
  height,
  style,
  onSymbolPress,
  onStatusChange,
}: TradingViewWidgetProps) {
  const { status, attempt, report, retry } = useWidgetStatus(onStatusChange);
  const html = useMemo(() => buildWidgetHtml(widget, config), [widget, config]);
  // Keyed on the text so an equal page never makes the web view reload.
  const source = useMemo(() => ({ html, baseUrl: WIDGET_BASE_URL }), [html]);
  const handleShouldStart = useCallback(
    (request: LoadRequest) => onShouldStart(request, { onSymbolPress, page: html }),
    [onSymbolPress, html],
  );
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const reported = widgetStatusFromMessage(event.nativeEvent.data);
      if (reported) report(reported);
    },
    [report],
  );

  return (
    <View style={[styles.box, height !== undefined && { height }, style]}>
      <WebView
        key={attempt}
        source={source}
        originWhitelist={['*']}
        javaScriptEnabled
        domStorageEnabled
        scrollEnabled={false}
        setSupportMultipleWindows={false}
        onShouldStartLoadWithRequest={handleShouldStart}
        injectedJavaScriptBeforeContentLoaded={WIDGET_ERROR_WATCH}
        injectedJavaScript={WIDGET_APPEARANCE_WATCH}
        onMessage={handleMessage}
        style={styles.web}
        containerStyle={styles.web}
      />
      {status === 'loading' ? <WidgetSpinner /> : null}
      {status === 'failed' ? <WidgetFailure onRetry={retry} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
  web: { flex: 1, backgroundColor: 'transparent' },
});

// Browser build: the same generated page in a sandboxed iframe. The sandbox grants no popups and
// no top navigation, so links and symbol taps inside the widget cannot leave the app.
import { createElement, useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TradingViewWidgetProps } from './TradingViewWidget';
import { buildWidgetHtml, widgetFrameSrc } from './widgetPage';
import { WidgetSpinner } from './WidgetSpinner';

export { SYMBOL_TAP_URL } from './widgetSettings';
export { widgetFrameSrc } from './widgetPage';
export type { TradingViewWidgetProps } from './TradingViewWidget';

// The page is loaded as a data: address, so it runs on an opaque origin of its own: the
// provider's scripts can never reach the app's storage (the session token lives there on the
// web). allow-same-origin only lets the provider's nested frame keep its own real origin.
const SANDBOX = 'allow-scripts allow-same-origin';

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
} as const;

export function TradingViewWidget({ widget, config, height, style }: TradingViewWidgetProps) {
  const [loading, setLoading] = useState(true);
  const src = useMemo(() => widgetFrameSrc(buildWidgetHtml(widget, config)), [widget, config]);
  // Fires whether or not the provider's script could be fetched, so the spinner always clears.
  const handleLoad = useCallback(() => setLoading(false), []);

  return (
    <View style={[styles.box, height !== undefined && { height }, style]}>
      {createElement('iframe', {
        src,
        sandbox: SANDBOX,
        title: `${widget} chart`,
        style: FRAME_STYLE,
        onLoad: handleLoad,
      })}
      {loading ? <WidgetSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
});

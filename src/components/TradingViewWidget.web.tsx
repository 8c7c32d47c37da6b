// Browser build: the same generated page in a sandboxed iframe. The sandbox grants no popups and
// no top navigation, so links and symbol taps inside the widget cannot leave the app.
import {
  createElement,
  useCallback,
  useEffect,
  useMemo,
  useState,
  type SyntheticEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { TradingViewWidgetProps } from './TradingViewWidget';
import { useWidgetStatus } from './useWidgetStatus';
import { buildWidgetHtml, widgetFrameSrc } from './widgetPage';
import { watchForWidget } from './widgetStatus';
import { WidgetFailure } from './WidgetFailure';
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

/** The frames inside the page: the one number of another origin's window a page may read. */
function framesIn(frame: EventTarget | null): number {
  const inner = (frame as { contentWindow?: { length?: unknown } | null } | null)?.contentWindow;
  return typeof inner?.length === 'number' ? inner.length : 0;
}

export function TradingViewWidget({
  widget,
  config,
  height,
  style,
  onStatusChange,
}: TradingViewWidgetProps) {
  const { status, attempt, report, retry } = useWidgetStatus(onStatusChange);
  const src = useMemo(() => widgetFrameSrc(buildWidgetHtml(widget, config)), [widget, config]);
  // One entry per load of the frame; a new load (or "Try again") ends the previous watch.
  const [loaded, setLoaded] = useState<{ frame: EventTarget | null } | null>(null);

  // The load event fires whether or not the provider's script came: the page's frames tell.
  const handleLoad = useCallback((event: SyntheticEvent) => {
    setLoaded({ frame: event.currentTarget });
  }, []);
  useEffect(() => {
    if (loaded === null) return undefined;
    return watchForWidget(() => framesIn(loaded.frame) > 0, report);
  }, [loaded, report]);

  const tryAgain = useCallback(() => {
    setLoaded(null);
    retry();
  }, [retry]);

  return (
    <View style={[styles.box, height !== undefined && { height }, style]}>
      {createElement('iframe', {
        key: attempt,
        src,
        sandbox: SANDBOX,
        title: `${widget} chart`,
        // Out of the Tab order: the widget's many links would stand between the tab bar and the
        // screen's own controls. A pointer still reaches them.
        tabIndex: -1,
        style: FRAME_STYLE,
        onLoad: handleLoad,
      })}
      {status === 'loading' ? <WidgetSpinner /> : null}
      {status === 'failed' ? <WidgetFailure onRetry={tryAgain} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: 'transparent' },
});

// Whether a chart widget came. The provider's script can fail to load (offline, blocked) while
// the page around it loads fine, so the page's load alone says nothing: the widget is there once
// the page holds a frame, which the provider's script adds as soon as it runs.

export type WidgetStatus = 'loading' | 'ready' | 'failed';

/** A page that has not reported at all by then (a request held open) counts as failed. */
export const WIDGET_TIMEOUT_MS = 20000;
/** After the page has loaded, how long the widget's frame may take to appear. */
export const WIDGET_GRACE_MS = 4000;
export const WIDGET_POLL_MS = 250;

const PREFIX = 'talvik-widget:';

/** What the phone's page posts; anything else on the channel is ignored. */
export function widgetStatusFromMessage(data: unknown): 'ready' | 'failed' | null {
  if (data === `${PREFIX}ready`) return 'ready';
  if (data === `${PREFIX}failed`) return 'failed';
  return null;
}

/**
 * Polls `hasWidget` until it holds ('ready') or `graceMs` ran out ('failed'); reports once.
 * Returns the cancel function.
 */
export function watchForWidget(
  hasWidget: () => boolean,
  report: (status: 'ready' | 'failed') => void,
  graceMs = WIDGET_GRACE_MS,
): () => void {
  const deadline = Date.now() + graceMs;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    timer = null;
    if (hasWidget()) report('ready');
    else if (Date.now() >= deadline) report('failed');
    else timer = setTimeout(check, WIDGET_POLL_MS);
  };
  check();
  return () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
}

function post(status: 'ready' | 'failed'): string {
  return `window.ReactNativeWebView.postMessage(${JSON.stringify(PREFIX + status)})`;
}

/**
 * Run in the phone's page before its content: a script element that fails to load (the
 * provider's) reports the failure at once. Resource errors do not bubble, hence the capture.
 */
export const WIDGET_ERROR_WATCH = `(function () {
  window.addEventListener('error', function (event) {
    var target = event.target;
    if (target && target.tagName === 'SCRIPT') ${post('failed')};
  }, true);
})();
true;`;

/**
 * Run in the phone's page once its document is in (iOS runs it before the page's own load event,
 * Android after): from the load event on, the same frame check as the browser's host.
 */
export const WIDGET_APPEARANCE_WATCH = `(function () {
  function watch() {
    var deadline = Date.now() + ${WIDGET_GRACE_MS};
    function check() {
      if (window.frames.length > 0) ${post('ready')};
      else if (Date.now() >= deadline) ${post('failed')};
      else setTimeout(check, ${WIDGET_POLL_MS});
    }
    check();
  }
  if (document.readyState === 'complete') watch();
  else window.addEventListener('load', watch);
})();
true;`;

/*
 * Checks how the phone and the browser host decide whether a widget came. The phone's two watches
 * are script texts, so they run against a hand-made window and document, while the browser's watch
 * is called directly. Fake timers move the clock and the timeouts together, which lets a case stop
 * one millisecond before a verdict is due. The timed cases then run on well past the verdict to
 * show that it is not reported twice.
 */
import {
  WIDGET_APPEARANCE_WATCH,
  WIDGET_ERROR_WATCH,
  WIDGET_GRACE_MS,
  watchForWidget,
  widgetStatusFromMessage,
} from './widgetStatus';

jest.useFakeTimers();

/** A stand-in for the phone's page: its frames, its error listeners and what it posts. */
function fakePage(frameAt: number | null, readyState = 'complete') {
  const posted: string[] = [];
  const listeners: { type: string; listener: (event: object) => void; capture: boolean }[] = [];
  const start = Date.now();
  const window = {
    frames: {
      // A getter, so that each poll sees the count of that moment: with frameAt 1000 it is 0 at
      // 999 ms and 1 from 1000 ms on. A null frameAt means that no frame ever comes.
      get length() {
        return frameAt !== null && Date.now() - start >= frameAt ? 1 : 0;
      },
    },
    ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    addEventListener: (type: string, listener: (event: object) => void, capture: boolean) =>
      listeners.push({ type, listener, capture }),
  };
  const document = { readyState };
  const run = (script: string) => {
    // The script's free names window and document become parameters here, so it works on the fakes
    // and not on the globals of the test run.
    const result: unknown = new Function('window', 'document', script)(window, document);
    return result;
  };
  // Only capturing listeners are called, because a resource's error event does not bubble up to
  // the window. A watch registered without capture would post nothing here, and the SCRIPT case
  // would fail.
  const fire = (tagName: string) =>
    listeners
      .filter((l) => l.type === 'error' && l.capture)
      .forEach((l) => l.listener({ target: { tagName } }));
  const load = () => {
    // The state turns complete before the listeners run, in the order a browser keeps.
    document.readyState = 'complete';
    listeners.filter((l) => l.type === 'load').forEach((l) => l.listener({}));
  };
  return { posted, run, fire, load };
}

describe('the watch the phone runs once its page has loaded', () => {
  // Each row gives when the frame appears, when the verdict is due and what is posted. With a
  // grace of 4000 ms and a poll every 250 ms, a frame at 3750 is caught by the poll at 3750, while
  // one at 5000 comes after the verdict given at 4000.
  test.each([
    ['a widget already there', 0, 0, ['talvik-widget:ready']],
    ['a widget a moment later', 1000, 1000, ['talvik-widget:ready']],
    [
      'a widget just inside the grace',
      WIDGET_GRACE_MS - 250,
      WIDGET_GRACE_MS - 250,
      ['talvik-widget:ready'],
    ],
    ['no widget', null, WIDGET_GRACE_MS, ['talvik-widget:failed']],
    ['a widget after the grace', WIDGET_GRACE_MS + 1000, WIDGET_GRACE_MS, ['talvik-widget:failed']],
  ])('%s: decided once, and only when due', (_case, frameAt, decidedBy, expected) => {
    const page = fakePage(frameAt);
    page.run(WIDGET_APPEARANCE_WATCH);
    // A frame that is there from the start is found by the first check, which runs inside the
    // script itself, so no timer has to move.
    if (decidedBy > 0) {
      jest.advanceTimersByTime(decidedBy - 1);
      expect(page.posted).toEqual([]);
      jest.advanceTimersByTime(1);
    }
    expect(page.posted).toEqual(expected);
    jest.advanceTimersByTime(WIDGET_GRACE_MS * 2);
    expect(page.posted).toEqual(expected);
  });
});

test('run before the page has loaded, the watch counts its time from the load event', () => {
  const page = fakePage(null, 'interactive');
  page.run(WIDGET_APPEARANCE_WATCH);
  // A slow script keeps the page loading: that time is not the widget's grace.
  jest.advanceTimersByTime(WIDGET_GRACE_MS * 3);
  expect(page.posted).toEqual([]);
  page.load();
  jest.advanceTimersByTime(WIDGET_GRACE_MS - 1);
  expect(page.posted).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(page.posted).toEqual(['talvik-widget:failed']);
});

describe('the watch the phone runs before its page', () => {
  test.each([
    ['SCRIPT', ['talvik-widget:failed']],
    ['IMG', []],
    ['LINK', []],
  ])('a %s that fails to load posts %p', (tagName, expected) => {
    const page = fakePage(null);
    // The last value of an injected script is handed back to the web view: keep it plain.
    expect(page.run(WIDGET_ERROR_WATCH)).toBeUndefined();
    page.fire(tagName);
    expect(page.posted).toEqual(expected);
  });
});

describe('reading what the page posts', () => {
  // Only the two exact texts count. A leading space, a missing prefix or an object gives null, and
  // so does "loading", which is a status of the host and not something the page posts.
  test.each([
    ['talvik-widget:ready', 'ready'],
    ['talvik-widget:failed', 'failed'],
    ['talvik-widget:loading', null],
    ['ready', null],
    [' talvik-widget:ready', null],
    ['', null],
    [undefined, null],
    [{ status: 'ready' }, null],
  ])('%p reads as %p', (data, expected) => {
    expect(widgetStatusFromMessage(data)).toBe(expected);
  });
});

describe('the browser host watch', () => {
  // The frame that comes at 600 ms is missed by the polls at 0, 250 and 500, so it is reported at
  // 750.
  test.each([
    ['there at once', 0, 0, 'ready'],
    ['a moment later', 600, 750, 'ready'],
    ['never', null, WIDGET_GRACE_MS, 'failed'],
  ])('a widget %s: decided once', (_case, frameAt, decidedBy, expected) => {
    const start = Date.now();
    const reports: string[] = [];
    watchForWidget(
      () => frameAt !== null && Date.now() - start >= frameAt,
      (s) => reports.push(s),
    );
    jest.advanceTimersByTime(decidedBy);
    expect(reports).toEqual([expected]);
    jest.advanceTimersByTime(WIDGET_GRACE_MS * 2);
    expect(reports).toEqual([expected]);
  });

  test('a cancelled watch reports nothing', () => {
    const reports: string[] = [];
    const cancel = watchForWidget(
      () => false,
      (s) => reports.push(s),
    );
    // By now several polls have run and the next one is pending. Cancelling clears that timer, so
    // the deadline at 4000 ms passes without a "failed".
    jest.advanceTimersByTime(1000);
    cancel();
    jest.advanceTimersByTime(WIDGET_GRACE_MS * 2);
    expect(reports).toEqual([]);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TradingViewWidget as WebTradingViewWidget } from './TradingViewWidget.web';
import { WIDGET_GRACE_MS, WIDGET_TIMEOUT_MS } from './widgetStatus';

const frame = () => screen.UNSAFE_getByType('iframe' as never);
/** The load event of the frame, whose page holds `frames` frames of its own at that moment. */
const loadWith = (frames: { length: number }) =>
  fireEvent(frame(), 'load', { currentTarget: { contentWindow: frames } });
const failureShown = () => screen.queryByText("Chart couldn't load") !== null;
const spinnerShown = () => screen.queryByTestId('widget-spinner') !== null;

describe('TradingViewWidget in the browser', () => {
  it('renders the page in a sandboxed frame on an origin of its own and clears the spinner once the widget is in', () => {
    render(<WebTradingViewWidget widget="ticker-tape" config={{ symbol: 'X:Y' }} height={76} />);
    // A data: page never shares the app's origin, so the provider's scripts cannot read its storage.
    expect(frame().props.srcDoc).toBeUndefined();
    expect(frame().props.src).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(decodeURIComponent(frame().props.src)).toContain('embed-widget-ticker-tape.js');
    expect(frame().props.sandbox).toBe('allow-scripts allow-same-origin');
    // The keyboard passes the chart by: Tab goes on to the screen's own controls.
    expect(frame().props.tabIndex).toBe(-1);
    expect(spinnerShown()).toBe(true);
    loadWith({ length: 1 });
    expect(spinnerShown()).toBe(false);
    expect(failureShown()).toBe(false);
  });

  describe('a widget that does not come', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('a frame whose widget appears a moment after its load shows it', () => {
      render(<WebTradingViewWidget widget="symbol-overview" config={{}} />);
      const frames = { length: 0 };
      loadWith(frames);
      act(() => jest.advanceTimersByTime(1000));
      expect(spinnerShown()).toBe(true);
      frames.length = 1;
      act(() => jest.advanceTimersByTime(250));
      expect(spinnerShown()).toBe(false);
      act(() => jest.advanceTimersByTime(WIDGET_TIMEOUT_MS));
      expect(failureShown()).toBe(false);
    });

    it.each([
      // The script was refused: the page loads, no widget frame ever appears.
      ['a page loaded without its widget', () => loadWith({ length: 0 }), WIDGET_GRACE_MS],
      // The script's request is held open: the page never finishes loading.
      ['a page that never loads', () => undefined, WIDGET_TIMEOUT_MS],
    ])('%s: a message and "Try again", which loads the frame anew', (_case, load, after) => {
      const statuses: string[] = [];
      render(
        <WebTradingViewWidget
          widget="advanced-chart"
          config={{}}
          onStatusChange={(s) => statuses.push(s)}
        />,
      );
      load();
      act(() => jest.advanceTimersByTime(after - 1));
      expect(failureShown()).toBe(false);
      expect(spinnerShown()).toBe(true);
      act(() => jest.advanceTimersByTime(1));
      expect(failureShown()).toBe(true);
      expect(spinnerShown()).toBe(false);

      const first = frame();
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      expect(failureShown()).toBe(false);
      expect(spinnerShown()).toBe(true);
      expect(frame()).not.toBe(first);
      loadWith({ length: 1 });
      expect(spinnerShown()).toBe(false);
      expect(failureShown()).toBe(false);
      expect(statuses).toEqual(['loading', 'failed', 'loading', 'ready']);
    });

    it('a rebuilt page that loses its widget says so', () => {
      const { rerender } = render(<WebTradingViewWidget widget="ticker-tape" config={{ a: 1 }} />);
      loadWith({ length: 1 });
      rerender(<WebTradingViewWidget widget="ticker-tape" config={{ a: 2 }} />);
      loadWith({ length: 0 });
      expect(spinnerShown()).toBe(false);
      act(() => jest.advanceTimersByTime(WIDGET_GRACE_MS));
      expect(failureShown()).toBe(true);
    });
  });
});

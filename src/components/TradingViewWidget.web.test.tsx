import { fireEvent, render, screen } from '@testing-library/react-native';

import { TradingViewWidget as WebTradingViewWidget } from './TradingViewWidget.web';

describe('TradingViewWidget in the browser', () => {
  it('renders the page in a sandboxed frame on an origin of its own and clears the spinner on load', () => {
    render(<WebTradingViewWidget widget="ticker-tape" config={{ symbol: 'X:Y' }} height={76} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    // A data: page never shares the app's origin, so the provider's scripts cannot read its storage.
    expect(frame.props.srcDoc).toBeUndefined();
    expect(frame.props.src).toMatch(/^data:text\/html;charset=utf-8,/);
    expect(decodeURIComponent(frame.props.src)).toContain('embed-widget-ticker-tape.js');
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin');
    expect(screen.getByTestId('widget-spinner')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('widget-spinner')).toBeNull();
  });
});

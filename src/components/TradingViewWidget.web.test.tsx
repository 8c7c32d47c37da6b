import { fireEvent, render, screen } from '@testing-library/react-native';

import { TradingViewWidget as WebTradingViewWidget } from './TradingViewWidget.web';

describe('TradingViewWidget in the browser', () => {
  it('renders the page in a sandboxed frame and clears the spinner on load', () => {
    render(<WebTradingViewWidget widget="ticker-tape" config={{ symbol: 'X:Y' }} height={76} />);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.srcDoc).toContain('embed-widget-ticker-tape.js');
    expect(frame.props.sandbox).toBe('allow-scripts allow-same-origin');
    expect(screen.getByTestId('widget-spinner')).toBeTruthy();
    fireEvent(frame, 'load');
    expect(screen.queryByTestId('widget-spinner')).toBeNull();
  });
});

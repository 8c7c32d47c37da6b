// The browser's header "Refresh" button, shown on every platform in screen tests (its platform
// rule has its own test): jest.mock('…/components/WebRefreshButton', () =>
// jest.requireActual('…/test/webRefreshStandIn')).
import { HeaderIconButton } from '../components/GradientHeader';

export function webRefreshButton(onPress: () => void) {
  return <HeaderIconButton icon="refresh" onPress={onPress} accessibilityLabel="Refresh" />;
}

import { RefreshControl } from 'react-native';

import { palette } from './palette';

/**
 * A scroller's pull-to-refresh in the brand's colour. A function rather than a component: the
 * scroller clones the element it is given, so it must be the platform's own control.
 */
export function pullToRefresh(
  refreshing: boolean,
  onRefresh: () => unknown,
  color: string = palette.primary,
) {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={color}
      colors={[color]}
    />
  );
}

// How a button that stands for the current choice among its siblings (a tab, a filter chip) says
// so to a screen reader. Phone screen readers announce a selected button. In the browser a
// button may not carry aria-selected, so there the chip reads as pressed and the tab as the
// current page.
import { Platform } from 'react-native';

type ChosenState =
  | { accessibilityState: { selected: boolean } }
  | { 'aria-pressed': boolean }
  | { 'aria-current': 'page' | false };

/** For a filter or choice chip: selected on the phone, pressed in the browser. */
export function chosenChipState(chosen: boolean): ChosenState {
  return Platform.OS === 'web'
    ? { 'aria-pressed': chosen }
    : { accessibilityState: { selected: chosen } };
}

/** For a tab bar item: selected on the phone, the current page in the browser. */
export function chosenTabState(chosen: boolean): ChosenState {
  return Platform.OS === 'web'
    ? { 'aria-current': chosen ? 'page' : false }
    : { accessibilityState: { selected: chosen } };
}

// The label of a control that shows several texts. Phone screen readers read the texts joined,
// with a pause between them. Browsers name the control from the texts themselves: an aria-label
// beside them is checked against the texts run together, which no label can match.
import { Platform } from 'react-native';

export function textsLabel(...texts: string[]): string | undefined {
  return Platform.OS === 'web' ? undefined : texts.join(', ');
}

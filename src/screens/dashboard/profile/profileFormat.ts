// Display rules of the Profile tab, kept apart from the screen so they can be tested alone.

// About what one line of the hero holds on a phone.
const MAX_WHOLE = 24;
const KEEP_START = 10;
const KEEP_END = 8;

/** A long wallet address keeps its start and its end, the middle giving way to an ellipsis. */
export function shortAddress(address: string): string {
  if (address.length <= MAX_WHOLE) return address;
  return `${address.slice(0, KEEP_START)}…${address.slice(-KEEP_END)}`;
}

/** The name shown, or "User" when there is none, and its first letter upper-cased. */
export function heroName(name: string): { shown: string; letter: string } {
  return { shown: name === '' ? 'User' : name, letter: (name.charAt(0) || 'U').toUpperCase() };
}

/*
 * Pins down the two verdicts that decide whether a fuzz run failed: which console.error calls
 * count as faults, and which shown texts count as broken. Both are plain functions, so each table
 * row just feeds in arguments and compares the result.
 */
import { brokenAmong, faultOf } from './verdicts';

describe('console lines', () => {
  // A first argument ending in a colon marks an app line, which passes unless it is the render
  // error or describes a programming error. React's warning has no such ending, so its arguments
  // are joined, with %s left unfilled.
  test.each<[string, unknown[], string | undefined]>([
    ['a failed request the app logs', ['API Post Error:', 'POST /api/loginThree 500 x'], undefined],
    ['an error the app raised itself', ['Login Error:', 'Error: no usable answer'], undefined],
    [
      'a programming error behind a catch',
      ['Wallet Error:', "TypeError: Cannot read properties of undefined (reading 'x')"],
      "Wallet Error: TypeError: Cannot read properties of undefined (reading 'x')",
    ],
    ['the error boundary', ['Render Error:', 'Error: boom'], 'Render Error: Error: boom'],
    [
      'a warning from React',
      ['Encountered two children with the same key, `%s`.', '2'],
      'Encountered two children with the same key, `%s`. 2',
    ],
  ])('%s', (_name, args, expected) => {
    expect(faultOf(args)).toBe(expected);
  });
});

describe('broken texts on screen', () => {
  // Columns are name, shown, sent, expected. "NaN is here" does not excuse "$NaN" because neither
  // text contains the other; Nancy passes because the match is case-sensitive.
  test.each<[string, string[], string[], string[]]>([
    ['a figure the app failed to read', ['$NaN', 'Total'], ['1500'], ['$NaN']],
    ['an object printed as text', ['Rank [object Object]'], [], ['Rank [object Object]']],
    ['a message the answer carried', ['Error: null value'], ['null value'], []],
    ['a sent text shown inside a longer one', ['Invited by undefined'], ['undefined'], []],
    [
      'a sent token elsewhere does not excuse an unrelated one',
      ['$NaN'],
      ['NaN is here'],
      ['$NaN'],
    ],
    ['nothing broken', ['$1,500.00', 'Nancy'], [], []],
  ])('%s', (_name, shown, sent, expected) => {
    expect(brokenAmong(shown, sent)).toEqual(expected);
  });
});

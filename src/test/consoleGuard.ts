// Fails a test when anything unexpected reaches console.error: act() warnings, stray request
// failures. The app's own failure logs can be allowed by their prefix. Call it at the top of a
// file, before hooks that render, so that their output is watched too.
import { act } from '@testing-library/react-native';

export function failOnConsoleErrors(allowedPrefixes: readonly string[] = []) {
  let unexpected: unknown[][] = [];

  beforeEach(() => {
    unexpected = [];
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!allowedPrefixes.includes(String(args[0]))) unexpected.push(args);
    });
  });

  afterEach(() => {
    // Late updates (banner and navigation timers) must happen while the guard still listens.
    if (jest.isMockFunction(setTimeout)) act(() => jest.runOnlyPendingTimers());
    jest.mocked(console.error).mockRestore();
    expect(unexpected).toEqual([]);
  });
}

import { pressesButton } from './swipeResponder';

describe('the keys that pass the slider from the keyboard', () => {
  test.each([
    ['Enter', true],
    [' ', true],
    // Older browsers name the space bar.
    ['Spacebar', true],
    ['Tab', false],
    ['ArrowRight', false],
    ['enter', false],
    ['', false],
  ])('%j passes: %s', (key, passes) => {
    expect(pressesButton(key)).toBe(passes);
  });
});

/*
 * Runs the web measurement against a hand-made page instead of a browser. The fake document
 * records the probe's styles and its coming and going, and answers the computed-style call with a
 * padding chosen by the test. What the probe asks for and what is read back are therefore checked
 * separately.
 */
import { startMetrics } from './startMetrics.web';

type Padding = {
  paddingTop: string;
  paddingRight: string;
  paddingBottom: string;
  paddingLeft: string;
};

/** A page of the given size whose safe-area probe reads back `padding`. */
function page(padding: Padding, size = { width: 390, height: 844 }) {
  const body = { children: [] as object[], appendChild: jest.fn(), removeChild: jest.fn() };
  body.appendChild.mockImplementation((node: object) => body.children.push(node));
  body.removeChild.mockImplementation((node: object) =>
    body.children.splice(body.children.indexOf(node), 1),
  );
  // Kept outside the body, so the probe's styles can still be inspected after it has been removed.
  const styles: Record<string, string>[] = [];
  const doc = {
    body,
    documentElement: { offsetWidth: size.width, offsetHeight: size.height },
    createElement: () => {
      const style: Record<string, string> = {};
      styles.push(style);
      return { style };
    },
    defaultView: {
      CSS: { supports: () => false },
      getComputedStyle: (node: object) => {
        // Read while the probe is in the page, as a browser computes only attached elements.
        expect(body.children).toContain(node);
        return padding;
      },
    },
  };
  return { doc: doc as unknown as Document, body, styles };
}

const NONE = { paddingTop: '0px', paddingRight: '0px', paddingBottom: '0px', paddingLeft: '0px' };

// Lengths are cut to whole pixels, not rounded: "20.5px" gives 20. An empty string and "auto"
// parse to NaN, which becomes 0.
test.each([
  ['no insets', NONE, { top: 0, right: 0, bottom: 0, left: 0 }],
  [
    'a notch and a home bar',
    { paddingTop: '47px', paddingRight: '0px', paddingBottom: '34px', paddingLeft: '0px' },
    { top: 47, right: 0, bottom: 34, left: 0 },
  ],
  [
    'fractions and unreadable values',
    { paddingTop: '20.5px', paddingRight: '', paddingBottom: 'auto', paddingLeft: '44px' },
    { top: 20, right: 0, bottom: 0, left: 44 },
  ],
])('before the first render the page gives its size and %s', (_case, padding, insets) => {
  const { doc, body, styles } = page(padding);
  expect(startMetrics(doc)).toEqual({ frame: { x: 0, y: 0, width: 390, height: 844 }, insets });
  // The probe asks for every inset and leaves the page as it was.
  expect(styles[0]).toMatchObject({
    paddingTop: 'env(safe-area-inset-top)',
    paddingRight: 'env(safe-area-inset-right)',
    paddingBottom: 'env(safe-area-inset-bottom)',
    paddingLeft: 'env(safe-area-inset-left)',
    visibility: 'hidden',
  });
  expect(body.removeChild).toHaveBeenCalledTimes(1);
  // The removal sits in a finally block, so the page is left empty again even if reading the style
  // throws.
  expect(body.children).toEqual([]);
});

test('without a page body there is nothing to measure yet', () => {
  const { doc } = page(NONE);
  // Only the body is taken away; the view stays, so the null result comes from the body check.
  expect(startMetrics({ ...doc, body: null } as unknown as Document)).toBeNull();
  // Passing undefined selects the default argument, which looks for a global document. The result
  // is null because the test environment has none.
  expect(startMetrics(undefined)).toBeNull();
});

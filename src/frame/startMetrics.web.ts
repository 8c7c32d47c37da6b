// The safe-area metrics the root starts with, read from the page before the first render. The
// provider has none on the web and renders nothing until its effect has measured them, which
// costs the first screen a whole extra render and commit; it still measures and follows changes.
import type { Metrics } from 'react-native-safe-area-context';

/** Whole pixels of a computed length such as "47px"; nothing readable is no inset. */
function pixels(value: string): number {
  const whole = parseInt(value, 10);
  return Number.isFinite(whole) ? whole : 0;
}

/** Older Safari spells the insets `constant()`. */
function insetFunction(view: Window & { CSS?: Partial<typeof CSS> }): 'env' | 'constant' {
  return view.CSS?.supports?.('top: constant(safe-area-inset-top)') ? 'constant' : 'env';
}

/**
 * The page's size and its safe-area insets, measured as the provider measures them: an
 * invisible element padded by the insets, read back. Null before there is a page body.
 */
export function startMetrics(
  page: Document | undefined = typeof document === 'undefined' ? undefined : document,
): Metrics | null {
  const view = page?.defaultView;
  if (!page?.body || !view) return null;
  const probe = page.createElement('div');
  const fn = insetFunction(view);
  Object.assign(probe.style, {
    position: 'fixed',
    visibility: 'hidden',
    width: '0',
    height: '0',
    paddingTop: `${fn}(safe-area-inset-top)`,
    paddingRight: `${fn}(safe-area-inset-right)`,
    paddingBottom: `${fn}(safe-area-inset-bottom)`,
    paddingLeft: `${fn}(safe-area-inset-left)`,
  });
  page.body.appendChild(probe);
  try {
    const padding = view.getComputedStyle(probe);
    const [top, right, bottom, left] = [
      padding.paddingTop,
      padding.paddingRight,
      padding.paddingBottom,
      padding.paddingLeft,
    ].map(pixels);
    return {
      frame: {
        x: 0,
        y: 0,
        width: page.documentElement.offsetWidth,
        height: page.documentElement.offsetHeight,
      },
      insets: { top, right, bottom, left },
    };
  } finally {
    page.body.removeChild(probe);
  }
}

import { act, renderHook } from '@testing-library/react-native';

import { useSystemContrast } from './systemContrast.web';

// A stand-in for the browser's media query list of `prefers-contrast: more`.
function contrastQuery(matches: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches,
    media: '(prefers-contrast: more)',
    addEventListener: (_: 'change', listener: () => void) => listeners.add(listener),
    removeEventListener: (_: 'change', listener: () => void) => listeners.delete(listener),
  };
  const asked: string[] = [];
  const matchMedia = (media: string) => {
    asked.push(media);
    return list;
  };
  const change = (next: boolean) => {
    list.matches = next;
    act(() => listeners.forEach((listener) => listener()));
  };
  return { matchMedia, asked, change, listeners };
}

const host = globalThis as unknown as { window?: { matchMedia?: unknown } };
const saved = host.window;

afterEach(() => {
  host.window = saved;
});

describe('the browser asks for more contrast', () => {
  test.each([true, false])('the query answering %p at start is the first answer', (matches) => {
    const query = contrastQuery(matches);
    host.window = { ...saved, matchMedia: query.matchMedia };
    const { result } = renderHook(() => useSystemContrast());
    expect(result.current).toBe(matches);
    expect(query.asked).toContain('(prefers-contrast: more)');
  });

  test('a change of the setting is followed both ways, and the listener goes with the app', () => {
    const query = contrastQuery(false);
    host.window = { ...saved, matchMedia: query.matchMedia };
    const { result, unmount } = renderHook(() => useSystemContrast());
    query.change(true);
    expect(result.current).toBe(true);
    query.change(false);
    expect(result.current).toBe(false);
    unmount();
    expect(query.listeners.size).toBe(0);
  });

  test('a browser without media queries keeps the palette', () => {
    host.window = { ...saved, matchMedia: undefined };
    const { result } = renderHook(() => useSystemContrast());
    expect(result.current).toBe(false);
  });
});

// The browser's request for more contrast (`prefers-contrast: more`), followed as it changes.
import { useEffect, useState } from 'react';

const QUERY = '(prefers-contrast: more)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

export function useSystemContrast(): boolean {
  const [more, setMore] = useState(() => query()?.matches ?? false);
  useEffect(() => {
    const list = query();
    if (!list) return;
    const follow = () => setMore(list.matches);
    follow();
    list.addEventListener('change', follow);
    return () => list.removeEventListener('change', follow);
  }, []);
  return more;
}

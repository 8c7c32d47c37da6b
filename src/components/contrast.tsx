// The one place that decides whether buttons, banners and chips take their strong variants: the
// system's own request for more contrast, followed while the app runs. Screens keep naming the
// palette's colours; `tone` hands back the variant the system asked for.
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { contrastVariants } from './theme';
import { useSystemContrast } from './systemContrast';

const MoreContrast = createContext(false);

export function ContrastProvider({ children }: { children: ReactNode }) {
  const more = useSystemContrast();
  return <MoreContrast.Provider value={more}>{children}</MoreContrast.Provider>;
}

/** Whether the system asks for more contrast. */
export function useMoreContrast(): boolean {
  return useContext(MoreContrast);
}

/** A colour as the current contrast draws it: the palette's own, or its strong variant. */
export function toneOf(color: string, more: boolean): string {
  return more ? (contrastVariants[color] ?? color) : color;
}

export type Tone = (color: string) => string;

/** `tone(palette.primary)` is the palette green, or its deeper variant on request. */
export function useTone(): Tone {
  const more = useMoreContrast();
  return useMemo(() => (color: string) => toneOf(color, more), [more]);
}

// Work that the first screen need not wait for: the host of a toast nobody has asked for yet
// would otherwise render, start its animation and lay out in the same frame as the screen.
import { useEffect, useState } from 'react';

/** Runs `run` once the frame after now has been painted; returns the cancel. */
export function afterFirstPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** False in the first render, true once the screen it came with has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterFirstPaint(() => setPainted(true)), []);
  return painted;
}

// How the browser names controls, shared by the journeys and the benchmarks (no settings read).

/**
 * A control's name that begins with `text`. A control that shows several texts (a row and its
 * figures) is named in the browser by all of them, icon glyphs included.
 */
export function nameStartingWith(text: string): RegExp {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`^[\\uE000-\\uF8FF\\s]*${escaped}(\\s|$)`);
}

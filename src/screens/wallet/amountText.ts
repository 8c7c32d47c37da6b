// Reading the amount a member types. Many locales' numeric keypads type a comma as the decimal
// separator, so one lone comma (and no point) counts as the point: "12,5" is 12.5, never 12.

/** The text with a lone decimal comma turned into a point; any other text unchanged. */
export function normalizeDecimal(text: string): string {
  const commas = text.split(',').length - 1;
  return commas === 1 && !text.includes('.') ? text.replace(',', '.') : text;
}

/** The number at the start of the text (as far as it reads as one), or null when there is none. */
export function readAmount(text: string): number | null {
  const value = parseFloat(normalizeDecimal(text));
  return Number.isFinite(value) ? value : null;
}

/** A quick chip adds its value to what is typed (nothing typed counts as 0). */
export function addToAmount(text: string, value: number): string {
  return String((readAmount(text) ?? 0) + value);
}

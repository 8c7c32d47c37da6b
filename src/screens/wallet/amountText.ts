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

const PLAIN_DECIMAL = /^\+?(\d*)(?:\.(\d*))?/;

/**
 * The amount an invoice is created for, written as the member typed it (a decimal comma as a
 * point, leading zeros and a bare point dropped), so the payment screen can show and copy the
 * figure to send. Null when there is nothing payable to state: no number, nothing above zero, or
 * a number that only an exponent could write.
 */
export function invoiceAmountText(text: string): string | null {
  const value = readAmount(text);
  if (value === null || value <= 0) return null;
  const match = PLAIN_DECIMAL.exec(normalizeDecimal(text).trimStart());
  if (match && match[0] !== '' && Number(match[0]) === value) {
    const whole = (match[1] ?? '').replace(/^0+(?=\d)/, '') || '0';
    const fraction = match[2] ?? '';
    return fraction === '' ? whole : `${whole}.${fraction}`;
  }
  // Typed with an exponent ("1e3"): the number itself, when it reads without one.
  const plain = String(value);
  return /e/i.test(plain) ? null : plain;
}

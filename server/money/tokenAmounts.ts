// Token amounts arrive as integers of the token's smallest unit; the server stores dollars with
// two decimals. These conversions stay in integers, so no amount is ever rounded by a float.

/** Whole cents in `units` of a token with `decimals` decimals (what is below a cent is left). */
export function unitsToCents(units: bigint, decimals: number): number {
  const cents =
    decimals >= 2 ? units / 10n ** BigInt(decimals - 2) : units * 10n ** BigInt(2 - decimals);
  return Number(cents);
}

/** The token units an amount of cents takes (rounded up for a token with fewer than 2 decimals). */
export function centsToUnits(cents: number, decimals: number): bigint {
  const whole = BigInt(cents);
  if (decimals >= 2) return whole * 10n ** BigInt(decimals - 2);
  const step = 10n ** BigInt(2 - decimals);
  return (whole + step - 1n) / step;
}

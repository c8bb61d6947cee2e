/**
 * The amount line's whole and cents parts. Both come from the fee rounded to cents, so
 * that a binary fraction such as 19.99 (19.989999…) still reads 19.99.
 */
export function amountParts(fee: number): { whole: string; cents: string } {
  const totalCents = Math.round(fee * 100);
  const sign = totalCents < 0 ? '-' : '';
  const abs = Math.abs(totalCents);
  return {
    whole: sign + Math.trunc(abs / 100).toString(),
    cents: (abs % 100).toString().padStart(2, '0'),
  };
}

/** The fee in its shortest round-trip form, with at least one fractional digit (85.5, 100.0). */
export function orderFeeText(fee: number): string {
  const text = String(fee);
  return Number.isInteger(fee) && !/e/i.test(text) ? text + '.0' : text;
}

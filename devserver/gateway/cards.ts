// The card details a gateway session accepts, and the test cards that choose
// how the rest of a payment goes. Only a masked number is ever kept.

/** How a payment with the card goes on after the card details were taken. */
export type Scenario = 'frictionless' | 'challenge' | 'declined' | 'rejected';

/**
 * Test cards (all pass the Luhn check). Any other valid number behaves like
 * the first: authenticated without a challenge, then approved.
 */
export const TEST_CARDS: Record<string, Scenario> = {
  '5123450000000008': 'frictionless',
  '5123450000000016': 'challenge',
  '5123450000000024': 'declined',
  '5123450000000032': 'rejected',
};

export const CARD_FIELD = 'sourceOfFunds.provided.card.';

export interface FieldError {
  cause: 'INVALID_REQUEST';
  explanation: string;
  field: string;
  validationType: 'MISSING' | 'INVALID';
}

export interface AcceptedCard {
  /** The first six and the last four digits, the rest as "x". */
  masked: string;
  expiry: { month: string; year: string };
  scenario: Scenario;
}

function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

const missing = (name: string): FieldError => ({
  cause: 'INVALID_REQUEST',
  explanation: `Missing parameter ${CARD_FIELD}${name}`,
  field: CARD_FIELD + name,
  validationType: 'MISSING',
});

const invalid = (name: string, explanation: string): FieldError => ({
  cause: 'INVALID_REQUEST',
  explanation,
  field: CARD_FIELD + name,
  validationType: 'INVALID',
});

const text = (v: unknown): string | undefined =>
  typeof v === 'string' && v !== '' ? v : undefined;

/** The card of an update body ("sourceOfFunds.provided.card"), or the first field the gateway rejects. */
export function acceptCard(card: unknown, now = new Date()): AcceptedCard | FieldError {
  const c = (typeof card === 'object' && card !== null ? card : {}) as Record<string, unknown>;
  const expiry = (typeof c.expiry === 'object' && c.expiry !== null ? c.expiry : {}) as Record<
    string,
    unknown
  >;
  const number = text(c.number)?.replace(/[\s-]/g, '');
  const month = text(expiry.month);
  const year = text(expiry.year);
  const securityCode = text(c.securityCode);

  if (number === undefined) return missing('number');
  if (!/^\d{12,19}$/.test(number) || !luhn(number)) return invalid('number', 'Invalid card number');
  if (month === undefined) return missing('expiry.month');
  if (!/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12)
    return invalid('expiry.month', 'Invalid expiry month');
  if (year === undefined) return missing('expiry.year');
  if (!/^\d{2}$/.test(year)) return invalid('expiry.year', 'Invalid expiry year');
  const lastMonth = (2000 + Number(year)) * 12 + Number(month);
  if (lastMonth < now.getUTCFullYear() * 12 + now.getUTCMonth() + 1)
    return invalid('expiry.year', 'The card has expired');
  if (securityCode === undefined) return missing('securityCode');
  if (!/^\d{3,4}$/.test(securityCode)) return invalid('securityCode', 'Invalid security code');

  return {
    masked: number.slice(0, 6) + 'x'.repeat(number.length - 10) + number.slice(-4),
    expiry: { month, year },
    scenario: TEST_CARDS[number] ?? 'frictionless',
  };
}

export const isFieldError = (v: AcceptedCard | FieldError): v is FieldError => 'field' in v;

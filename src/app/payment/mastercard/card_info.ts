/** The gateway's field path of each input of the card form, in the form's order. */
export const cardFields = {
  number: 'sourceOfFunds.provided.card.number',
  expiryMonth: 'sourceOfFunds.provided.card.expiry.month',
  expiryYear: 'sourceOfFunds.provided.card.expiry.year',
  securityCode: 'sourceOfFunds.provided.card.securityCode',
} as const;

export type CardField = (typeof cardFields)[keyof typeof cardFields];

export const cardFieldOrder: readonly CardField[] = Object.values(cardFields);

/** What the card form collected, as typed; an untouched field is the empty text. */
export class CardInfo {
  constructor(
    readonly cardNumber: string,
    readonly expiryMM: string,
    readonly expiryYY: string,
    readonly cvv: string,
  ) {}

  /** For diagnostics: the number and the security code never appear. */
  toString(): string {
    return `CardInfo{cardNumber: ***, expiryMM: ${this.expiryMM}, expiryYY: ${this.expiryYY}, cvv: ***}`;
  }

  toJSON(): string {
    return this.toString();
  }
}

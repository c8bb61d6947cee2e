/**
 * A failure that names one field of the card gateway's request (such as
 * "sourceOfFunds.provided.card.number"); the card form shows it at that input.
 */
export class InputException extends Error {
  constructor(
    readonly field: string,
    readonly explanation: string | null = null,
  ) {
    super(explanation ?? `Invalid ${field}`);
    this.name = 'InputException';
  }
}

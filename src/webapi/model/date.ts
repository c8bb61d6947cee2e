import { DateTime } from './date_time';

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** A calendar date (month and day counted from 1). Not a value model: it has no builder. */
export class Date {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date of a timestamp: of its UTC instant when the text carries a zone, else of its local time. */
  static fromDateTime(value: DateTime): Date {
    return new Date(value.year, value.month, value.day);
  }

  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof Date &&
        other.year === this.year &&
        other.month === this.month &&
        other.day === this.day)
    );
  }

  hashCode(): number {
    return ((this.year ^ this.month ^ this.day) >>> 0) & 0x1fffffff;
  }

  toString(): string {
    return `${this.year}-${pad2(this.month)}-${pad2(this.day)}`;
  }
}

import { FormatException } from '../serializers/errors';
import { jenkinsCombine, jenkinsFinish } from './hash';

const JsDate = globalThis.Date;

// Dart-style ISO 8601 reading: a date, an optional time, an optional "Z" or offset.
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function localMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new JsDate(2000, 0, 1, 0, 0, 0, 0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  // Date.UTC reads the years 0 to 99 as 1900 to 1999; only those need the slow road.
  if (y >= 100) return JsDate.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new JsDate(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

// A digit of the text at i, or NaN.
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : NaN;
}

function digitsAt(text: string, from: number, count: number): number {
  let n = 0;
  for (let i = from; i < from + count; i++) n = n * 10 + digitAt(text, i);
  return n;
}

/**
 * The form the service sends, "2024-05-17T02:30:00Z" with up to six fraction digits,
 * read without the general pattern (it is on the path of every answer); none for any
 * other text, which the general reading then takes. Both readings agree on this form.
 */
function parseWireForm(text: string): DateTime | undefined {
  const n = text.length;
  if (
    n < 20 ||
    n > 27 ||
    text.charCodeAt(n - 1) !== 90 /* Z */ ||
    text.charCodeAt(4) !== 45 /* - */ ||
    text.charCodeAt(7) !== 45 ||
    text.charCodeAt(10) !== 84 /* T */ ||
    text.charCodeAt(13) !== 58 /* : */ ||
    text.charCodeAt(16) !== 58
  )
    return undefined;
  let micros = 0;
  if (n > 20) {
    if (text.charCodeAt(19) !== 46 /* . */ || n === 21) return undefined;
    const digits = n - 21;
    micros = digitsAt(text, 20, digits) * 10 ** (6 - digits);
  }
  const y = digitsAt(text, 0, 4);
  const mo = digitsAt(text, 5, 2);
  const d = digitsAt(text, 8, 2);
  const h = digitsAt(text, 11, 2);
  const mi = digitsAt(text, 14, 2);
  const s = digitsAt(text, 17, 2);
  if (Number.isNaN(y + mo + d + h + mi + s + micros)) return undefined;
  const ms = Math.floor(micros / 1000);
  return DateTime.utc(y, mo, d, h, mi, s, ms, micros - ms * 1000);
}

/**
 * An instant with microsecond precision and a flag telling whether it is in
 * UTC (only UTC values go on the wire). Local values use the device's zone.
 */
export class DateTime {
  private constructor(
    /** Milliseconds since the epoch, UTC. */
    readonly millisecondsSinceEpoch: number,
    /** The microseconds within the millisecond, 0 to 999. */
    readonly microsecond: number,
    readonly isUtc: boolean,
  ) {}

  static utc(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.normalized(utcMillis(y, mo, d, h, mi, s, ms), us, true);
  }

  static local(y: number, mo = 1, d = 1, h = 0, mi = 0, s = 0, ms = 0, us = 0): DateTime {
    return DateTime.normalized(localMillis(y, mo, d, h, mi, s, ms), us, false);
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    return new DateTime(Math.floor(ms), 0, isUtc);
  }

  static now(): DateTime {
    return new DateTime(JsDate.now(), 0, false);
  }

  private static normalized(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / 1000);
    return new DateTime(ms + carry, us - carry * 1000, isUtc);
  }

  /** Reads ISO 8601 text; text without "Z" or an offset is the device's local time. */
  static parse(text: string): DateTime {
    return parseWireForm(text) ?? DateTime.parseAny(text);
  }

  private static parseAny(text: string): DateTime {
    const m = ISO.exec(text);
    if (!m) throw new FormatException(`Invalid date format\n${text}`);
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const h = m[4] ? Number(m[4]) : 0;
    const mi = m[5] ? Number(m[5]) : 0;
    const s = m[6] ? Number(m[6]) : 0;
    let ms = 0;
    let us = 0;
    if (m[7]) {
      // Seven or more fraction digits round to the microsecond.
      const micros = Math.round(Number(`0.${m[7]}`) * 1e6);
      ms = Math.floor(micros / 1000);
      us = micros % 1000;
    }
    if (!m[8]) return DateTime.normalized(localMillis(y, mo, d, h, mi, s, ms), us, false);
    let offsetMinutes = 0;
    if (m[9]) {
      offsetMinutes = Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0);
      if (m[9] === '-') offsetMinutes = -offsetMinutes;
    }
    const ms0 = utcMillis(y, mo, d, h, mi, s, ms) - offsetMinutes * 60000;
    return DateTime.normalized(ms0, us, true);
  }

  /** Like `parse`, but answers null for text that is not a date-time. */
  static tryParse(text: string): DateTime | null {
    try {
      return DateTime.parse(text);
    } catch {
      return null;
    }
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  /** The platform date object of the same instant (microseconds dropped). */
  toJsDate(): globalThis.Date {
    return new JsDate(this.millisecondsSinceEpoch);
  }

  private get fields(): [number, number, number, number, number, number, number] {
    const d = this.toJsDate();
    return this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
  }

  get year(): number {
    return this.fields[0];
  }
  get month(): number {
    return this.fields[1];
  }
  get day(): number {
    return this.fields[2];
  }
  get hour(): number {
    return this.fields[3];
  }
  get minute(): number {
    return this.fields[4];
  }
  get second(): number {
    return this.fields[5];
  }
  get millisecond(): number {
    return this.fields[6];
  }
  /** Day of the week, Monday 1 to Sunday 7. */
  get weekday(): number {
    const d = this.toJsDate();
    const w = this.isUtc ? d.getUTCDay() : d.getDay();
    return w === 0 ? 7 : w;
  }

  add(milliseconds: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + milliseconds, this.microsecond, this.isUtc);
  }

  compareTo(other: DateTime): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  /** The same instant in the same kind of zone. */
  equals(other: unknown): boolean {
    return (
      other instanceof DateTime &&
      other.millisecondsSinceEpoch === this.millisecondsSinceEpoch &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    let h = jenkinsCombine(0, Math.abs(this.millisecondsSinceEpoch % 0x1fffffff));
    h = jenkinsCombine(h, this.microsecond);
    return jenkinsFinish(jenkinsCombine(h, this.isUtc ? 1231 : 1237));
  }

  /** ISO 8601 text; "Z" only for UTC values, microseconds only when not zero. */
  toIso8601String(): string {
    const [y, mo, d, h, mi, s, ms] = this.fields;
    const year = y >= 0 && y <= 9999 ? pad(y, 4) : `${y < 0 ? '-' : '+'}${pad(y, 6)}`;
    const micro = this.microsecond ? pad(this.microsecond, 3) : '';
    return `${year}-${pad(mo, 2)}-${pad(d, 2)}T${pad(h, 2)}:${pad(mi, 2)}:${pad(s, 2)}.${pad(ms, 3)}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toString(): string {
    return this.toIso8601String();
  }
}

import { Locale, parseLocale } from '../base/locale';
import { Storage } from './storage';

const integerText = /^\s*[+-]?\d+\s*$/;

function parseInteger(text: string): number | undefined {
  return integerText.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * One persisted value under one key, read once when made. Lists compare by identity, so a
 * caller that wants to skip an unchanged list compares the contents itself.
 */
export class ModelItem<T> {
  private current: T | undefined;

  constructor(
    readonly key: string,
    private readonly decode: (text: string) => T | undefined,
    private readonly encode: (value: T) => string,
    private readonly same: (a: T, b: T) => boolean = Object.is,
  ) {
    const text = Storage.instance.get(key);
    this.current = text === undefined ? undefined : decode(text);
  }

  get value(): T | undefined {
    return this.current;
  }

  /** Answers false, storing nothing, when the value is unchanged; none removes the key. */
  async set(value: T | undefined): Promise<boolean> {
    const old = this.current;
    if (old === undefined ? value === undefined : value !== undefined && this.same(old, value))
      return false;
    this.current = value;
    if (value === undefined) await Storage.instance.remove(this.key);
    else await Storage.instance.set(this.key, this.encode(value));
    return true;
  }

  static fromString(key: string): ModelItem<string> {
    return new ModelItem(
      key,
      (t) => t,
      (v) => v,
    );
  }

  static fromBool(key: string): ModelItem<boolean> {
    return new ModelItem(
      key,
      (t) => t === '1',
      (v) => (v ? '1' : '0'),
    );
  }

  static fromInt(key: string): ModelItem<number> {
    return new ModelItem(key, parseInteger, (v) => String(v));
  }

  /** Empty pieces are skipped; the app never writes a piece that is not an integer, and such a piece is dropped. */
  static fromIntArray(key: string): ModelItem<readonly number[]> {
    return new ModelItem<readonly number[]>(
      key,
      (t) => {
        if (t === '') return undefined;
        return t
          .split(',')
          .filter((piece) => piece !== '')
          .map(parseInteger)
          .filter((n): n is number => n !== undefined);
      },
      (v) => v.join(','),
    );
  }

  /** Milliseconds since the epoch; 0, a negative number or a text that is not an integer read as no value. */
  static fromDateTime(key: string): ModelItem<Date> {
    return new ModelItem(
      key,
      (t) => {
        const ms = parseInteger(t);
        return ms === undefined || ms <= 0 ? undefined : new Date(ms);
      },
      (v) => String(v.getTime()),
      (a, b) => a.getTime() === b.getTime(),
    );
  }

  static fromLocale(key: string): ModelItem<Locale> {
    return new ModelItem(
      key,
      parseLocale,
      (v) => v.toString(),
      (a, b) => a.equals(b),
    );
  }
}

// Versions by Semantic Versioning 2.0.0 (https://semver.org): "1.2.3", a "-" pre-release
// tag and a "+" build tag of dot-separated identifiers, an optional leading "v", compared
// by the standard's precedence. One pattern is read at first use, where a general version
// library builds its whole set of patterns when it loads.

const numeric = '0|[1-9]\\d*';
const preReleasePart = `(?:${numeric}|\\d*[A-Za-z-][0-9A-Za-z-]*)`;
const buildPart = '[0-9A-Za-z-]+';
let pattern: RegExp | undefined;

function versionPattern(): RegExp {
  pattern ??= new RegExp(
    `^v?(${numeric})\\.(${numeric})\\.(${numeric})` +
      `(?:-(${preReleasePart}(?:\\.${preReleasePart})*))?` +
      `(?:\\+(${buildPart}(?:\\.${buildPart})*))?$`,
  );
  return pattern;
}

// Longer texts are refused, as numbers past the safe integers are.
const maxLength = 256;

const digits = /^\d+$/;

// Numeric identifiers (kept as texts past the safe integers too) go by value and below
// the others, which go by their characters.
function compareIdentifiers(a: string | number, b: string | number): number {
  const aNumeric = typeof a === 'number' || digits.test(a);
  const bNumeric = typeof b === 'number' || digits.test(b);
  if (aNumeric && bNumeric) [a, b] = [Number(a), Number(b)];
  else if (aNumeric) return -1;
  else if (bNumeric) return 1;
  return a === b ? 0 : a < b ? -1 : 1;
}

/** A version read from its text. */
export class SemanticVersion {
  private constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
    /** The pre-release identifiers, numeric ones as numbers. */
    readonly prerelease: readonly (string | number)[],
    readonly build: readonly string[],
  ) {}

  /** The version of `text` (blanks around it do not count); none when it is not one. */
  static parse(text: string): SemanticVersion | undefined {
    if (text.length > maxLength) return undefined;
    const m = versionPattern().exec(text.trim());
    if (!m) return undefined;
    const [major, minor, patch] = [m[1], m[2], m[3]].map(Number);
    if (![major, minor, patch].every(Number.isSafeInteger)) return undefined;
    const prerelease = (m[4]?.split('.') ?? []).map((part) => {
      const value = Number(part);
      return digits.test(part) && Number.isSafeInteger(value) ? value : part;
    });
    return new SemanticVersion(major, minor, patch, prerelease, m[5]?.split('.') ?? []);
  }

  /** The text without its build tag: "1.2.3" or "1.2.3-beta.1". */
  get version(): string {
    const main = `${this.major}.${this.minor}.${this.patch}`;
    return this.prerelease.length ? main + '-' + this.prerelease.join('.') : main;
  }

  /** -1, 0 or 1 as this version's precedence is below, equal to or above the other's. */
  compare(other: SemanticVersion): -1 | 0 | 1 {
    const main =
      compareIdentifiers(this.major, other.major) ||
      compareIdentifiers(this.minor, other.minor) ||
      compareIdentifiers(this.patch, other.patch);
    if (main) return main < 0 ? -1 : 1;
    // A pre-release is below its release; otherwise identifier by identifier, and a longer
    // list of equal leading identifiers is above a shorter one.
    const [a, b] = [this.prerelease, other.prerelease];
    if (!a.length || !b.length) return a.length === b.length ? 0 : a.length ? -1 : 1;
    for (let i = 0; i < Math.max(a.length, b.length); i++) {
      if (i >= a.length) return -1;
      if (i >= b.length) return 1;
      const order = compareIdentifiers(a[i], b[i]);
      if (order) return order < 0 ? -1 : 1;
    }
    return 0;
  }
}

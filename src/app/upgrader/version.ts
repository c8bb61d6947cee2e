import { SemanticVersion } from '../base/semantic_version';

// Digits and dots for the numeric part (minor and patch may be missing), then an optional
// "-" pre-release tag and "+" build tag of dot-separated identifiers.
const versionPattern =
  /^(\d+)(?:\.(\d+))?(?:\.(\d+))?(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?$/;

/** A version of the app, compared by Semantic Versioning precedence (the build tag does not count). */
export class Version {
  private constructor(private readonly semantic: SemanticVersion) {}

  /** Reads a version; a missing minor or patch is 0. Raises for anything else. */
  static parse(text: string): Version {
    const m = versionPattern.exec(text);
    if (!m) throw new Error('Could not parse "' + text + '".');
    const [, major, minor = '0', patch = '0', pre, build] = m;
    const numbers = [major, minor, patch].map((part) => String(Number(part)));
    const canonical =
      numbers.join('.') +
      (pre !== undefined ? '-' + pre : '') +
      (build !== undefined ? '+' + build : '');
    // The standard's own rules on top of ours: no leading zero in a numeric pre-release
    // part, numbers within the safe integer range.
    const version = SemanticVersion.parse(canonical);
    if (!version) throw new Error('Could not parse "' + text + '".');
    return new Version(version);
  }

  compareTo(other: Version): number {
    return this.semantic.compare(other.semantic);
  }

  isAbove(other: Version): boolean {
    return this.compareTo(other) > 0;
  }

  isBelow(other: Version): boolean {
    return this.compareTo(other) < 0;
  }

  /** The canonical text: three numbers, then the pre-release and build tags. */
  toString(): string {
    const build = this.semantic.build.length ? '+' + this.semantic.build.join('.') : '';
    return this.semantic.version + build;
  }
}

/** The version of a text; none for an absent or empty text and for one that does not parse. */
export function _parseVersion(text: string | null | undefined): Version | undefined {
  if (!text) return undefined;
  try {
    return Version.parse(text);
  } catch {
    return undefined;
  }
}

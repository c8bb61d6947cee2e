import { Version } from './version';

/** One store answer: the version it offers and the addresses of its page, best first. */
export class MarketResult {
  readonly viewUrl: string;

  private constructor(
    readonly version: Version,
    readonly viewUrls: readonly string[],
    readonly releaseNotes: string | undefined,
  ) {
    this.viewUrl = viewUrls[0];
    Object.freeze(this);
  }

  /** From a version text, the one address and the notes; raises for a version that does not parse. */
  static of(version: string, viewUrl: string, releaseNotes?: string | null): MarketResult {
    return MarketResult.viewUrls(version, [viewUrl], releaseNotes);
  }

  /** From a version text, the addresses and the notes; raises for a bad version or no address. */
  static viewUrls(
    version: string,
    viewUrls: Iterable<string>,
    releaseNotes?: string | null,
  ): MarketResult {
    const urls = [...viewUrls];
    if (urls.length === 0) throw new Error('MarketResult: no store address');
    return new MarketResult(Version.parse(version), Object.freeze(urls), releaseNotes ?? undefined);
  }

  toString(): string {
    return (
      'MarketResult{version: ' +
      String(this.version) +
      ', viewUrl: ' +
      this.viewUrl +
      ', releaseNotes: ' +
      String(this.releaseNotes ?? null) +
      '}'
    );
  }
}

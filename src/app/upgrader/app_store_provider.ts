/*
 * Asks the App Store look-up for the app's bundle id and turns the answer into a `MarketResult`.
 * `internalGet` runs the two steps in order: `lookupByBundleId` fetches and decodes, then
 * `toResult` picks the matching entry. A failed request, an unreadable answer and an answer
 * without a usable entry all end as `undefined`.
 */
import { debugLog } from '../base/debug_log';
import { findCountryCode } from './locale_codes';
import { MarketProvider, type ProviderContext, type ProviderServices } from './market_provider';
import { MarketResult } from './market_result';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Turns anything but a string into '', so one comparison covers both missing and mistyped fields.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The App Store's look-up by bundle id (iOS). */
export class AppStoreProvider extends MarketProvider {
  readonly name = 'AppStore';
  readonly usesMarketCache = false;

  constructor(
    services: ProviderServices,
    readonly lookupUrl: string,
  ) {
    super(services);
  }

  async internalGet(context: ProviderContext): Promise<MarketResult | undefined> {
    const answer = await this.lookupByBundleId(context);
    return answer ? this.toResult(answer) : undefined;
  }

  // Devices in Hong Kong look the app up in the Taiwan storefront.
  private country(context: ProviderContext): string {
    const code = findCountryCode(context.locale);
    return (code === 'HK' ? 'TW' : code).toUpperCase();
  }

  async lookupByBundleId(context: ProviderContext): Promise<Json | undefined> {
    const id = this.packageName;
    // Without a bundle id there is nothing to look up, so no request is sent.
    if (id === '') return undefined;
    try {
      const response = await this.http.request(this.lookupUrl, {
        queryParameters: new Map([
          ['bundleId', id],
          ['country', this.country(context)],
        ]),
      });
      // The look-up answers JSON as "text/javascript".
      const decoded: unknown =
        typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      // Thrown inside the `try`, so it is logged and answered as `undefined` like a failed
      // request.
      if (!isObject(decoded)) throw new Error('the look-up answer is not a JSON object');
      return decoded;
    } catch (error) {
      debugLog('upgrader: lookupByBundleId exception: ' + String(error));
      return undefined;
    }
  }

  toResult(answer: Json): MarketResult | undefined {
    const count = answer.resultCount;
    const results = answer.results;
    if (count == null || count === 0 || !Array.isArray(results)) return undefined;
    // The entry must carry exactly this bundle id; the first result is not taken on trust.
    const entry = results.find((r): r is Json => isObject(r) && r.bundleId === this.packageName);
    if (!entry) return undefined;
    const version = text(entry.version);
    const address = text(entry.trackViewUrl);
    if (version === '' || address === '') return undefined;
    // The "itms-appss" address opens the App Store app itself; the page is the fall-back.
    const appAddress = address.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:/, 'itms-appss:');
    // Only the scheme differs between the two addresses, and the app address comes first. Empty
    // notes are passed as null.
    return MarketResult.viewUrls(version, [appAddress, address], text(entry.releaseNotes) || null);
  }
}

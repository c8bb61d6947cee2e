/*
 * Finds the newest version by reading the app's public store page. Once Play services are
 * confirmed, `internalGet` builds the page address, downloads the page and tries two patterns on
 * it; when they fail, the page text goes to the web service to be read there. No page, a failed
 * request or an unreadable answer ends as undefined. The inherited `get` wraps all this with the
 * web service's stored copy, which it reads first and writes after a find.
 */
import { encodeQuery, ResolveMarketModel } from '../../webapi';
import { debugLog } from '../base/debug_log';
import { findCountryCode, findLanguageCode } from './locale_codes';
import { MarketProvider, type ProviderContext, type ProviderServices } from './market_provider';
import { MarketResult } from './market_result';
import type { StoreOrigin } from './store_settings';

/**
 * Takes the first quoted three-part number in double brackets, such as [["1.3.0"]]. A part has one
 * or two digits, so "1.100.0" does not match and the page goes to `resolve`.
 */
const versionPattern = /\[\["(?<val>\d{1,2}\.\d{1,2}\.\d{1,2})"]]/;
/**
 * The dot does not match a line break, so the notes must stand on one line; the lazy match ends at
 * the first closing div.
 */
const notesPattern = /<div.[^>]*itemprop="description">(?<val>.+?)<\/div>/;

/** The app's page on Google Play (Android devices with Play services); the web service keeps a copy. */
export class GooglePlayProvider extends MarketProvider {
  readonly name = 'GooglePlay';
  readonly usesMarketCache = true;

  constructor(
    services: ProviderServices,
    private readonly store: StoreOrigin,
    private readonly playServicesAvailable: () => Promise<boolean>,
  ) {
    super(services);
  }

  async internalGet(context: ProviderContext): Promise<MarketResult | undefined> {
    const country = findCountryCode(context.locale);
    const language = findLanguageCode(context.locale);
    // Checked before any request: a device without Play services never loads the page.
    if (!(await this.playServicesAvailable())) return undefined;
    const pageUrl = this.lookupURLById(country, language);
    const page = await this.lookupById(pageUrl);
    if (page === undefined) return undefined;
    // `resolve` runs only when `toResult` finds nothing, so a page read locally costs no call to
    // the web service.
    return this.toResult(page, pageUrl) ?? (await this.resolve(page, pageUrl));
  }

  /**
   * For the locale zh-TW the query carries the package id, gl=TW and hl=zh; without a locale the
   * code finders supply US and en.
   */
  lookupURLById(country: string, language: string): string {
    const query = new Map([['id', this.packageName]]);
    if (country !== '') query.set('gl', country);
    if (language !== '') query.set('hl', language);
    return `${this.store.scheme}://${this.store.host}/store/apps/details?${encodeQuery(query)}`;
  }

  async lookupById(pageUrl: string): Promise<string | undefined> {
    try {
      const response = await this.http.request<unknown>(pageUrl);
      const status = response.statusCode ?? 0;
      // The client raises for no status, so an error page must be turned away here before the
      // patterns run over it.
      if (status < 200 || status > 299) {
        debugLog("upgrader: Can't find an app in the Play Store with the id: " + pageUrl);
        return undefined;
      }
      // A body already parsed into an object becomes text again, since both the patterns and the
      // web service take a string.
      return typeof response.data === 'string' ? response.data : JSON.stringify(response.data);
    } catch (error) {
      debugLog('upgrader: lookupById exception: ' + String(error));
      return undefined;
    }
  }

  toResult(page: string, pageUrl: string): MarketResult | undefined {
    const version = versionPattern.exec(page)?.groups?.val ?? '';
    const notes = notesPattern.exec(page)?.groups?.val ?? '';
    // Both parts are required: a version found without notes also counts as unread and sends the
    // page on to `resolve`.
    if (version === '' || notes === '') return undefined;
    return MarketResult.viewUrls(version, [pageUrl], notes);
  }

  /** A page this app could not read goes to the web service, which may know the page's new shape. */
  private async resolve(page: string, pageUrl: string): Promise<MarketResult | undefined> {
    try {
      const body = ResolveMarketModel((b) => {
        b.requestUrl = pageUrl;
        b.marketResponse = page;
      });
      const answer = await this.services
        .upgraderApi()
        .resolveMarket(this.name, this.packageName, body);
      // `toMarketResult` raises for a bad version or an empty address list; inside this try that
      // also ends as no result.
      return answer.data ? this.toMarketResult(answer.data) : undefined;
    } catch (error) {
      debugLog('upgrader: resolveMarket exception: ' + String(error));
      return undefined;
    }
  }
}

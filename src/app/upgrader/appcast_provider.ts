/*
 * Asks the feed at `appcastUrl` for offers and answers the first one the parser returns. The
 * inherited `get` calls `internalGet`, which downloads the text with the view's language and then
 * hands it to the parser along with the platform. A failure in either step is logged and becomes
 * an empty list, so the caller sees "no offer" and not an error.
 */
import { debugLog } from '../base/debug_log';
import { findLanguageCode, findScriptCode } from './locale_codes';
import { MarketProvider, type ProviderContext, type ProviderServices } from './market_provider';
import type { MarketResult } from './market_result';

/** The appcast feed that the web service names for Android devices without Play services. */
export class AppcastProvider extends MarketProvider {
  readonly name = 'Appcast';
  /**
   * With false here, `get` neither reads nor writes the web service's copy, whatever its caller
   * allows.
   */
  readonly usesMarketCache = false;

  constructor(
    services: ProviderServices,
    readonly appcastUrl: string,
    /** The platform whose offers count ("android"). */
    private readonly platform: string,
  ) {
    super(services);
  }

  async internalGet(context: ProviderContext): Promise<MarketResult | undefined> {
    const items = await this.parseAppcastItemsFromUri(context);
    // An empty list has no first item, so the answer is undefined.
    return items[0];
  }

  async parseAppcastItemsFromUri(context: ProviderContext): Promise<MarketResult[]> {
    const script = findScriptCode(context.locale);
    // Language "zh" with script "Hant" gives "zh-Hant"; without a locale it is plain "en".
    const lang = findLanguageCode(context.locale) + (script !== '' ? '-' + script : '');
    let xml: string;
    try {
      const response = await this.http.request<unknown>(this.appcastUrl, {
        queryParameters: new Map([
          ['lang', lang],
          ['id', this.packageName],
        ]),
        options: { method: 'GET', headers: { 'Accept-Language': lang }, extra: {} },
      });
      // The store client accepts every status, so a 404 arrives as a normal response and must be
      // refused here. A missing status counts as 0 and fails too.
      const status = response.statusCode ?? 0;
      if (status < 200 || status > 299) throw new Error('Http status error [' + status + ']');
      if (typeof response.data !== 'string') throw new Error('the feed is not a text');
      xml = response.data;
    } catch (error) {
      debugLog('upgrader: parseAppcastItemsFromUri exception: ' + String(error));
      return [];
    }
    try {
      // The XML parser is loaded with the first feed: most devices never read one.
      const { parseItemsFromXMLString } = await import('./appcast');
      return parseItemsFromXMLString(xml, this.platform);
    } catch (error) {
      debugLog('upgrader: parseItemsFromXMLString exception: ' + String(error));
      return [];
    }
  }
}

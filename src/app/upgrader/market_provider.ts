import { createHttpClient, MarketData, type HttpClient, type UpgraderApi } from '../../webapi';
import { debugLog } from '../base/debug_log';
import type { Locale } from '../base/locale';
import { MarketResult } from './market_result';

/** What a store look-up needs of the view it runs for. */
export interface ProviderContext {
  /** The view is still shown. */
  readonly mounted: boolean;
  /** The locale of the view; none before the app root resolved one. */
  readonly locale: Locale | undefined;
}

/** What every provider is handed by the service. */
export interface ProviderServices {
  /** The "/Upgrader" endpoints of the stored school's server region. */
  upgraderApi(): UpgraderApi;
  /** The installed app's package id, as the platform reports it. */
  packageId(): string;
}

/** The store's own client: no base address and no time-outs; every status is an answer. */
export function storeHttpClient(): HttpClient {
  return createHttpClient('', { connectTimeout: 0, receiveTimeout: 0, validateStatus: () => true });
}

/** A source of the newest version in one store. */
export abstract class MarketProvider {
  abstract readonly name: string;
  /** Whether the web service's copy of the store data is read first and written after. */
  abstract readonly usesMarketCache: boolean;
  protected readonly http: HttpClient = storeHttpClient();

  constructor(protected readonly services: ProviderServices) {}

  /** The package id, without the ".dev" of development builds: the stores know only the other. */
  get packageName(): string {
    const id = this.services.packageId();
    return id.endsWith('.dev') ? id.slice(0, -'.dev'.length) : id;
  }

  /** The store's answer: the web service's copy when allowed and present, else the store's own. */
  async get(context: ProviderContext, useMarketCache: boolean): Promise<MarketResult | undefined> {
    const cached = this.usesMarketCache && useMarketCache;
    if (cached) {
      try {
        const answer = await this.services.upgraderApi().getMarketData(this.name, this.packageName);
        if (answer.data && answer.data.version !== '') return this.toMarketResult(answer.data);
      } catch (error) {
        debugLog('upgrader: getMarketData exception: ' + String(error));
      }
    }
    if (!context.mounted) return undefined;
    let result: MarketResult | undefined;
    try {
      result = await this.internalGet(context);
    } catch (error) {
      debugLog('upgrader: ' + this.name + ' exception: ' + String(error));
      return undefined;
    }
    if (cached && result) {
      const found = result;
      const data = MarketData((b) => {
        b.version = String(found.version);
        found.viewUrls.forEach((url) => b.viewUrls.add(url));
        b.releaseNotes = found.releaseNotes ?? null;
      });
      try {
        await this.services.upgraderApi().setMarketData(data, this.name, this.packageName);
      } catch (error) {
        debugLog('upgrader: setMarketData exception: ' + String(error));
      }
    }
    return result;
  }

  /** The provider's own look-up in its store. */
  abstract internalGet(context: ProviderContext): Promise<MarketResult | undefined>;

  /** Raises for a version that does not parse and for an empty address list. */
  toMarketResult(data: MarketData): MarketResult {
    return MarketResult.viewUrls(data.version, data.viewUrls, data.releaseNotes);
  }
}

import { HttpApiResult } from '../http_api_result';
import { MarketData } from '../model/market_data';
import { ResolveMarketModel } from '../model/resolve_market_model';
import { UpgradeOptions } from '../model/upgrade_options';
import { T } from '../serializers/full_type';
import { EndpointGroup, QueryParameter, result } from './endpoint_group';

const market = (marketName: string, packageName: string): QueryParameter[] => [
  ['marketName', marketName, T.String],
  ['packageName', packageName, T.String],
];

/** The "/Upgrader" endpoints: upgrade settings, and the service as a store cache and reader. */
export class UpgraderApi extends EndpointGroup {
  /** The lowest usable version and the appcast feed for this platform, brand and version. */
  options(
    platform: string,
    brand: string,
    terminalVersion: string,
  ): Promise<HttpApiResult<UpgradeOptions>> {
    return this.call({
      method: 'GET',
      path: '/Upgrader/Options',
      query: [
        ['platform', platform, T.String],
        ['brand', brand, T.String],
        ['terminalVersion', terminalVersion, T.String],
      ],
      security: ['Terminal'],
      result: result.of<UpgradeOptions>(UpgradeOptions.fullType),
    });
  }

  /** The store data the service holds for a store and package. */
  getMarketData(marketName: string, packageName: string): Promise<HttpApiResult<MarketData>> {
    return this.call({
      method: 'GET',
      path: '/Upgrader/GetMarketData',
      query: market(marketName, packageName),
      security: ['Terminal'],
      result: result.of<MarketData>(MarketData.fullType),
    });
  }

  /** Hands the service store data the app found itself; the answer is not looked at. */
  setMarketData(
    marketData: MarketData,
    marketName: string,
    packageName: string,
  ): Promise<HttpApiResult<void>> {
    return this.call({
      method: 'POST',
      path: '/Upgrader/SetMarketData',
      query: market(marketName, packageName),
      body: { value: marketData, type: MarketData.fullType },
      security: ['Terminal'],
      result: result.none,
    });
  }

  /** Asks the service to read the store data out of a store page the app fetched. */
  resolveMarket(
    marketName: string,
    packageName: string,
    resolveMarketModel: ResolveMarketModel,
  ): Promise<HttpApiResult<MarketData>> {
    return this.call({
      method: 'POST',
      path: '/Upgrader/ResolveMarket',
      query: market(marketName, packageName),
      body: { value: resolveMarketModel, type: ResolveMarketModel.fullType },
      security: ['Terminal'],
      result: result.of<MarketData>(MarketData.fullType),
    });
  }
}

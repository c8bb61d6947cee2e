import { HttpApiResult } from '../http_api_result';
import { CountryRegionResult } from '../model/country_region_result';
import { EndpointGroup, result } from './endpoint_group';

/** The "/CountryRegion" endpoint: calling codes for the sign-in by mobile number. */
export class CountryRegionApi extends EndpointGroup {
  get(): Promise<HttpApiResult<CountryRegionResult>> {
    return this.call({
      method: 'GET',
      path: '/CountryRegion/Get',
      security: ['Terminal'],
      result: result.of<CountryRegionResult>(CountryRegionResult.fullType),
    });
  }
}

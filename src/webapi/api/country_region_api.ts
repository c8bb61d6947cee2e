import { EndpointGroup } from './endpoint_group';

/** The "/CountryRegion" endpoints of the web service. */
export class CountryRegionApi extends EndpointGroup {}

import { EndpointGroup } from './endpoint_group';

/** The "/News" endpoints of the web service. */
export class NewsApi extends EndpointGroup {}

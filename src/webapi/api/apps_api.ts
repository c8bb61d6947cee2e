import { EndpointGroup } from './endpoint_group';

/** The "/Apps" endpoints of the web service. */
export class AppsApi extends EndpointGroup {}

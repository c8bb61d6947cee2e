import { EndpointGroup } from './endpoint_group';

/** The "/General" endpoints of the web service. */
export class GeneralApi extends EndpointGroup {}

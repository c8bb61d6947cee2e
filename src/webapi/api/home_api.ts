import { EndpointGroup } from './endpoint_group';

/** The "/Home" endpoints of the web service. */
export class HomeApi extends EndpointGroup {}

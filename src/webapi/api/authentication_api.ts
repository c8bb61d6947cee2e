import { EndpointGroup } from './endpoint_group';

/** The "/Authentication" endpoints of the web service. */
export class AuthenticationApi extends EndpointGroup {}

import { EndpointGroup } from './endpoint_group';

/** The "/Mastercard" endpoints of the web service. */
export class MastercardApi extends EndpointGroup {}

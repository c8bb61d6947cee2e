import { EndpointGroup } from './endpoint_group';

/** The "/Messaging" endpoints of the web service. */
export class MessagingApi extends EndpointGroup {}

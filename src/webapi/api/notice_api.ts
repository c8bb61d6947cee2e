import { EndpointGroup } from './endpoint_group';

/** The "/Notice" endpoints of the web service. */
export class NoticeApi extends EndpointGroup {}

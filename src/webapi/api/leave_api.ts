import { EndpointGroup } from './endpoint_group';

/** The "/Leave" endpoints of the web service. */
export class LeaveApi extends EndpointGroup {}

import { EndpointGroup } from './endpoint_group';

/** The "/Calendar" endpoints of the web service. */
export class CalendarApi extends EndpointGroup {}

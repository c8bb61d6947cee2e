import { EndpointGroup } from './endpoint_group';

/** The "/Upgrader" endpoints of the web service. */
export class UpgraderApi extends EndpointGroup {}

import { EndpointGroup } from './endpoint_group';

/** The "/Meta" endpoints of the web service. */
export class MetaApi extends EndpointGroup {}

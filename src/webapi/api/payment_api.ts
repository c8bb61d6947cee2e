import { EndpointGroup } from './endpoint_group';

/** The "/Payment" endpoints of the web service. */
export class PaymentApi extends EndpointGroup {}

/*
 * Joins one order's card payment to the app: the service client, gateway sender, dialogs and build
 * settings go into a fresh Controller, whose run gives the result.
 */
import type { PayInfo } from '../../../webapi';
import { Api } from '../../api/api';
import { cardGatewayHosts, isDevelopmentBuild } from '../../config/build_flags';
import { config } from '../../config/config';
import { alert } from '../../components/context';
import type { PayPage } from '../pay_handler';
import type { PayResult } from '../pay_result';
import { Controller } from './controller';
import { show3DSecure, showCardForm } from './dialogs';
import { sendToGateway } from './gateway_client';

/** The handler of the channel "Mastercard": one card payment of the order. */
export function start(info: PayInfo, page: PayPage): Promise<PayResult> {
  // `page.isShown` is passed detached from its page, so it must work without `this`.
  const controller = new Controller(info, {
    api: Api.client.mastercard,
    send: sendToGateway,
    clientMark: config.gatewayClientMark,
    gatewayHosts: cardGatewayHosts,
    developmentBuild: isDevelopmentBuild,
    isPageShown: page.isShown,
    showCardForm,
    show3DSecure,
    alert,
  });
  // Rejects when the run throws, as when creating the session fails.
  return controller.start();
}

import { Platform } from 'react-native';

import { createHttpClient } from '../../../webapi';

/** The gateway's reply to the card details: its body, parsed when it is declared JSON. */
export interface GatewayReply {
  readonly status: number;
  readonly body: unknown;
}

export type GatewaySend = (
  address: string,
  /** Written as JSON, members in their order. */
  body: object,
  headers: Record<string, string>,
) => Promise<GatewayReply>;

// A client of its own for the gateway: no base address, no time-out, every status taken.
const client = createHttpClient('', {
  connectTimeout: 0,
  receiveTimeout: 0,
  validateStatus: () => true,
});

/** PUTs the card details to the gateway session. */
export const sendToGateway: GatewaySend = async (address, body, headers) => {
  // A browser refuses to set "User-Agent"; there the mark travels in the body alone.
  const sent = { ...headers };
  if (Platform.OS === 'web') delete sent['User-Agent'];
  const response = await client.request(address, {
    data: body,
    options: { method: 'PUT', headers: sent, extra: {}, contentType: 'application/json' },
  });
  return {
    status: response.statusCode ?? 0,
    body: response.data === '' ? undefined : response.data,
  };
};

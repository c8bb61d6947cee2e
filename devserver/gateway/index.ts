// The stand-in card gateway: one origin for every region. The school service
// opens its sessions and authentications (through ./state, as a service talks
// to its gateway); the app puts card details into a session here and the card
// issuer's 3-D Secure page is served here. Nothing here logs a request body.

import type { Family } from '../core/types';
import { challengeRoutes } from './challenge';
import { sessionUpdateRoute } from './session_update';
import { GATEWAY_KEY, seedGateway } from './state';

const gateway: Family = {
  name: GATEWAY_KEY,
  origin: 'gateway',
  seed: seedGateway,
  routes: [sessionUpdateRoute, ...challengeRoutes],
};

export default gateway;

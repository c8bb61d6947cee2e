// The stand-in identity server: one per server region, each on its own origin
// (the region's "AuthUrl"), speaking the OpenID Connect-shaped protocol the app's
// token client expects.

import { captchaRoute } from './captcha';
import { codeRoutes } from './codes';
import { identityControl } from './control';
import { IDENTITY_KEY, seedIdentity } from './state';
import { GRANT_TYPES, TOKEN_PATH, tokenRoute } from './token_endpoint';
import type { Family, Route } from '../core/types';

const discoveryRoute: Route = {
  method: 'GET',
  path: '/.well-known/openid-configuration',
  handle(req, ctx) {
    const issuer = ctx.origins.regions[req.region].identity;
    return {
      status: 200,
      body: {
        issuer,
        token_endpoint: issuer + TOKEN_PATH,
        grant_types_supported: GRANT_TYPES,
        token_endpoint_auth_methods_supported: ['client_secret_post'],
      },
    };
  },
};

const identity: Family = {
  name: IDENTITY_KEY,
  origin: 'identity',
  routes: [discoveryRoute, tokenRoute, ...codeRoutes, captchaRoute],
  control: identityControl,
  seed: seedIdentity,
};

export default identity;

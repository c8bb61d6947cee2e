/*
 * Builds the form posts that go to the token endpoint and the code endpoints. The base constructor
 * puts the client's id and secret into an ordered map, and a subclass adds its own fields once
 * `super` has returned, so the order of the posted fields follows the constructor chain. A refresh
 * request, for example, posts `client_id`, `client_secret`, `grant_type` and `refresh_token`, in
 * that order.
 */
import type { ResponseType } from 'axios';

import { encodeFormBody, type FormParameters } from './form_body';

export const formContentType = 'application/x-www-form-urlencoded;charset=utf-8';

/**
 * A form post to the identity server, shaped as request options of the HTTP client.
 * `parameters` is the request body itself, so entries put after construction are sent too.
 */
export class ProtocolRequest {
  readonly url: string;
  readonly method = 'POST' as const;
  readonly headers: Record<string, string>;
  readonly data: FormParameters;
  /**
   * Set per request, this list takes the place of axios's default transforms, so `encodeFormBody`
   * alone turns the map into the body.
   */
  readonly transformRequest = [encodeFormBody];
  responseType?: ResponseType;
  validateStatus?: (status: number) => boolean;

  readonly clientId: string;
  readonly clientSecret: string | null;
  readonly parameters: FormParameters;

  constructor(address: string, clientId: string, clientSecret: string | null) {
    this.url = address;
    this.headers = { 'Content-Type': formContentType };
    this.clientId = clientId;
    this.clientSecret = clientSecret;
    // A null secret keeps its entry and is posted as a bare `client_secret` without "=".
    this.parameters = new Map<string, unknown>([
      ['client_id', clientId],
      ['client_secret', clientSecret],
    ]);
    this.data = this.parameters;
  }
}

export class TokenRequest extends ProtocolRequest {
  readonly grantType: string;

  constructor(address: string, clientId: string, clientSecret: string | null, grantType: string) {
    super(address, clientId, clientSecret);
    this.grantType = grantType;
    this.parameters.set('grant_type', grantType);
  }
}

export class ClientCredentialsTokenRequest extends TokenRequest {
  constructor(address: string, clientSecret: string | null) {
    super(address, 'Client-Terminal', clientSecret, 'client_credentials');
  }
}

export class RefreshTokenRequest extends TokenRequest {
  readonly refreshToken: string;

  constructor(address: string, clientSecret: string | null, refreshToken: string) {
    super(address, 'Client-Account', clientSecret, 'refresh_token');
    this.refreshToken = refreshToken;
    this.parameters.set('refresh_token', refreshToken);
  }
}

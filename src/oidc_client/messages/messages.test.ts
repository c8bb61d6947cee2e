/*
 * Checks the identity client's messages without a network: requests are compared as encoded form
 * bodies, and responses are built from hand-made replies of status, reason phrase and body. The
 * response tables set the status against the body, because the status decides whether the body's
 * own "error" counts. The token and discovery tests then cover the members those responses add.
 */
import { encodeFormBody } from './form_body';
import {
  ClientCredentialsTokenRequest,
  ProtocolRequest,
  RefreshTokenRequest,
  TokenRequest,
} from './protocol_request';
import {
  ProtocolResponse,
  ResponseErrorType,
  type ProtocolHttpResponse,
} from './protocol_response';
import { TokenResponse } from './token_response';
import { DiscoveryDocumentResponse } from './discovery_document_response';

/**
 * The status may be undefined, which the `isInvalidGrant` table uses for a reply that has none.
 */
const reply = (
  status: number | undefined,
  data: string | null,
  statusText = '',
): ProtocolHttpResponse => ({
  status,
  statusText,
  data,
});

describe('request messages', () => {
  // The expected text fixes the order too: the client's id and secret, then the grant type, then
  // the refresh token. The last two request classes take no client id or grant type, as each
  // brings its own.
  it.each([
    ['a protocol request', new ProtocolRequest('u', 'C', 'S'), 'client_id=C&client_secret=S'],
    [
      'a token request',
      new TokenRequest('u', 'C', 'S', 'g'),
      'client_id=C&client_secret=S&grant_type=g',
    ],
    [
      'a client-credentials request',
      new ClientCredentialsTokenRequest('u', 'S'),
      'client_id=Client-Terminal&client_secret=S&grant_type=client_credentials',
    ],
    [
      'a refresh request',
      new RefreshTokenRequest('u', 'S', 'R'),
      'client_id=Client-Account&client_secret=S&grant_type=refresh_token&refresh_token=R',
    ],
    [
      'a null secret as the bare name',
      new ProtocolRequest('u', 'C', null),
      'client_id=C&client_secret',
    ],
  ])('%s sends its fields in order', (_, request, body) => {
    expect(encodeFormBody(request.data)).toBe(body);
    // Both names give the same map, so an entry set through `parameters` after construction is
    // part of what is sent.
    expect(request.data).toBe(request.parameters);
    expect(request).toMatchObject({
      url: 'u',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    });
  });

  it('appends new entries and replaces known ones in place', () => {
    const request = new TokenRequest('u', 'C', 'S', 'g');
    request.parameters.set('extra', 'x');
    // Setting a known key of a Map keeps its place, so "client_id" stays first although it is set
    // last, while "extra" goes to the end.
    request.parameters.set('client_id', 'Other');
    expect(encodeFormBody(request.data)).toBe(
      'client_id=Other&client_secret=S&grant_type=g&extra=x',
    );
  });

  // Empty text and null must stay distinct: "v=" against the bare "v". A space becomes "+", and
  // characters outside ASCII are escaped byte by byte in UTF-8, so "é" gives the two bytes %C3%A9.
  it.each([
    ['space and ampersand', 'a b&c', 'v=a+b%26c'],
    ['empty text', '', 'v='],
    ['reserved marks', "!'()*~._-", 'v=%21%27%28%29%2A~._-'],
    ['UTF-8', '陳 é', 'v=%E9%99%B3+%C3%A9'],
    ['a number', 42, 'v=42'],
    ['a boolean', true, 'v=true'],
    ['null', null, 'v'],
  ])('encodes %s', (_, value, body) => {
    expect(encodeFormBody(new Map([['v', value]]))).toBe(body);
  });
});

describe('ProtocolResponse', () => {
  const bodies = {
    empty: '',
    absent: null,
    plain: '{"access_token":"T","expires_in":3600}',
    error: '{"error":"invalid_grant"}',
    described: '{"error":"invalid_grant","error_description":"Wrong password"}',
    malformed: '<html>busy</html>',
    array: '[1,2]',
  };
  type Kind = keyof typeof bodies;
  // Only the start is matched, as the rest of a parser's message depends on the JavaScript engine.
  const parseFailure = /^SyntaxError: /;

  // Columns: status, reason phrase, body, then the expected `errorType`, `error` and `isError`.
  // `isError` follows `error`, not `errorType`: status 200 with an "error" member has type none
  // yet is an error, while 400 with an empty body has type protocol and is not. A body that cannot
  // be parsed is an exception at 200 and 400 only; at other statuses the HTTP error wins.
  it.each<[number, string, Kind, ResponseErrorType, string | RegExp | null, boolean]>([
    [200, '', 'plain', ResponseErrorType.none, null, false],
    [200, '', 'empty', ResponseErrorType.none, null, false],
    [200, '', 'absent', ResponseErrorType.none, null, false],
    [200, '', 'error', ResponseErrorType.none, 'invalid_grant', true],
    [200, '', 'malformed', ResponseErrorType.exception, parseFailure, true],
    [400, '', 'error', ResponseErrorType.protocol, 'invalid_grant', true],
    [400, '', 'described', ResponseErrorType.protocol, 'Wrong password', true],
    [400, '', 'empty', ResponseErrorType.protocol, null, false],
    [400, '', 'plain', ResponseErrorType.protocol, null, false],
    [400, '', 'malformed', ResponseErrorType.exception, parseFailure, true],
    [401, 'Unauthorized', 'error', ResponseErrorType.http, 'Unauthorized', true],
    [503, 'Service Unavailable', 'malformed', ResponseErrorType.http, 'Service Unavailable', true],
    // Without a reason phrase (HTTP/2, fetch) the status itself is the error.
    [500, '', 'malformed', ResponseErrorType.http, 'HTTP 500', true],
    [201, '', 'plain', ResponseErrorType.http, 'HTTP 201', true],
    [302, '', 'array', ResponseErrorType.http, 'HTTP 302', true],
  ])('status %i %j with a %s body', (status, statusText, kind, errorType, error, isError) => {
    const response = new ProtocolResponse(reply(status, bodies[kind], statusText));
    expect(response.errorType).toBe(errorType);
    if (error instanceof RegExp) expect(response.error).toMatch(error);
    else expect(response.error).toBe(error);
    expect(response.isError).toBe(isError);
    // An absent body reads as empty text, so `raw` is not null even when the reply's data is.
    expect(response.raw).toBe(bodies[kind] ?? '');
  });

  it('keeps the members of any status but reads "error" only from 200 and 400', () => {
    const response = new ProtocolResponse(reply(401, bodies.error, 'Unauthorized'));
    expect(response.json).toEqual({ error: 'invalid_grant' });
    expect(response.error).toBe('Unauthorized');
    // At 503 an unreadable body leaves no members and does not hide the HTTP error.
    expect(new ProtocolResponse(reply(503, bodies.malformed, 'x')).json).toEqual({});
    expect(new ProtocolResponse(reply(400, bodies.described)).protocolErrorDescription).toBe(
      'Wrong password',
    );
    // The same body gives a description at 400 and null at 200, so this getter depends on the
    // status.
    expect(new ProtocolResponse(reply(200, bodies.described)).protocolErrorDescription).toBeNull();
  });

  // The first three bodies are valid JSON but no object; the last is an object whose description
  // is not text. The constructor itself throws, so no response object comes out of such a reply.
  it.each([
    [200, '[1,2]'],
    [400, '"text"'],
    [200, 'null'],
    [400, '{"error_description":5}'],
  ])('refuses status %i with the body %s', (status, body) => {
    expect(() => new ProtocolResponse(reply(status, body))).toThrow(TypeError);
  });

  it('reads members as text only when they are text', () => {
    const response = new ProtocolResponse(reply(200, '{"a":"x","n":1,"z":null}'));
    expect(response.tryGet('a')).toBe('x');
    expect(response.tryGet('z')).toBeNull();
    expect(response.tryGet('missing')).toBeNull();
    // `tryGetValue` hands over the raw member whatever its type, where `tryGet` throws for the
    // same number.
    expect(response.tryGetValue('n')).toBe(1);
    expect(() => response.tryGet('n')).toThrow(TypeError);
    expect(() => new ProtocolResponse(reply(200, '{"error":true}')).isError).toThrow(TypeError);
  });
});

describe('TokenResponse', () => {
  it('reads a good answer', () => {
    const response = new TokenResponse(reply(200, '{"access_token":"T","expires_in":3600}'));
    expect(response).toMatchObject({
      accessToken: 'T',
      refreshToken: null,
      expiresIn: 3600,
      isError: false,
    });
  });

  // A missing or null lifetime counts as 0, and whole numbers are accepted as text too, so "-5"
  // gives -5 with its sign kept. Fractions, words and booleans throw.
  it.each<[string, number | RegExp]>([
    ['', 0],
    ['{"expires_in":null}', 0],
    ['{"expires_in":1800}', 1800],
    ['{"expires_in":"1800"}', 1800],
    ['{"expires_in":"-5"}', -5],
    ['{"expires_in":1800.5}', /not an integer/],
    ['{"expires_in":"soon"}', /not an integer/],
    ['{"expires_in":true}', /not an integer/],
  ])('expiresIn of %s', (body, expected) => {
    // Built outside the `expect` below, because a bad lifetime must fail only when `expiresIn` is
    // read, not while the response is constructed.
    const response = new TokenResponse(reply(200, body));
    if (typeof expected === 'number') expect(response.expiresIn).toBe(expected);
    else expect(() => response.expiresIn).toThrow(expected);
  });

  // Both the status 400 and the code "invalid_grant" are needed. The second row has a description,
  // which `error` would return in place of the code, so the test has to look at the "error" member
  // itself.
  it.each([
    [400, '{"error":"invalid_grant"}', true],
    [400, '{"error":"invalid_grant","error_description":"D"}', true],
    [400, '{"error":"invalid_client"}', false],
    [200, '{"error":"invalid_grant"}', false],
    [undefined, '{"error":"invalid_grant"}', false],
  ])('isInvalidGrant for status %s and %s', (status, body, expected) => {
    expect(new TokenResponse(reply(status, body)).isInvalidGrant).toBe(expected);
  });

  it('gives the description whatever the status', () => {
    // Unlike `protocolErrorDescription`, which is null at status 200, this getter reads the member
    // directly.
    expect(new TokenResponse(reply(200, '{"error_description":"D"}')).errorDescription).toBe('D');
  });
});

describe('DiscoveryDocumentResponse', () => {
  it('names the token endpoint', () => {
    const document = new DiscoveryDocumentResponse(
      reply(200, '{"token_endpoint":"https://id/connect/token"}'),
    );
    expect(document.tokenEndpoint).toBe('https://id/connect/token');
    // A document without the member is still a valid response, and the missing endpoint shows as
    // null rather than as a thrown error.
    expect(new DiscoveryDocumentResponse(reply(200, '{}')).tokenEndpoint).toBeNull();
  });
});

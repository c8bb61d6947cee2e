import { maskTokens } from './mask';

describe('maskTokens', () => {
  it.each([
    ['{"access_token":"a.b.c","expires_in":60}', '{"access_token":"***","expires_in":60}'],
    [
      '{ "refresh_token" : "r\\"x", "id_token":"i" }',
      '{ "refresh_token" : "***", "id_token":"***" }',
    ],
    ['access_token=abc&token_type=Bearer', 'access_token=***&token_type=Bearer'],
    ['{"error":"invalid_grant"}', '{"error":"invalid_grant"}'],
  ])('%s', (body, logged) => {
    expect(maskTokens(body)).toBe(logged);
  });
});

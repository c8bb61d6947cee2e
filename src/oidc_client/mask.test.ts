/*
 * Checks that token values become "***" in JSON and form bodies while the text around them,
 * spacing included, is unchanged.
 */
import { maskTokens } from './mask';

describe('maskTokens', () => {
  // In the second row the value contains an escaped quote, which must not end it: stopping there
  // would leave `x"` in the log.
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

describe('a reply too large or too deep to show whole', () => {
  const big = 'x'.repeat(10_000_000);

  it('masks a token member of 10 MB without failing', () => {
    expect(maskTokens(`{"access_token":"${big}","expires_in":60}`)).toBe(
      '{"access_token":"***","expires_in":60}',
    );
  });

  it('masks a token that sits after a long member', () => {
    expect(maskTokens(`{"note":"${big}","refresh_token":"r1"}`)).not.toContain('r1');
  });
});

/*
 * Checks how a status, a result code and the caller's refusal code combine into one outcome.
 */
import { ApiResult, Headers, HttpApiResult } from '../../webapi';
import { requestOutcome } from './request_outcome';

/**
 * Leaving out the code builds an answer with null data, which stands for a reply without an
 * ApiResult.
 */
const answer = (status: number, code?: number) =>
  new HttpApiResult<ApiResult>({
    data:
      code === undefined
        ? null
        : ApiResult((b) => {
            b.code = code;
            b.message = 'm';
          }),
    statusCode: status,
    headers: new Headers(),
  });

describe('the answer of a password change, a reset or feedback', () => {
  it.each([
    [200, -1, -1, 'refused'],
    [200, 1, -1, 'success'],
    [200, 0, -1, 'success'],
    [200, 0, 0, 'refused'],
    [200, -1, 0, 'success'],
    [200, undefined, -1, 'failed'],
    [401, undefined, -1, 'failed'],
    [500, undefined, 0, 'failed'],
    [500, 1, 0, 'failed'],
    [204, undefined, 0, 'failed'],
  ])('status %p with code %p (refusal %p) → %p', (status, code, refusal, outcome) => {
    // The same code can mean opposite things: 0 is a success where -1 is the refusal, and a
    // refusal where 0 is.
    expect(requestOutcome(answer(status, code), refusal)).toBe(outcome);
  });
});

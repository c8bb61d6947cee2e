import type { ApiResult, HttpApiResult } from '../../webapi';

export type RequestOutcome = 'success' | 'refused' | 'failed';

/**
 * What a form page makes of the service's answer: its one refusal code is a refusal, any
 * other code of a 200 answer a success; every other answer (another status, no
 * `ApiResult`) failed, so it is never shown as a success.
 */
export function requestOutcome(
  result: HttpApiResult<ApiResult>,
  refusalCode: number,
): RequestOutcome {
  const data = result.data;
  if (result.statusCode !== 200 || !data) return 'failed';
  return data.code === refusalCode ? 'refused' : 'success';
}

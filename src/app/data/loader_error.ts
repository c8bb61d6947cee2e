import type { HttpApiResult } from '../../webapi';

/** What an error view is given: the status text of an answer, the failure, the answer. */
export class LoaderErrorObject {
  constructor(
    readonly message: string | undefined,
    readonly error: unknown,
    readonly result: HttpApiResult<unknown> | undefined,
  ) {}
}

/** "(" + status + [":" + the "error-code" values] + ")" of an answer. */
export function loaderErrorMessage(result: HttpApiResult<unknown>): string {
  const codes = result.headers.get('error-code');
  return '(' + result.statusCode + (codes ? ':' + codes.join('') : '') + ')';
}

/** How one load ended: an answer (of any status), or a failure before any answer. */
export type ApiOutcome<T> = { result: HttpApiResult<T> } | { failure: unknown };

/** The data of an outcome, or none when the answer carried none or the load failed. */
export function outcomeData<T>(outcome: ApiOutcome<T>): T | undefined {
  return 'result' in outcome && outcome.result.data !== null ? outcome.result.data : undefined;
}

/** The error object of an outcome without data. */
export function outcomeError(outcome: ApiOutcome<unknown>): LoaderErrorObject {
  return 'result' in outcome
    ? new LoaderErrorObject(loaderErrorMessage(outcome.result), undefined, outcome.result)
    : new LoaderErrorObject(undefined, outcome.failure, undefined);
}

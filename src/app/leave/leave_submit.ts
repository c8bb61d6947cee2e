import { HttpApiResult, type Leave, type Webapi } from '../../webapi';
import { withResponseObserver } from '../api/observer';
import { loaderErrorMessage } from '../data/loader_error';

/** How the service answered an application: saved, or refused with "(status[:error-code])". */
export type LeaveApplyOutcome = { saved: true } | { saved: false; message: string };

/**
 * Sends one application and waits for the service's answer. The endpoint keeps its
 * answer to itself, so the status is read from the response on its way through the
 * request wrapper. A transport failure is raised.
 */
export async function applyForLeave(api: Webapi, leave: Leave): Promise<LeaveApplyOutcome> {
  let answer: HttpApiResult<unknown> | undefined;
  const observed = withResponseObserver(api, (response) => {
    answer = new HttpApiResult({ statusCode: response.statusCode, headers: response.headers });
  });
  await observed.leave.leaveApply(leave);
  if (answer?.statusCode === 200) return { saved: true };
  return { saved: false, message: answer ? loaderErrorMessage(answer) : '' };
}

import { BuiltList } from '../model/collections';
import { Leave } from '../model/leave';
import { LeaveReason } from '../model/leave_reason';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Leave" endpoints: the user's applications, the reasons offered, and a new application. */
export class LeaveApi extends EndpointGroup {
  /** The user's own leave applications. */
  getLeaveList(): Promise<HttpApiResult<BuiltList<Leave>>> {
    return this.call({
      method: 'GET',
      path: '/Leave',
      security: ['Account'],
      result: result.of<BuiltList<Leave>>(T.list(Leave.fullType)),
    });
  }

  /**
   * Submits an application. The service's answer is not looked at: the
   * result is always data null, status 0 and no headers.
   */
  leaveApply(leave: Leave): Promise<HttpApiResult<void>> {
    return this.call({
      method: 'POST',
      path: '/Leave',
      body: { value: leave, type: Leave.fullType },
      security: ['Account'],
      result: result.none,
    });
  }

  /** The reasons the leave form offers. */
  getLeaveReason(): Promise<HttpApiResult<BuiltList<LeaveReason>>> {
    return this.call({
      method: 'GET',
      path: '/Leave/GetLeaveReason',
      security: ['Account'],
      result: result.of<BuiltList<LeaveReason>>(T.list(LeaveReason.fullType)),
    });
  }
}

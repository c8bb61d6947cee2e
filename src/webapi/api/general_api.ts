import { ApiResult } from '../model/api_result';
import { BuiltList } from '../model/collections';
import { FeedBack } from '../model/feed_back';
import { Student } from '../model/student';
import { UserDetail } from '../model/user_detail';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/**
 * The caller's map as request headers, in the caller's order: each value's
 * text form, and no header for a null value. The caller's map stays as it is.
 * Values the HTTP stack cannot carry are refused by the HTTP client before
 * anything is sent.
 */
function headersOf(callerHeaders: Readonly<Record<string, unknown>>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(callerHeaders)) {
    if (value !== null && value !== undefined) headers[name] = String(value);
  }
  return headers;
}

/** The "/General" endpoints: the signed-in account, its password, and feedback. */
export class GeneralApi extends EndpointGroup {
  /** The ids of the schools the account may use. */
  myAdminSchools(): Promise<HttpApiResult<BuiltList<number>>> {
    return this.call({
      method: 'GET',
      path: '/General/MyAdminSchools',
      security: ['Account'],
      result: result.of<BuiltList<number>>(T.list(T.int)),
    });
  }

  /** The account's children. */
  getChildren(): Promise<HttpApiResult<BuiltList<Student>>> {
    return this.call({
      method: 'GET',
      path: '/General/GetChildren',
      security: ['Account'],
      result: result.of<BuiltList<Student>>(T.list(Student.fullType)),
    });
  }

  /** The account's own details. */
  getUserDetail(): Promise<HttpApiResult<UserDetail>> {
    return this.call({
      method: 'GET',
      path: '/General/GetUserDetail',
      security: ['Account'],
      result: result.of<UserDetail>(UserDetail.fullType),
    });
  }

  /**
   * Changes the password. The service takes the old and new passwords as
   * request headers ("oldPwd", "newPwd"), so the caller hands them in as such;
   * there is no body.
   */
  updatePassword(headers: Readonly<Record<string, unknown>>): Promise<HttpApiResult<ApiResult>> {
    return this.call({
      method: 'POST',
      path: '/General/UpdatePassword',
      headers: headersOf(headers),
      security: ['Account'],
      result: result.of<ApiResult>(ApiResult.fullType),
    });
  }

  /** Asks for a password reset; the service takes "birth" and "email" as request headers. */
  resetPassword(headers: Readonly<Record<string, unknown>>): Promise<HttpApiResult<ApiResult>> {
    return this.call({
      method: 'POST',
      path: '/General/ResetPassword',
      headers: headersOf(headers),
      security: ['Terminal'],
      result: result.of<ApiResult>(ApiResult.fullType),
    });
  }

  /** Sends one feedback entry. */
  feedBackAdd(feedBack: FeedBack): Promise<HttpApiResult<ApiResult>> {
    return this.call({
      method: 'POST',
      path: '/General/FeedBackAdd',
      body: { value: feedBack, type: FeedBack.fullType },
      security: ['Terminal'],
      result: result.of<ApiResult>(ApiResult.fullType),
    });
  }
}

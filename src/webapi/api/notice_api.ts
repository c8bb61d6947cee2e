import { BuiltList } from '../model/collections';
import { NoticeInfo } from '../model/notice_info';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Notice" endpoints: pages of the school's notices and one notice. */
export class NoticeApi extends EndpointGroup {
  /** One page of notices; `nextKey` is the `noticeID` of the last notice held, none for the first page. */
  getList(nextKey?: number | null): Promise<HttpApiResult<BuiltList<NoticeInfo>>> {
    return this.call({
      method: 'GET',
      path: '/Notice',
      query: [['nextKey', nextKey, T.int]],
      security: ['Account'],
      result: result.of<BuiltList<NoticeInfo>>(T.list(NoticeInfo.fullType)),
    });
  }

  /** One notice by its id. */
  get(id: number): Promise<HttpApiResult<NoticeInfo>> {
    return this.call({
      method: 'GET',
      path: '/Notice/{id}',
      pathParameters: { id },
      security: ['Account'],
      result: result.of<NoticeInfo>(NoticeInfo.fullType),
    });
  }
}

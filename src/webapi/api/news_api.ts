import { BuiltList } from '../model/collections';
import { NewsInfo } from '../model/news_info';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/News" endpoints: pages of the school's news and one item. */
export class NewsApi extends EndpointGroup {
  /** One page of news; `nextKey` is the `detailId` of the last item held, none for the first page. */
  getList(nextKey?: number | null): Promise<HttpApiResult<BuiltList<NewsInfo>>> {
    return this.call({
      method: 'GET',
      path: '/News',
      query: [['nextKey', nextKey, T.int]],
      security: ['Account'],
      result: result.of<BuiltList<NewsInfo>>(T.list(NewsInfo.fullType)),
    });
  }

  /** One news item by its id. */
  get(id: number): Promise<HttpApiResult<NewsInfo>> {
    return this.call({
      method: 'GET',
      path: '/News/{id}',
      pathParameters: { id },
      security: ['Account'],
      result: result.of<NewsInfo>(NewsInfo.fullType),
    });
  }
}

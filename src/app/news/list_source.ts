import { HttpApiResult, type Webapi } from '../../webapi';
import type { PagedListSource } from '../data';

/**
 * The source of a news or notices list. An answer without data (any status but 200) is an
 * empty page: as the first page it empties the list, as a later one it ends the paging and
 * keeps the list. Its status and headers stay, so a refused account is still recovered.
 */
export function listSource<T>(
  page: (api: Webapi, nextKey: number | undefined) => Promise<HttpApiResult<Iterable<T>>>,
  keyOf: (item: T) => number,
): PagedListSource<T, number> {
  return {
    async page(api, nextKey) {
      const answer = await page(api, nextKey);
      if (answer.data !== null) return answer;
      return new HttpApiResult<Iterable<T>>({
        data: [],
        statusCode: answer.statusCode,
        headers: answer.headers,
      });
    },
    keyOf,
  };
}

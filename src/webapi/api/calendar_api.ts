import { BuiltList } from '../model/collections';
import { CalendarInfo } from '../model/calendar_info';
import { HttpApiResult } from '../http_api_result';
import { T } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/** The "/Calendar" endpoints: the events of a month and one event. */
export class CalendarApi extends EndpointGroup {
  /**
   * The events of the month of `dateTime` (the calendar sends "yyyy-MM-dd").
   * The text goes out as given, even when empty: its form is the caller's business.
   */
  getList(dateTime: string): Promise<HttpApiResult<BuiltList<CalendarInfo>>> {
    return this.call({
      method: 'GET',
      path: '/Calendar',
      query: [['dateTime', dateTime, T.String]],
      security: ['Account'],
      result: result.of<BuiltList<CalendarInfo>>(T.list(CalendarInfo.fullType)),
    });
  }

  /** One event by its id. */
  get(id: number): Promise<HttpApiResult<CalendarInfo>> {
    return this.call({
      method: 'GET',
      path: '/Calendar/{id}',
      pathParameters: { id },
      security: ['Account'],
      result: result.of<CalendarInfo>(CalendarInfo.fullType),
    });
  }
}

// A made-up endpoint group over the call frame, with one method of each shape.
import { defineEnum } from '../model/enum';
import { DateTime } from '../model/date_time';
import { StartupModel } from '../model/startup_model';
import { StartupResult } from '../model/startup_result';
import { TerminalType } from '../model/terminal_type';
import { T, fullType } from '../serializers/full_type';
import { EndpointGroup, result } from './endpoint_group';

/**
 * An enum used by the probe alone; `query` adds its serializer to the registry before sending a
 * value of it.
 */
export const MessageReadingLike = defineEnum('MessageReadingLike', { unread: 1, opened: 2 });

export class Probe extends EndpointGroup {
  /**
   * Sends a built model as the body. `terminalType` is the wire number and must belong to a known
   * member, since `find` gives undefined for others and the `!` only silences the type checker. An
   * omitted `deviceId` is set to null.
   */
  post(fields: { terminalType: number; deviceId?: string }) {
    const model = StartupModel((b) => {
      b.terminalType = TerminalType.values.find((m) => m.wireValue === fields.terminalType)!;
      b.deviceId = fields.deviceId ?? null;
    });
    return this.call({
      method: 'POST',
      path: '/Probe/Body',
      body: { value: model, type: StartupModel.fullType },
      security: ['Terminal'],
      result: result.of<StartupResult>(StartupResult.fullType),
    });
  }

  /**
   * Passes a bare date as the whole body, with its type given beside it and no security scheme.
   */
  postDate(when: DateTime) {
    return this.call({
      method: 'POST',
      path: '/Probe/Date',
      body: { value: when, type: T.DateTime },
      security: [],
      result: result.string,
    });
  }

  /**
   * Covers one value of each kind: `id` fills the path, while a text, a nullable text, a flag and
   * an enum member go into the query in that order.
   */
  query(
    text: string,
    absent: string | null,
    flag: boolean,
    id: number,
    reading: typeof MessageReadingLike.opened,
  ) {
    const registry = this.serializers.toBuilder().add(MessageReadingLike.serializer).build();
    // A second probe carries the extended registry but shares this one's client and request
    // function, so the call travels the same way and `this` keeps its own serializers.
    const probe = new Probe(this.client, this.request, registry);
    return probe.call({
      method: 'GET',
      path: '/Probe/{id}',
      pathParameters: { id },
      query: [
        ['text', text, T.String],
        ['absent', absent, T.String],
        ['flag', flag, T.bool],
        ['reading', reading, fullType('MessageReadingLike')],
      ],
      security: ['Account'],
      result: result.string,
    });
  }

  withHeader(value: string) {
    return this.call({
      method: 'GET',
      path: '/Probe/Header',
      headers: { OldPassword: value },
      security: ['Account'],
      result: result.string,
    });
  }

  text() {
    return this.call({ method: 'GET', path: '/Probe/Text', security: [], result: result.string });
  }

  int() {
    return this.call({ method: 'GET', path: '/Probe/Int', security: [], result: result.int });
  }

  /**
   * Sends a body but declares `result.none`, the shape for calls whose answer is not read.
   */
  none() {
    return this.call({
      method: 'POST',
      path: '/Probe/None',
      body: { value: 'x', type: T.String },
      security: [],
      result: result.none,
    });
  }
}

// What an endpoint method hands the request function, beside what reaches the
// wire: a Webapi of region HK with the seeded tokens that keeps each call's
// request options (the "secure" schemes never travel).
import { HttpClient, RequestArgs, RequestOptions, createHttpClient } from '../http/http_client';
import { ServiceUnderTest, lateBound, withTokens } from '../stand_in.testkit';
import { Webapi } from '../webapi';

export interface Sent {
  path: string;
  options: RequestOptions;
  hasData: boolean;
  hasQuery: boolean;
}

/**
 * A Webapi of region HK with the seeded tokens that keeps each call's request
 * options, made once the test file's service runs; the record is cleared before each test.
 */
export function recordingWebapi(service: ServiceUnderTest): { api: Webapi; sent: Sent[] } {
  const sent: Sent[] = [];
  const late = lateBound<Webapi>();
  const send = withTokens('HK');
  beforeAll(() => {
    late.bind(
      new Webapi(
        createHttpClient(service.servers.origins.regions.HK.api),
        (client: HttpClient, path: string, args: RequestArgs) => {
          sent.push({
            path,
            options: args.options!,
            hasData: 'data' in args,
            hasQuery: 'queryParameters' in args,
          });
          return send(client, path, args);
        },
      ),
    );
  });
  beforeEach(() => {
    sent.length = 0;
  });
  return { api: late.proxy, sent };
}

/** The "secure" entry as the method declared it. */
export const schemes = (s: Sent): string[] =>
  (s.options.extra.secure as { type: string; name: string }[]).map((x) => `${x.type}:${x.name}`);

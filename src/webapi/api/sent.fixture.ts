// What an endpoint method hands the request function, beside what reaches the
// wire: a Webapi of region HK with the seeded tokens that keeps each call's
// request options (the "secure" schemes never travel).
import { HttpClient, RequestArgs, RequestOptions, createHttpClient } from '../http/http_client';
import { SEEDED, ServiceUnderTest, lateBound } from '../testing';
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
  beforeAll(() => {
    late.bind(
      new Webapi(
        createHttpClient(service.servers.origins.regions.HK.api),
        (client: HttpClient, path: string, args: RequestArgs) => {
          const options = args.options!;
          sent.push({
            path,
            options,
            hasData: 'data' in args,
            hasQuery: 'queryParameters' in args,
          });
          const headers = {
            ...options.headers,
            'Terminal-Authorization': SEEDED.HK.terminal,
            Authorization: `Bearer ${SEEDED.HK.account}`,
          };
          return client.request(path, { ...args, options: { ...options, headers } });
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

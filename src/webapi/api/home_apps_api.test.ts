// The home tab's and the apps tab's groups: one table of what they send, then
// the stand-in's pages and the answers that must not read.
import { HttpClientError } from '../http/http_client';
import { CollectionExtension } from '../collection_extension';
import { sentLine, useService } from '../stand_in.testkit';
import { Webapi } from '../webapi';
import { recordingWebapi, schemes } from './sent.fixture';

const service = useService();
/**
 * Both names are bound once for the whole file, so "sent" stays the same array throughout. The
 * table below reads its first entry as the current row's request, which holds only if the array is
 * empty when a row starts.
 */
const { api, sent } = recordingWebapi(service);

// The menu path travels as one query value, so its own special characters must be encoded: in '/a
// b?c=1' the slash becomes %2F, the space +, the question mark %3F and the equals sign %3D. Left
// as they are, "?c=1" would blur into the request's own query.
test.each([
  ['HomeApi.get', () => api.home.get(), '/Home', false],
  ['AppsApi.get', () => api.apps.get(), '/Apps', false],
  [
    'AppsApi.getMenuItem',
    () => api.apps.getMenuItem('/News'),
    '/Apps/GetMenuItem?strPath=%2FNews',
    true,
  ],
  [
    'AppsApi.getMenuItem, a path with a space and a query',
    () => api.apps.getMenuItem('/a b?c=1'),
    '/Apps/GetMenuItem?strPath=%2Fa+b%3Fc%3D1',
    true,
  ],
])('%s: GET, Terminal, no body', async (_name, call, url, hasQuery) => {
  const answer = await call();
  const req = (await service.control.requests()).at(-1)!;
  expect(sentLine(req)).toEqual(['GET', url, '', undefined]);
  expect([schemes(sent[0]), sent[0].hasData, sent[0].hasQuery]).toEqual([
    ['oauth2:Terminal'],
    false,
    hasQuery,
  ]);
  expect(answer.statusCode).toBe(url.includes('%2Fa+b') ? 404 : 200);
});

describe("the stand-in's pages", () => {
  test.each(['HK', 'SG'] as const)(
    'the %s home page has a header and icons whose pictures load',
    async (region) => {
      const home = (await service.webapi(region).home.get()).data!;
      expect(home.icons!.size).toBeGreaterThan(3);
      // Fetched directly and not through the client, so the header must be a complete address that
      // loads without tokens.
      const picture = await fetch(home.header!);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    },
  );

  test('an icon with arguments hands them on as a plain map, nulls included', async () => {
    const icons = (await api.home.get()).data!.icons!.toArray();
    // Picks the first icon that has arguments; those without carry null here.
    const timetable = icons.find((i) => i.arguments !== null)!;
    // The null under "class" has to survive as an entry: a map that left the key out would not be
    // equal.
    expect(CollectionExtension.toMap(timetable.arguments)).toEqual(
      new Map<string, unknown>([
        ['from', 'home'],
        ['term', 3],
        ['class', null],
      ]),
    );
    expect(timetable.url!.startsWith(service.servers.origins.pages)).toBe(true);
  });

  test('the apps page is a list of titled sections in order', async () => {
    const sections = (await service.webapi('SG').apps.get()).data!.toArray();
    expect(sections.map((s) => [s.category, s.list!.size])).toEqual([
      ['School life', 3],
      ['Tools', 1],
    ]);
  });

  test.each([
    ['/News', 'School News'],
    ['/Notice', 'Notices'],
    ['/socially', 'Community'],
  ])('the menu item %s is titled %p', async (path, text) => {
    expect((await api.apps.getMenuItem(path)).data!.text).toBe(text);
  });

  test('the header follows the school the request names', async () => {
    const { api: other } = recordingWebapiFor('103');
    // Both calls ask for the same path and differ in the "adminSchool" header, so different
    // pictures can only come from that header.
    const [own, kowloon] = await Promise.all([api.home.get(), other.home.get()]);
    expect(own.data!.header).not.toBe(kowloon.data!.header);
  });
});

/**
 * Builds a second client on the same HTTP client and passes each call on to the request function
 * the first one uses, adding the school on the way. The header is spread last, so it replaces an
 * "adminSchool" already present under that exact name.
 */
function recordingWebapiFor(adminSchool: string) {
  const request = api.home.request;
  const other = new Webapi(api.home.client, (client, path, args) =>
    request(client, path, {
      ...args,
      options: { ...args.options!, headers: { ...args.options!.headers, adminSchool } },
    }),
  );
  return { api: other };
}

describe('reading the answers', () => {
  // Each row's picker reduces the data to something comparable. Absent members read as null, an
  // empty array as an empty list, and an unknown member such as "order" is dropped, so it is
  // missing when the section is written out again.
  test.each([
    [
      'HomeApi.get, {}',
      () => api.home.get(),
      '/Home',
      {},
      (d: any) => [d.header, d.icons],
      [null, null],
    ],
    ['AppsApi.get, []', () => api.apps.get(), '/Apps', [], (d: any) => d.size, 0],
    [
      'AppsApi.get, a section with an extra member',
      () => api.apps.get(),
      '/Apps',
      [{ category: 'A', order: 1 }],
      (d: any) => d.get(0).toJson(),
      '{"category":"A"}',
    ],
  ])('200 to %s', async (_name, call, path, body, pick, expected) => {
    await service.control.override({ path, status: 200, body });
    expect(pick((await call()).data)).toEqual(expected);
  });

  // None of these bodies has the expected shape. In the row with one bad icon, a number as the
  // text of the second icon fails the entire page, although the first icon is fine.
  test.each([
    ['HomeApi.get, a text', () => api.home.get(), '/Home', { body: 'home' }],
    ['HomeApi.get, an empty body', () => api.home.get(), '/Home', { rawBody: '' }],
    ['AppsApi.get, an object', () => api.apps.get(), '/Apps', { body: { category: 'A' } }],
    [
      'AppsApi.get, one bad icon',
      () => api.apps.get(),
      '/Apps',
      { body: [{ list: [{ text: 'ok' }, { text: 5 }] }] },
    ],
    [
      'AppsApi.getMenuItem, a text',
      () => api.apps.getMenuItem('/News'),
      '/Apps/GetMenuItem',
      { body: '/News' },
    ],
  ])('200 to %s raises the error of kind "other"', async (_name, call, path, answer) => {
    // The spread supplies either "body", a value to send, or "rawBody", the exact text; the latter
    // allows an answer with no content at all.
    await service.control.override({ path, status: 200, ...answer });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('other');
  });

  test('401 to AppsApi.get gives data null and the status, without raising', async () => {
    // The client is made without a terminal token, the one the apps page asks for.
    const answer = await service.webapi('HK', { terminal: false }).apps.get();
    expect([answer.data, answer.statusCode]).toEqual([null, 401]);
  });
});

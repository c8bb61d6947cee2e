// The two paged groups, news and notices, are twins: one set of cases for both.
import { createHttpClient } from '../http/http_client';
import { SEEDED, sentLine, useService } from '../stand_in.testkit';
import { Webapi } from '../webapi';

const service = useService();

const lastRequest = async () => (await service.control.requests()).at(-1)!;

interface Item {
  equals(other: unknown): boolean;
}
/**
 * The shape both groups share. `nextKey` may be omitted or null, and `data` is null when the
 * service gave no usable answer, so the cases below need no knowledge of the concrete model.
 */
interface PagedGroup {
  getList(
    nextKey?: number | null,
  ): Promise<{ data: { toArray(): Item[]; size: number } | null; statusCode: number }>;
  get(id: number): Promise<{ data: Item | null; statusCode: number }>;
}

// `seeded` is the full item count for each region across all pages. `model` and `missing` are used
// in the expected error text, and `missing` is also the required key that gets removed.
describe.each([
  {
    path: '/News',
    group: (api: Webapi): PagedGroup => api.news,
    // Typed `any` because the two models name their key differently, `detailId` here and
    // `noticeID` below.
    id: (i: any): number => i.detailId,
    seeded: { HK: 14, SG: 5 },
    model: 'NewsInfo',
    missing: 'updateTime',
  },
  {
    path: '/Notice',
    group: (api: Webapi): PagedGroup => api.notice,
    id: (i: any): number => i.noticeID,
    seeded: { HK: 12, SG: 4 },
    model: 'NoticeInfo',
    missing: 'createUserID',
  },
])('$path', ({ path, group, id, seeded, model, missing }) => {
  // A function, so that `service.api` is read while a test runs and not while the cases are being
  // collected.
  const hk = () => group(service.api);

  // An omitted key and a null key must both leave the query out altogether, without a trailing
  // "?".
  test.each([
    ['the first page', (g: PagedGroup) => g.getList(), `${path}`],
    ['the first page, given null', (g: PagedGroup) => g.getList(null), `${path}`],
    ['a later page', (g: PagedGroup) => g.getList(1234), `${path}?nextKey=1234`],
    ['one item', (g: PagedGroup) => g.get(42), `${path}/42`],
    ['a negative id', (g: PagedGroup) => g.get(-7), `${path}/-7`],
  ])('%s', async (_name, call, url) => {
    await call(hk());
    const req = await lastRequest();
    expect(sentLine(req)).toEqual(['GET', url, '', undefined]);
  });

  test.each(['HK', 'SG'] as const)(
    'pages through the %s list by the last id, to an empty page',
    async (region) => {
      const g = group(service.webapi(region));
      const ids: number[] = [];
      // Null asks for the first page; afterwards it holds the id of the last item received.
      let nextKey: number | null = null;
      for (;;) {
        const page = (await g.getList(nextKey)).data!.toArray();
        // The empty page is the only way out of the loop. The check must come before the next key
        // is taken, since an empty page has no last item to read an id from.
        if (page.length === 0) break;
        ids.push(...page.map(id));
        nextKey = id(page.at(-1));
      }
      expect(ids).toHaveLength(seeded[region]);
      // Sorts a copy, because `sort` works in place and would otherwise compare the array with
      // itself. Equal neighbours pass this check, so a repeated id shows up only in the length
      // above.
      expect([...ids].sort((a, b) => b - a)).toEqual(ids);
    },
  );

  test('one item is the one the list holds; an unknown id gives no data', async () => {
    const first = (await hk().getList()).data!.toArray()[0];
    expect((await hk().get(id(first))).data?.equals(first)).toBe(true);
    const missing = await hk().get(1);
    expect([missing.data, missing.statusCode]).toEqual([null, 404]);
  });

  // Tells "no data" from "an empty list": statuses 500 and 401 give null, while 200 with `[]`
  // gives a list of size 0, which `??` leaves as 0.
  test.each([
    [500, null, {}],
    [401, null, { headers: { 'Account-Authentication': 'invalid' } }],
    [200, 0, { body: [] }],
  ])('status %i gives a list of size %p', async (status, size, extra) => {
    await service.control.override({ path, status, ...extra });
    const answer = await hk().getList();
    expect([answer.statusCode, answer.data?.size ?? null]).toEqual([status, size]);
  });

  test('one item without a required key fails the whole page with the error of kind "other"', async () => {
    // Fetched before the override is set, since the same path answers with the override
    // afterwards.
    const [first, second] = (await fetchJson(path)) as Record<string, unknown>[];
    await service.control.override({
      path,
      status: 200,
      body: [first, { ...second, [missing]: undefined }],
    });
    // Turns the rejection into a value to inspect. Should the call succeed, the answer lands here
    // instead and fails the check of `kind`.
    const error = await hk()
      .getList()
      .catch((e: unknown) => e);
    expect(error).toMatchObject({ kind: 'other' });
    expect(String((error as { cause: unknown }).cause)).toContain(
      `"${model}" with null for non-nullable field "${missing}"`,
    );
  });
});

/** A page as the stand-in sends it, fetched around the client. */
async function fetchJson(path: string): Promise<unknown> {
  const res = await fetch(service.servers.origins.regions.HK.api + path, {
    headers: { Authorization: `Bearer ${SEEDED.HK.account}` },
  });
  return res.json();
}

test('the news of the chosen school only, each with a picture the stand-in serves', async () => {
  const api = new Webapi(
    createHttpClient(service.servers.origins.regions.HK.api),
    (client, path, args) => {
      const options = args.options!;
      // The later entries win over the headers the endpoint method declared, and the spread builds
      // a new object, so the caller's options stay unchanged.
      const headers = {
        ...options.headers,
        adminSchool: '103',
        Authorization: `Bearer ${SEEDED.HK.account}`,
      };
      return client.request(path, { ...args, options: { ...options, headers } });
    },
  );
  const items = (await api.news.getList()).data!.toArray();
  // Needed because `every` is true for an empty list.
  expect(items.length).toBeGreaterThan(0);
  // Split first so that whole ids are compared: "1103" contains the text "103" but is not that
  // school.
  expect(items.every((n) => n.schoolIDs?.split(',').includes('103'))).toBe(true);
  const picture = await fetch(items[0].picUrl!);
  expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
});

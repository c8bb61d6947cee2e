/*
 * Tests the calling-code request, the list and recommendation that each region answers, and how
 * unusual bodies are read. Incomplete but well-typed bodies give a result with fewer entries,
 * while a wrongly typed value or an empty body raises an error. A refused request is neither: it
 * comes back as an answer without data.
 */
import { HttpClientError } from '../http/http_client';
import { sentLine, useService } from '../stand_in.testkit';
import { recordingWebapi, schemes } from './sent.fixture';

const service = useService();
const { api, sent } = recordingWebapi(service);

test('get sends GET "/CountryRegion/Get" with no body or query, declaring Terminal', async () => {
  await api.countryRegion.get();
  const req = (await service.control.requests()).at(-1)!;
  expect(sentLine(req)).toEqual(['GET', '/CountryRegion/Get', '', undefined]);
  expect([schemes(sent[0]), sent[0].hasData, sent[0].hasQuery]).toEqual([
    ['oauth2:Terminal'],
    false,
    false,
  ]);
});

test.each([
  ['HK', '852'],
  ['SG', '65'],
] as const)('%s recommends its own entry, whose code is %s', async (region, code) => {
  const result = (await service.webapi(region).countryRegion.get()).data!;
  // The recommendation is a symbol, not a code, so the entry has to be looked up by its symbol
  // first.
  const entry = result.list.entries.find((e) => e.symbol === result.recommend);
  expect(entry?.code).toBe(code);
  // Equal counts show that no symbol was lost when the parallel lists were joined into entries.
  expect(result.list.entries.length).toBe(result.list.symbols.size);
});

// Entries are joined by position and stop at the shortest list: two symbols, one code and three
// names give one entry, with the code 852.
test.each([
  ['{}', { body: {} }, (d: any) => [d.list.entries.length, d.recommend], [0, null]],
  [
    'lists of different lengths',
    {
      body: {
        list: { symbols: ['HK', 'CN'], codes: ['852'], names: ['Hong Kong', 'China', 'Macau'] },
      },
    },
    (d: any) => d.list.entries.map((e: any) => e.code),
    ['852'],
  ],
])('200 with %s reads', async (_name, answer, pick, expected) => {
  await service.control.override({ path: '/CountryRegion/Get', status: 200, ...answer });
  expect(pick((await api.countryRegion.get()).data)).toEqual(expected);
});

// Unlike an absent list, a number where a text belongs is not tolerated.
test.each([
  ['an empty body', { rawBody: '' }],
  ['a number inside a list', { body: { list: { codes: [852] } } }],
])('200 with %s raises the error of kind "other"', async (_name, answer) => {
  await service.control.override({ path: '/CountryRegion/Get', status: 200, ...answer });
  const error = await api.countryRegion.get().catch((e: unknown) => e);
  expect(error).toBeInstanceOf(HttpClientError);
  expect((error as HttpClientError).kind).toBe('other');
});

test('without a terminal token: 401, data null, nothing raised', async () => {
  const answer = await service.webapi('HK', { terminal: false }).countryRegion.get();
  expect([answer.data, answer.statusCode]).toEqual([null, 401]);
});

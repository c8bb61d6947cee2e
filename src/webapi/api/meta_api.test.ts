/*
 * Checks `MetaApi` from both ends: the service's control side tells what arrived, and a recording
 * api tells which security schemes, data and query each call was given. The later groups replace
 * the answer of a path and look at the decoding. A 200 must match the declared type exactly or the
 * call rejects, while another status resolves with null data.
 */
import { HttpClientError } from '../http/http_client';
import { sentLine, useService } from '../stand_in.testkit';
import { recordingWebapi, schemes } from './sent.fixture';

const service = useService();
const { api, sent } = recordingWebapi(service);

const lastRequest = async () => (await service.control.requests()).at(-1)!;

// "get" and "version" share one path and differ only in the verb. They also carry no scheme, so
// they work without a terminal token; the other three need one.
test.each([
  ['get', () => api.meta.get(), 'GET', '/Meta', []],
  ['version', () => api.meta.version(), 'OPTIONS', '/Meta', []],
  ['recommend', () => api.meta.recommend(), 'GET', '/Meta/Recommend', ['oauth2:Terminal']],
  ['regionalism', () => api.meta.regionalism(), 'GET', '/Meta/Regionalism', ['oauth2:Terminal']],
  ['serverRegion', () => api.meta.serverRegion(), 'GET', '/Meta/ServerRegion', ['oauth2:Terminal']],
])(
  '%s: its verb, path and schemes; no body, query or content type',
  async (_name, call, method, path, secure) => {
    const answer = await call();
    const req = await lastRequest();
    expect(sentLine(req)).toEqual([method, path, '', undefined]);
    // Index 0 is this row's own call only as long as the recording is empty when the row starts.
    expect([schemes(sent[0]), sent[0].hasData, sent[0].hasQuery]).toEqual([secure, false, false]);
    expect(answer.statusCode).toBe(200);
  },
);

describe("the stand-in's answers", () => {
  test('the bundle reads as a map of file path to JSON content, in the order sent', async () => {
    const bundle = (await api.meta.get()).data!;
    expect([...bundle.keys()]).toContain('config.json');
    const schools = bundle.get('admin_schools.json')!.value as { code: string }[];
    // Compares the full list, so a school added, removed or moved in the seeded bundle fails here.
    expect(schools.map((t) => t.code)).toEqual(['KORA', 'TALIN', 'ZENOR']);
  });

  test.each(['HK', 'SG'] as const)(
    '%s recommends one of its own schools, its region code and itself',
    async (region) => {
      const meta = service.webapi(region).meta;
      // `Promise.all` keeps the order of its calls whichever answer comes first, so the names
      // match their answers.
      const [school, code, serverRegion] = await Promise.all([
        meta.recommend(),
        meta.regionalism(),
        meta.serverRegion(),
      ]);
      // School id, region code and region name, in the order of the calls: SG expects 201, 21 and
      // "SG".
      const expected = { HK: [101, 11, 'HK'], SG: [201, 21, 'SG'] }[region];
      expect([school.data, code.data, serverRegion.data]).toEqual(expected);
    },
  );

  test('without a terminal token the recommendations answer 401, which is no error', async () => {
    const answer = await service.webapi('HK', { terminal: false }).meta.recommend();
    expect([
      answer.data,
      answer.statusCode,
      answer.headers.value('terminal-authentication') !== null,
    ]).toEqual([null, 401, true]);
  });
});

describe('reading the answer', () => {
  // Holds a null both as a field and as a list element, since a decoder could drop either.
  const config = { defaultAdminSchool: 101, nested: { gone: null, list: [1, null] } };

  // `{}`, 0 and the empty text are falsy or empty yet valid answers; they must arrive as data and
  // not turn into null.
  test.each([
    ['get, {}', () => api.meta.get(), '/Meta', { body: {} }, (d: any) => d.size, 0],
    [
      'get, nulls nested inside a file kept',
      () => api.meta.get(),
      '/Meta',
      { body: { 'config.json': config } },
      (d: any) => [[...d.keys()], d.get('config.json').value],
      [['config.json'], config],
    ],
    ['recommend, 0', () => api.meta.recommend(), '/Meta/Recommend', { body: 0 }, (d: any) => d, 0],
    [
      'serverRegion, the empty text',
      () => api.meta.serverRegion(),
      '/Meta/ServerRegion',
      { body: '' },
      (d: any) => d,
      '',
    ],
    [
      'version, a text',
      () => api.meta.version(),
      '/Meta',
      { body: '1.4.0' },
      (d: any) => d,
      '1.4.0',
    ],
  ])('200 to %s', async (_name, call, path, answer, pick, expected) => {
    await service.control.override({ path, status: 200, ...answer });
    expect(pick((await call()).data)).toEqual(expected);
  });

  // Nothing is converted: the text "101" is no int, 11.5 is not rounded and 1.4 is no text. Null
  // is accepted deep inside a file, as above, but not as a file's whole content.
  test.each([
    [
      'get, a file whose content is null',
      () => api.meta.get(),
      '/Meta',
      { body: { 'config.json': null } },
    ],
    ['get, a text', () => api.meta.get(), '/Meta', { body: 'bundle' }],
    ['get, an empty body', () => api.meta.get(), '/Meta', { rawBody: '' }],
    ['version, a number', () => api.meta.version(), '/Meta', { body: 1.4 }],
    [
      'recommend, the text of a number',
      () => api.meta.recommend(),
      '/Meta/Recommend',
      { body: '101' },
    ],
    ['regionalism, a fraction', () => api.meta.regionalism(), '/Meta/Regionalism', { body: 11.5 }],
    ['serverRegion, null', () => api.meta.serverRegion(), '/Meta/ServerRegion', { body: null }],
  ])('200 to %s raises the error of kind "other"', async (_name, call, path, answer) => {
    await service.control.override({ path, status: 200, ...answer });
    // The catch turns the rejection into a value. If the call resolved instead, `error` would be
    // the answer and the class check below would fail, so a missing error cannot pass unnoticed.
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect((error as HttpClientError).kind).toBe('other');
  });

  // The text "ignored" would decode as a version but not as a bundle or a region code. All three
  // rows still give null, so outside success the body neither becomes data nor raises a decoding
  // error.
  test.each([
    [405, () => api.meta.version(), '/Meta'],
    [500, () => api.meta.get(), '/Meta'],
    [404, () => api.meta.regionalism(), '/Meta/Regionalism'],
  ])('%i gives data null and the status', async (status, call, path) => {
    await service.control.override({ path, status, body: 'ignored' });
    const answer = await call();
    expect([answer.data, answer.statusCode]).toEqual([null, status]);
  });
});

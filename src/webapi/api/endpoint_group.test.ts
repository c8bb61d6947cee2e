/*
 * Drives the shared call frame through a probe group whose methods cover the different kinds of
 * body, query, header and result. Requests are checked as the service received them, and answers
 * are set by overriding a path's status and body. Some tests go to the HTTP client directly, for
 * behaviour that lies below the call frame. The service and the probe are shared by all tests, so
 * each test starts from a reset.
 */
import { createServer } from 'node:net';

import { CollectionExtension } from '../collection_extension';
import { HttpClientError, createHttpClient, sendUnchanged } from '../http/http_client';
import { BuiltMap } from '../model/collections';
import { DateTime } from '../model/date_time';
import { JsonObject } from '../model/json_object';
import { MessageReadingLike, Probe } from './probe.fixture';
import { encodeQueryParameter } from '../query';
import { T } from '../serializers/full_type';
import { getStandardSerializers } from '../serializers/standard';
import { ServiceUnderTest, startService } from '../stand_in.testkit';
import { Webapi } from '../webapi';

let service: ServiceUnderTest;
let probe: Probe;

beforeAll(async () => {
  service = await startService();
  const api = service.api;
  probe = new Probe(api.client, api.request, api.serializers);
});
afterAll(() => service.close());
// Tests that expect an empty request log rely on this reset, since the service outlives the single
// test.
beforeEach(() => service.control.reset());

const lastRequest = async () => (await service.control.requests()).at(-1)!;

describe('what a method sends', () => {
  test('a POST with a body: verb, path, content type, body bytes; "secure" stays off the wire', async () => {
    await probe.post({ terminalType: 1, deviceId: 'a1b2' });
    const req = await lastRequest();
    expect([req.method, req.path, req.headers['content-type']]).toEqual([
      'POST',
      '/Probe/Body',
      'application/json',
    ]);
    // The argument names `terminalType` first, yet `deviceId` leads in the body: the key order is
    // not the caller's.
    expect(req.bodyText).toBe('{"deviceId":"a1b2","terminalType":1}');
    // The security schemes travel in the options' `extra`, for the code around the request to
    // read, and must not turn up as headers.
    expect(JSON.stringify(req.headers)).not.toMatch(/oauth2|secure/i);
  });

  // The null argument leaves no trace, 15 fills the path placeholder, and the enum value goes out
  // as its wire number 2. The URL shows the encoded form, `req.query` the decoded one.
  test('query parameters keep the method order, leave out nulls and encode as query components', async () => {
    await probe.query('a b&c', null, true, 15, MessageReadingLike.opened);
    const req = await lastRequest();
    expect(req.url).toBe('/Probe/15?text=a+b%26c&flag=true&reading=2');
    expect(req.query).toEqual([
      ['text', 'a b&c'],
      ['flag', 'true'],
      ['reading', '2'],
    ]);
    expect(req.headers['content-type']).toBeUndefined();
  });

  // The client is called directly here, because the call frame sets a content type just for calls
  // with a body and leaves the rest to this default.
  test('a DELETE without its own content type gets the client default', async () => {
    const client = createHttpClient(service.servers.origins.regions.HK.api);
    await client.request('/Probe/Delete', {
      options: { method: 'DELETE', headers: {}, extra: {} },
    });
    expect((await lastRequest()).headers['content-type']).toBe('application/json; charset=utf-8');
  });

  test('reduces doubled slashes after the scheme', async () => {
    // The base ends in a slash and the path begins with two, so three meet at the join. The two
    // after "http:" have to survive.
    const client = createHttpClient(`${service.servers.origins.regions.HK.api}/`);
    await client.request('//Probe//Slashes');
    expect((await lastRequest()).path).toBe('/Probe/Slashes');
  });

  // Serialization runs before the request function is called, so its failure leaves the log empty.
  // Catching into a value lets the test look at both the kind and the cause.
  test('a body that cannot be written raises the error of kind "other" and sends nothing', async () => {
    const error = await probe.postDate(DateTime.local(2024, 3, 5)).catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect([error.kind, error.cause.message]).toEqual([
      'other',
      'Must be in utc for serialization.',
    ]);
    expect(await service.control.requests()).toHaveLength(0);
  });

  // A line break would end the header and start another one, here `X-Injected`. The error message
  // leaves the value out, so it does not spread into logs.
  test.each([
    ['a line break', 'old\r\nX-Injected: 1'],
    ['a character outside Latin-1', 'пароль'],
  ])('refuses a header value with %s before sending, without echoing it', async (_name, value) => {
    const error = await probe.withHeader(value).catch((e) => e);
    expect(error).toBeInstanceOf(HttpClientError);
    expect(error.message).not.toContain(value);
    expect(await service.control.requests()).toHaveLength(0);
  });
});

describe('what a method answers', () => {
  const override = (status: number, extra: object = {}) =>
    service.control.override({ path: '/Probe/Body', status, ...extra });

  // Even the 201 with a readable body gives null data, since decoding is tied to status 200 alone.
  test.each([
    [201, { body: { terminalId: 1 } }],
    [204, {}],
    [401, { headers: { 'terminal-authentication': 'invalid' } }],
    [500, { headers: { 'error-code': 'E1' }, body: { message: 'boom' } }],
  ])(
    'status %i gives null data with the status and headers, and no error',
    async (status, extra) => {
      await override(status, extra);
      const answer = await probe.post({ terminalType: 1 });
      expect([answer.data, answer.statusCode]).toEqual([null, status]);
      // The header was sent as "error-code" and is found as "Error-Code": lookup ignores case.
      if (status === 500) expect(answer.headers.get('Error-Code')).toEqual(['E1']);
    },
  );

  test('status 200 decodes the body into the result type', async () => {
    await override(200, { body: { terminalId: 7, pushId: 'abc' } });
    const answer = await probe.post({ terminalType: 1 });
    expect(answer.data?.pushId).toBe('abc');
    expect(answer.headers.value('CONTENT-TYPE')).toMatch(/application\/json/);
  });

  // The text "null" is valid JSON, yet a model result does not accept it; the decoder raises
  // instead of answering with null data.
  test.each([
    ['an empty body', { rawBody: '', headers: { 'content-type': 'text/plain' } }],
    ['a malformed JSON body', { rawBody: '{"terminalId":' }],
    ['a missing required key', { body: { pushId: 'x' } }],
    ['null', { rawBody: 'null' }],
  ])('status 200 with %s raises the error of kind "other"', async (_name, extra) => {
    await override(200, extra);
    await expect(probe.post({ terminalType: 1 })).rejects.toMatchObject({ kind: 'other' });
  });

  // "1" in quotes is a JSON text and fails for an int result, while the bare 1 passes. The second
  // override of the path takes the place of the first.
  test('a text result takes an empty 200 body as the empty text; a scalar result must be of its JSON kind', async () => {
    await service.control.override({
      path: '/Probe/Text',
      status: 200,
      rawBody: '',
      headers: { 'content-type': 'text/plain' },
    });
    expect((await probe.text()).data).toBe('');
    await service.control.override({ path: '/Probe/Int', status: 200, rawBody: '"1"' });
    await expect(probe.int()).rejects.toMatchObject({ kind: 'other' });
    await service.control.override({ path: '/Probe/Int', status: 200, rawBody: '1' });
    expect((await probe.int()).data).toBe(1);
  });

  // The 400 is not reported: for this result kind the answer is built from defaults, so a caller
  // cannot tell success from refusal by its status.
  test('a method without a result answers status 0 whatever came back', async () => {
    await service.control.override({ path: '/Probe/None', status: 400 });
    const answer = await probe.none();
    expect([answer.data, answer.statusCode, answer.headers.isEmpty]).toEqual([null, 0, true]);
  });

  test("a transport failure passes through as the HTTP client's error", async () => {
    // Port 0 makes the system pick a free port. The number is handed on once the server has
    // closed, so nothing listens there and the connection fails.
    const port = await new Promise<number>((resolve) => {
      const server = createServer();
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address() as { port: number };
        server.close(() => resolve(port));
      });
    });
    const api = new Webapi(createHttpClient(`http://127.0.0.1:${port}`), sendUnchanged);
    const dead = new Probe(api.client, api.request, api.serializers);
    await expect(dead.post({ terminalType: 1 })).rejects.toBeInstanceOf(HttpClientError);
  });
});

describe('helpers', () => {
  const s = getStandardSerializers();

  // Scalars keep their JavaScript type at this stage, 3 and not "3"; the date-time becomes its UTC
  // text.
  test.each([
    ['a text', 'a', T.String, 'a'],
    ['an integer', 3, T.int, 3],
    ['a boolean', false, T.bool, false],
    ['a date-time', DateTime.utc(2024, 3, 5), T.DateTime, '2024-03-05T00:00:00.000Z'],
  ])('encodeQueryParameter keeps %s in its query form', (_name, value, type, expected) => {
    expect(encodeQueryParameter(s, value, type)).toEqual(expected);
  });

  // `JsonObject` wrappers are taken off, so "news" comes out as a plain text. A null entry stays
  // in the map, and a null map gives null.
  test('toMap gives the plain content in order, nulls kept', () => {
    const map = BuiltMap<string, JsonObject | null>([
      ['page', JsonObject.of('news')],
      ['id', null],
    ]);
    expect([...CollectionExtension.toMap(map)!]).toEqual([
      ['page', 'news'],
      ['id', null],
    ]);
    expect(CollectionExtension.toMap(null)).toBeNull();
  });
});

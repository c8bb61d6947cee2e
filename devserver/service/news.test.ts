/*
 * Drives the news family over HTTP: the control route fills a region's list, and the
 * account-guarded "/News" route reads it back. One set of servers on free ports serves the whole
 * file, and the control client resets them before each test, so a test reads the seeded list first
 * and compares against it after the fill.
 */
import { startDevServers, type DevServers } from '../index';
import { DevControl } from '../testing';
import news from './news';

let servers: DevServers;
let control: DevControl;

beforeAll(async () => {
  servers = await startDevServers({ basePort: 0, families: [news] });
  control = new DevControl(servers.control);
});
afterAll(() => servers.close());
beforeEach(() => control.reset());

interface Sent {
  detailId: number;
  title: string;
  picUrl: string;
  schoolIDs?: string;
}

const ACCOUNTS: Record<string, string> = {
  HK: 'seed-account-HK-parent1',
  SG: 'seed-account-SG-parent2',
};

/**
 * Without `school` no adminSchool header is sent, and the service then leaves the list unfiltered.
 */
async function get(region: string, path: string, school?: number): Promise<Sent[]> {
  const res = await fetch(servers.origins.regions[region].api + path, {
    headers: {
      Authorization: `Bearer ${ACCOUNTS[region]}`,
      ...(school === undefined ? {} : { adminSchool: String(school) }),
    },
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Sent[];
}

/** Every item of the region's list, page after page as the app asks, up to the empty page. */
async function allPages(region: string, school?: number): Promise<Sent[]> {
  const all: Sent[] = [];
  for (;;) {
    // The service answers ids strictly below the key, so passing the last id received neither
    // repeats nor skips an item. The first request carries no key.
    const key = all.length ? '?nextKey=' + all[all.length - 1].detailId : '';
    const page = await get(region, '/News' + key, school);
    if (page.length === 0) return all;
    all.push(...page);
  }
}

describe('POST /__control/news/fill', () => {
  it('puts that many items, newest first, before the seeded ones of that region only', async () => {
    const seeded = await allPages('HK');
    const seededSg = await allPages('SG');
    expect(await control.call('POST', '/news/fill', { region: 'HK', count: 25 })).toEqual({
      size: seeded.length + 25,
    });

    const all = await allPages('HK');
    // A fill numbers its items from the highest held id plus one, so 25 new items end at that id
    // plus 25.
    const top = Math.max(...seeded.map((n) => n.detailId)) + 25;
    expect(all.slice(0, 25).map((n) => n.detailId)).toEqual(
      Array.from({ length: 25 }, (_, i) => top - i),
    );
    expect(all.slice(25)).toEqual(seeded);
    expect(await allPages('SG')).toEqual(seededSg);
  });

  it('gives items every school sees, each with a picture the service serves', async () => {
    await control.call('POST', '/news/fill', { region: 'HK', count: 3 });
    // School 102 is named on purpose: with a school in the request, an item passes the filter only
    // if it lists that school or lists none.
    const [first] = await get('HK', '/News', 102);
    expect(first.schoolIDs).toBeUndefined();
    expect(first.title).toBe(`School news ${first.detailId}`);
    const picture = await fetch(first.picUrl);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('puts a second fill before the first', async () => {
    await control.call('POST', '/news/fill', { region: 'HK', count: 2 });
    const before = await get('HK', '/News');
    await control.call('POST', '/news/fill', { region: 'HK', count: 2 });
    const after = await get('HK', '/News');
    expect(after[0].detailId).toBe(before[0].detailId + 2);
    // The two items of the first fill now stand third and fourth, unchanged.
    expect(after.slice(2, 4)).toEqual(before.slice(0, 2));
  });

  // Each body breaks one condition of the handler; a count of 0 is not among them, because the
  // route accepts it.
  it.each([
    ['no region', { count: 3 }],
    ['no count', { region: 'HK' }],
    ['a negative count', { region: 'HK', count: -1 }],
    ['a count that is no whole number', { region: 'HK', count: 2.5 }],
  ])('refuses a body with %s', async (_what, body) => {
    await expect(control.call('POST', '/news/fill', body)).rejects.toThrow(/answered 400/);
  });
});

// "/News": the school's news per server region, newest first, in pages of ten;
// each item is shown to the schools its "schoolIDs" names, and its picture is
// served beside it. A test route fills a region with as many items as a long list needs.

import type { DevContext, DevRequest, DevResponse, Family, Route } from '../core/types';
import { jsonError } from '../core/respond';
import seedFile from '../seed/news.json';
import { forSchool, intOf, page, schoolOf } from './paging';
import { pictureRoute, pictureUrl } from './pictures';

/** A news item as the service sends it. */
export interface NewsItem {
  detailId: number;
  menuId: number;
  title?: string;
  picUrl?: string;
  description?: string;
  content?: string;
  createTime: string;
  updateTime: string;
  origin: number;
  orderNo: number;
  /**
   * Comma-separated school ids; when absent or empty, the item is shown to every school.
   */
  schoolIDs?: string;
  schoolCampusIDs?: string;
  detailType: number;
  detailLink?: string;
  schoolDivisionIDs?: string;
  allowTemporaryLeave?: boolean;
  allowApplicants?: boolean;
  url?: string;
}

type SeedItem = Pick<NewsItem, 'detailId' | 'title' | 'description' | 'createTime' | 'schoolIDs'> &
  Partial<
    Pick<NewsItem, 'detailType' | 'detailLink' | 'allowTemporaryLeave' | 'allowApplicants'>
  > & {
    picture: string;
  };

/** What the service keeps: an item with the name of its sample picture in place of the address. */
type StoredItem = Omit<NewsItem, 'picUrl'> & { picture: string };

export type NewsState = Record<string, StoredItem[]>;

/**
 * Builds a stored item from a seed or fill entry. The entry is spread first, so the fields below
 * it win; `detailType` falls back to 0 when the entry has none. `i` is the position in the
 * newest-first list, which makes the newest item's `orderNo` 1.
 */
function item(entry: SeedItem, i: number): StoredItem {
  return {
    ...entry,
    menuId: 3,
    content: `<h3>${entry.title}</h3><p>${entry.description}</p><p>More details follow from the school office.</p>`,
    updateTime: entry.createTime,
    origin: 1,
    orderNo: i + 1,
    detailType: entry.detailType ?? 0,
    url: `vemo://app/NewsDetail?id=${entry.detailId}`,
  };
}

function seed(): NewsState {
  const state: NewsState = {};
  for (const [region, seeds] of Object.entries(seedFile as Record<string, SeedItem[]>)) {
    // The copy keeps the sort from reordering the imported seed array, which outlives this state.
    // Sorting must come before `item`, because that takes `orderNo` from the position.
    state[region] = [...seeds].sort((a, b) => b.detailId - a.detailId).map(item);
  }
  return state;
}

/**
 * Swaps the stored picture name for a full address at answer time, since the origin depends on the
 * ports the servers run on. The stored item itself is left untouched.
 */
function answered(req: DevRequest, ctx: DevContext, stored: StoredItem): NewsItem {
  const { picture, ...n } = stored;
  return { ...n, picUrl: pictureUrl(ctx.origins.regions[req.region]?.api ?? '', '/News', picture) };
}

const news = (req: DevRequest, ctx: DevContext): StoredItem[] =>
  (ctx.state.news as NewsState)[req.region] ?? [];

function list(req: DevRequest, ctx: DevContext): DevResponse {
  const school = schoolOf(req);
  // Filtering comes before paging, so a page holds ten items the school may see rather than what
  // is left of ten.
  const shown = news(req, ctx).filter((n) => forSchool(n.schoolIDs, school));
  const answer = page(req, shown, (n) => n.detailId);
  // A nextKey that is no integer makes `page` answer an error whose body is no list; that goes out
  // unchanged.
  return Array.isArray(answer.body)
    ? { ...answer, body: (answer.body as StoredItem[]).map((n) => answered(req, ctx, n)) }
    : answer;
}

function one(req: DevRequest, ctx: DevContext): DevResponse {
  const id = intOf(req.params.id);
  // An id that is not in decimal form ends in the same 404 as an unknown one.
  const found = id === undefined ? undefined : news(req, ctx).find((n) => n.detailId === id);
  return found
    ? { status: 200, body: answered(req, ctx, found) }
    : jsonError(404, 'no such news item');
}

const PICTURES = ['timetable', 'sports', 'library', 'science', 'music', 'art'];

const control: Route[] = [
  {
    // {region, count}: that many items for every school, newer than any the region holds.
    method: 'POST',
    path: '/news/fill',
    handle(req, ctx) {
      const { region, count } = JSON.parse(req.body.toString('utf8') || '{}') as {
        region?: unknown;
        count?: unknown;
      };
      // Checked before the state is touched, so a refused body does not create an empty list for
      // its region.
      if (typeof region !== 'string' || !Number.isInteger(count) || (count as number) < 0)
        return jsonError(400, 'region must be a text and count a whole number');
      const state = ctx.state.news as NewsState;
      const held = (state[region] ??= []);
      // Ids continue after the highest one held; an empty region starts at 1.
      const first = held.reduce((max, n) => Math.max(max, n.detailId), 0) + 1;
      const start = Date.UTC(2024, 5, 1);
      const added: StoredItem[] = [];
      for (let i = 0; i < (count as number); i++) {
        // Ids run downwards to keep the list newest first: with `first` 31 and a count of 3 they
        // are 33, 32, 31. The creation times fall with them, one hour per item, from 03:00 to
        // 01:00 UTC on 1 June 2024.
        const detailId = first + (count as number) - 1 - i;
        added.push(
          item(
            {
              detailId,
              title: `School news ${detailId}`,
              description: `News item number ${detailId}, with a few words of text.`,
              createTime: new Date(
                start + (count as number) * 3600_000 - i * 3600_000,
              ).toISOString(),
              picture: PICTURES[detailId % PICTURES.length],
            },
            i,
          ),
        );
      }
      // Every added id is above every held one, so putting the batch in front keeps the descending
      // order that paging relies on, with no new sort.
      state[region] = [...added, ...held];
      return { status: 200, body: { size: state[region].length } };
    },
  },
];

const family: Family = {
  name: 'news',
  origin: 'api',
  seed,
  control,
  routes: [
    { method: 'GET', path: '/News', guard: 'account', handle: list },
    { method: 'GET', path: '/News/{id}', guard: 'account', handle: one },
    pictureRoute('/News'),
  ],
};

export default family;

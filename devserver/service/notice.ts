// "/Notice": the school's notices per server region, newest first, in pages of ten.

import type { DevContext, DevRequest, DevResponse, Family } from '../core/types';
import { jsonError } from '../core/respond';
import seedFile from '../seed/notice.json';
import { intOf, page } from './paging';

/** A notice as the service sends it; its flags are integers. */
export interface NoticeItem {
  noticeID: number;
  selectUsers?: string;
  title?: string;
  imageUrl?: string;
  detail?: string;
  state: number;
  isPush: number;
  isConfirm: number;
  isMessage: number;
  active: number;
  createtime: string;
  updatetime?: string;
  createUserID: number;
  updateUserID: number;
  isRead: number;
  url?: string;
}

/**
 * The fields the seed file sets for each notice; `notice` fills in the rest with the same values
 * for all.
 */
type SeedNotice = Pick<NoticeItem, 'noticeID' | 'title' | 'createtime' | 'isConfirm' | 'isRead'> &
  Partial<Pick<NoticeItem, 'updatetime'>>;

export type NoticeState = Record<string, NoticeItem[]>;

/**
 * Expands a seed entry into the full notice. The detail text is built from the title, and a
 * non-zero `isConfirm` adds the line asking for confirmation. `updatetime` is spread in only when
 * the seed has one, so otherwise the key is missing from the answer.
 */
function notice(entry: SeedNotice): NoticeItem {
  const confirm = entry.isConfirm
    ? '<p><b>Please confirm that you have read this notice.</b></p>'
    : '';
  return {
    noticeID: entry.noticeID,
    title: entry.title,
    detail: `<p>Dear parents,</p><p>${entry.title}.</p>${confirm}<p>The school office</p>`,
    state: 1,
    isPush: 1,
    isConfirm: entry.isConfirm,
    isMessage: 0,
    active: 1,
    createtime: entry.createtime,
    ...(entry.updatetime ? { updatetime: entry.updatetime } : {}),
    createUserID: 9001,
    updateUserID: 9001,
    isRead: entry.isRead,
    url: `vemo://app/NoticeDetail?id=${entry.noticeID}`,
  };
}

function seed(): NoticeState {
  const state: NoticeState = {};
  for (const [region, seeds] of Object.entries(seedFile as Record<string, SeedNotice[]>)) {
    // `map` returns a new array, so sorting in place does not touch the imported seed. The
    // descending ids are what `page` expects of its items.
    state[region] = seeds.map(notice).sort((a, b) => b.noticeID - a.noticeID);
  }
  return state;
}

/**
 * A region without seeded notices reads as an empty list, so the list route answers an empty page
 * and the single route a 404.
 */
const notices = (req: DevRequest, ctx: DevContext): NoticeItem[] =>
  (ctx.state.notice as NoticeState)[req.region] ?? [];

function one(req: DevRequest, ctx: DevContext): DevResponse {
  const id = intOf(req.params.id);
  const found = id === undefined ? undefined : notices(req, ctx).find((n) => n.noticeID === id);
  return found ? { status: 200, body: found } : jsonError(404, 'no such notice');
}

const family: Family = {
  name: 'notice',
  origin: 'api',
  seed,
  routes: [
    {
      method: 'GET',
      path: '/Notice',
      guard: 'account',
      // The notice id serves as the paging key: nextKey=40 answers up to ten notices with ids
      // below 40. No school filter applies here.
      handle: (req, ctx) => page(req, notices(req, ctx), (n) => n.noticeID),
    },
    { method: 'GET', path: '/Notice/{id}', guard: 'account', handle: one },
  ],
};

export default family;

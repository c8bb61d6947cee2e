/*
 * Drives `PagedList` with a page source that the tests settle by hand, so that a test chooses the
 * order in which overlapping refreshes and loads are answered. Requests are recorded in the order
 * sent, and the tests check both the keys asked for and the items left in the list. A refresh
 * reaches the source synchronously, which is why its request can be settled right after the call;
 * a load asked for during a refresh reaches it later.
 */
import { HttpApiResult } from '../../webapi';
import { PagedList, PageLoadError } from './paged_list';
import type { ApiOutcome } from './loader_error';

interface Item {
  id: number;
}

/** A page source the test answers by hand: each fetch waits until the test settles it. */
function handAnswered() {
  const asked: { key: number | undefined; settle: (outcome: ApiOutcome<Item[]>) => void }[] = [];
  const list = new PagedList<Item, number>(
    (key) => new Promise((settle) => asked.push({ key, settle })),
    (item) => item.id,
  );
  // Called without ids it gives an answer with an empty list, which ends the paging; that differs
  // from an answer without data, which fails the load.
  const page = (...ids: number[]) => ({
    result: new HttpApiResult({ data: ids.map((id) => ({ id })), statusCode: 200 }),
  });
  return { list, asked, page };
}

/**
 * Gives undefined until a first page is in, so an unread list and an emptied one can be told
 * apart.
 */
const ids = (list: PagedList<Item, number>) => list.items?.map((item) => item.id);

test('the first page, then each next page asked for by the last item held', async () => {
  const { list, asked, page } = handAnswered();
  const refreshed = list.refresh();
  asked[0].settle(page(9, 8));
  await refreshed;
  const more = list.loadMore();
  await Promise.resolve();
  asked[1].settle(page(7));
  expect(await more).toBe(true);
  const end = list.loadMore();
  await Promise.resolve();
  asked[2].settle(page());
  expect(await end).toBe(false);
  // The first key is undefined because nothing was held; [9, 8] then gives 8, and [9, 8, 7] gives
  // 7.
  expect(asked.map((a) => a.key)).toEqual([undefined, 8, 7]);
  expect(ids(list)).toEqual([9, 8, 7]);
});

test('a load asked for while one runs shares it: one request', async () => {
  const { list, asked, page } = handAnswered();
  const refreshed = list.refresh();
  asked[0].settle(page(3));
  await refreshed;
  const first = list.loadMore();
  const second = list.loadMore();
  await Promise.resolve();
  // One request is the refresh and the other is the load that both callers share.
  expect(asked).toHaveLength(2);
  asked[1].settle(page(2));
  expect(await Promise.all([first, second])).toEqual([true, true]);
  expect(ids(list)).toEqual([3, 2]);
});

test('a page of a load that a refresh superseded is dropped when it comes', async () => {
  const { list, asked, page } = handAnswered();
  const refreshed = list.refresh();
  asked[0].settle(page(5, 4));
  await refreshed;
  const stale = list.loadMore();
  await Promise.resolve();
  const again = list.refresh();
  // The superseded load took index 1 and its request is still open, so the new refresh is at index
  // 2.
  asked[2].settle(page(6, 5));
  await again;
  asked[1].settle(page(3));
  expect(await stale).toBe(true);
  expect(ids(list)).toEqual([6, 5]);
  // The next load follows the new list.
  const next = list.loadMore();
  await Promise.resolve();
  // The key comes from [6, 5]; had the late page been added, it would be 3.
  expect(asked[3].key).toBe(5);
  asked[3].settle(page());
  await next;
});

test.each([
  ['comes: the load follows the new list', true],
  ['fails: so does the load, and nothing more is asked for', false],
])('a load asked for while a refresh runs waits for it; the refresh %s', async (_name, ok) => {
  const { list, asked, page } = handAnswered();
  const first = list.refresh();
  asked[0].settle(page(5, 4));
  await first;
  const again = list.refresh();
  const more = list.loadMore();
  await Promise.resolve();
  // Both requests are refreshes: the load is still waiting and has not picked its key.
  expect(asked).toHaveLength(2);
  asked[1].settle(ok ? page(9, 8) : { failure: new Error('offline') });
  // The refresh rejects in the failing case; that is swallowed here because the load's own
  // rejection is what gets checked.
  await again.catch(() => {});
  if (!ok) {
    await expect(more).rejects.toBeInstanceOf(PageLoadError);
    expect(asked).toHaveLength(2);
    expect(ids(list)).toEqual([5, 4]);
    return;
  }
  // A timer fires after the pending promise callbacks, which gives the waiting load time to resume
  // and send its request.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // 8 ends the new list; 4 would mean the key was taken before the refresh ended.
  expect(asked[2].key).toBe(8);
  asked[2].settle(page(7));
  expect(await more).toBe(true);
  expect(ids(list)).toEqual([9, 8, 7]);
});

test('a refresh started while a load waits for another supersedes it: one next page', async () => {
  const { list, asked, page } = handAnswered();
  const first = list.refresh();
  const waiting = list.loadMore();
  const second = list.refresh();
  // Gets a load of its own, since the second refresh let go of the one still waiting.
  const next = list.loadMore();
  asked[0].settle(page(5));
  asked[1].settle(page(9, 8));
  await Promise.all([first, second]);
  // It began under generation 1 and wakes under 2, so it answers true without asking for a page.
  expect(await waiting).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(asked.map((a) => a.key)).toEqual([undefined, undefined, 8]);
  asked[2].settle(page(7));
  expect(await next).toBe(true);
  expect(ids(list)).toEqual([9, 8, 7]);
});

test('an answer without data fails the load with its error text and keeps the items', async () => {
  const { list, asked, page } = handAnswered();
  const refreshed = list.refresh();
  asked[0].settle(page(2));
  await refreshed;
  const more = list.loadMore();
  await Promise.resolve();
  asked[1].settle({ result: new HttpApiResult<Item[]>({ statusCode: 500 }) });
  await expect(more).rejects.toBeInstanceOf(PageLoadError);
  expect(list.failure?.message).toBe('(500)');
  // A refused next page keeps the items, unlike a refused first page.
  expect(ids(list)).toEqual([2]);
  // A failed load may be tried again.
  const retry = list.loadMore();
  await Promise.resolve();
  asked[2].settle(page(1));
  expect(await retry).toBe(true);
  expect(list.failure).toBeUndefined();
});

test('with nothing held, a load reads the first page', async () => {
  const { list, asked, page } = handAnswered();
  const more = list.loadMore();
  await Promise.resolve();
  asked[0].settle(page(1));
  expect(await more).toBe(true);
  // An empty list has no last item to take a key from, so the load turns into a refresh.
  expect(asked[0].key).toBeUndefined();
});

test.each([
  [
    'refused by the service: the list empties',
    { result: new HttpApiResult<Item[]>({ statusCode: 500 }) },
    [],
  ],
  ['that never came: the list stays', { failure: new Error('offline') }, [2]],
])('a first page %s, and the refresh fails', async (_name, outcome: ApiOutcome<Item[]>, left) => {
  const { list, asked, page } = handAnswered();
  const first = list.refresh();
  asked[0].settle(page(2));
  await first;
  const again = list.refresh();
  asked[1].settle(outcome);
  await expect(again).rejects.toBeInstanceOf(PageLoadError);
  // What decides is whether an answer came at all: status 500 is an answer and empties the list, a
  // failure leaves [2].
  expect(ids(list)).toEqual(left);
  // The next answer with data is the list again.
  const third = list.refresh();
  asked[2].settle(page(3));
  await third;
  expect(ids(list)).toEqual([3]);
});

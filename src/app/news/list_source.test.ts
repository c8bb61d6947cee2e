/*
 * Checks how a source made by `listSource` drives a `PagedList`: which key each request carries,
 * when the paging ends and what becomes of an answer that comes too late. The service never
 * answers by itself, so a test starts a load, keeps its promise, hands out an answer and only then
 * awaits the promise. Awaiting first would hang, since nothing else resolves the request.
 */
import { HttpApiResult, type Webapi } from '../../webapi';
import { PagedList } from '../data';
import { listSource } from './list_source';
import { loadNext } from './use_list';

interface Item {
  id: number;
}

/** A news list over a service whose answers the test hands out one by one. */
function service() {
  // The key of each request in the order asked; undefined is a request for the first page.
  const asked: (number | undefined)[] = [];
  const pending: ((answer: HttpApiResult<Item[]>) => void)[] = [];
  const source = listSource<Item>(
    (_api, nextKey) => {
      asked.push(nextKey);
      return new Promise((resolve) => pending.push(resolve));
    },
    (item) => item.id,
  );
  const list = new PagedList<Item, number>(
    (nextKey) => source.page({} as Webapi, nextKey).then((result) => ({ result })),
    source.keyOf,
  );
  const answer = async (ids: number[] | null, statusCode = 200) => {
    // Gives a load that has just begun a turn to reach the service; with `pending` still empty,
    // `shift()` would give undefined and the call would throw.
    await Promise.resolve();
    // The oldest open request is answered first, so of two loads under way the one that asked
    // first gets this answer.
    pending.shift()!(new HttpApiResult({ data: ids?.map((id) => ({ id })), statusCode }));
  };
  return { asked, answer, list };
}

const ids = (list: PagedList<Item, number>) => list.items?.map((item) => item.id);
/**
 * Counts down: range(100, 20) runs from 100 to 81, so the key after it is 81.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

describe('the paging key', () => {
  test.each([
    ['an empty list: the first page, without a key', [], undefined],
    ['one item: its id', [50], 50],
    ['20 items: the id of the 20th', range(100, 20), 81],
  ])('%s', async (_name, shown, key) => {
    const { asked, answer, list } = service();
    const opened = list.refresh();
    await answer(shown);
    await opened;
    const more = loadNext(list);
    await answer([1]);
    expect(await more).toBe(true);
    expect(asked).toEqual([undefined, key]);
  });
});

describe('pages', () => {
  test('a next page is added in order; an empty one or one without data ends the paging', async () => {
    const { answer, list } = service();
    const opened = list.refresh();
    await answer(range(100, 20));
    await opened;
    const next = loadNext(list);
    await answer([80, 79]);
    expect(await next).toBe(true);
    expect(ids(list)?.slice(-3)).toEqual([81, 80, 79]);

    for (const [page, status] of [
      [[], 200],
      [null, 500],
    ] as const) {
      // Either ending leaves the 20 + 2 items already shown in place.
      const end = loadNext(list);
      await answer(page as number[] | null, status);
      expect(await end).toBe(false);
      expect(ids(list)).toHaveLength(22);
    }
  });

  test('a first page without data empties the list', async () => {
    const { answer, list } = service();
    const opened = list.refresh();
    await answer([3, 2, 1]);
    await opened;
    const again = list.refresh();
    await answer(null, 500);
    await again;
    expect(ids(list)).toEqual([]);
  });

  test('a pull up on an empty list loads the first page and answers true', async () => {
    const { asked, answer, list } = service();
    const pulled = loadNext(list);
    await answer([]);
    expect(await pulled).toBe(true);
    expect([asked, ids(list)]).toEqual([[undefined], []]);
  });

  test('a pull up answered after a pull down began is dropped', async () => {
    const { asked, answer, list } = service();
    const opened = list.refresh();
    await answer([30, 29, 28]);
    await opened;

    // Both loads are open at once: the pull up asked with 28, the last id shown, the pull down
    // without a key. The first answer therefore belongs to the pull up, and its 27 and 26 never
    // reach the list.
    const up = loadNext(list);
    const down = list.refresh();
    await answer([27, 26]);
    expect(await up).toBe(true);
    expect(ids(list)).toEqual([30, 29, 28]);
    await answer([31, 30]);
    await down;
    expect([asked, ids(list)]).toEqual([
      [undefined, 28, undefined],
      [31, 30],
    ]);
  });
});

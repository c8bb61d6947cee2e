import { HttpApiResult } from '../webapi';
import { PagedList } from './paged_list';

interface Item {
  id: number;
}

/** A service whose answers the test hands out one by one, and the keys it was asked with. */
function service() {
  const asked: (number | undefined)[] = [];
  const pending: ((answer: HttpApiResult<Item[]>) => void)[] = [];
  const fetchPage = (nextKey: number | undefined) => {
    asked.push(nextKey);
    return new Promise<HttpApiResult<Item[]>>((resolve) => pending.push(resolve));
  };
  const answer = (i: number, ids: number[] | null, statusCode = 200) =>
    pending[i](
      new HttpApiResult({ data: ids && ids.map((id) => ({ id })), statusCode: statusCode }),
    );
  return { asked, answer, list: new PagedList<Item>(fetchPage, (item) => item.id) };
}

const ids = (list: PagedList<Item>) => list.items.map((item) => item.id);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

describe('the paging key', () => {
  test.each([
    ['an empty list asks for the first page, without a key', [], undefined],
    ['one item: its id', [50], 50],
    ['20 items: the id of the 20th', range(100, 20), 81],
  ])('%s', async (_name, shown, key) => {
    const { asked, answer, list } = service();
    const opened = list.reload();
    answer(0, shown);
    await opened;
    const more = list.loadNext();
    answer(1, [1]);
    expect(await more).toBe(true);
    expect(asked).toEqual([undefined, key]);
  });
});

describe('loads', () => {
  test('a next page is added in the service order; an empty or failed one ends the paging', async () => {
    const { answer, list } = service();
    const opened = list.reload();
    answer(0, range(100, 20));
    expect(await opened).toBe(true);
    const next = list.loadNext();
    answer(1, [80, 79]);
    expect(await next).toBe(true);
    expect(ids(list).slice(-3)).toEqual([81, 80, 79]);

    for (const [i, page, status] of [
      [2, [], 200],
      [3, null, 500],
    ] as const) {
      const end = list.loadNext();
      answer(i, page as number[] | null, status);
      expect(await end).toBe(false);
      expect(ids(list)).toHaveLength(22);
    }
  });

  test('a first page without data empties the list', async () => {
    const { answer, list } = service();
    const opened = list.reload();
    answer(0, [3, 2, 1]);
    await opened;
    const again = list.reload();
    answer(1, null, 500);
    expect(await again).toBe(true);
    expect(ids(list)).toEqual([]);
  });

  test('a pull up on an empty list loads the first page and answers true', async () => {
    const { asked, answer, list } = service();
    const pulled = list.loadNext();
    answer(0, [3, 2, 1]);
    expect(await pulled).toBe(true);
    expect([asked, ids(list)]).toEqual([[undefined], [3, 2, 1]]);
  });
});

describe('answers of superseded loads are dropped', () => {
  test('a pull up answered after a pull down began: only the pull down counts', async () => {
    const { asked, answer, list } = service();
    const opened = list.reload();
    answer(0, [30, 29, 28]);
    await opened;

    const up = list.loadNext();
    const down = list.reload();
    answer(1, [27, 26]);
    expect(await up).toBe(true);
    expect(ids(list)).toEqual([30, 29, 28]);
    answer(2, [31, 30]);
    await down;
    expect([asked, ids(list)]).toEqual([
      [undefined, 28, undefined],
      [31, 30],
    ]);
  });

  test('an earlier first page answered after a later one', async () => {
    const { answer, list } = service();
    const early = list.reload();
    const late = list.reload();
    answer(1, [2, 1]);
    expect(await late).toBe(true);
    answer(0, [9, 8]);
    expect(await early).toBe(false);
    expect(ids(list)).toEqual([2, 1]);
  });

  test('a next page asked after a list that has changed since', async () => {
    const { answer, list } = service();
    const opened = list.reload();
    answer(0, [30, 29]);
    await opened;
    const first = list.loadNext();
    const second = list.loadNext();
    answer(1, [28]);
    await first;
    answer(2, [28]);
    expect(await second).toBe(true);
    expect(ids(list)).toEqual([30, 29, 28]);
  });

  test('any load still on its way when the screen closes', async () => {
    const { answer, list } = service();
    const listener = jest.fn();
    list.addListener(listener);
    const opened = list.reload();
    list.close();
    answer(0, [1]);
    expect(await opened).toBe(false);
    expect([ids(list), listener.mock.calls.length]).toEqual([[], 0]);
  });
});

// Reading a page-sized answer: a 1,000-item JSON list of news items through
// the standard registry (JSON.parse + deserialize), as a ratio to JSON.parse
// of the same text alone. Target: at most 4.
import { performance } from 'node:perf_hooks';

import { NewsInfo } from '../src/webapi/model/news_info';
import { T } from '../src/webapi/serializers/full_type';
import { getStandardSerializers } from '../src/webapi/serializers/standard';

const ITEMS = 1000;
const ROUNDS = 100;

function newsText(): string {
  const items = Array.from({ length: ITEMS }, (_v, i) => ({
    detailId: 100000 - i,
    menuId: 3,
    title: `Item ${i}: a headline of about the usual length for school news`,
    picUrl: `https://api.example.org/News/Pictures/item-${i}`,
    description: 'A short description of the item, one sentence long.',
    content: `<h3>Item ${i}</h3><p>${'Body text of the item. '.repeat(8)}</p>`,
    createTime: new Date(Date.UTC(2024, 4, 17, 2, 30) - i * 3600_000).toISOString(),
    updateTime: new Date(Date.UTC(2024, 4, 18, 2, 30) - i * 3600_000).toISOString(),
    origin: 1,
    orderNo: i + 1,
    schoolIDs: '101,102',
    schoolCampusIDs: '1',
    detailType: i % 3,
    detailLink: i % 3 === 1 ? 'https://example.org/link' : undefined,
    schoolDivisionIDs: '2,3',
    allowTemporaryLeave: i % 2 === 0,
    allowApplicants: false,
    url: `vemo://app/NewsDetail?id=${100000 - i}`,
  }));
  return JSON.stringify(items);
}

/** The median times of both, measured in turns after a warm-up, so that drift hits both alike. */
function medians(a: () => unknown, b: () => unknown): [number, number] {
  const time = (fn: () => unknown) => {
    const start = performance.now();
    fn();
    return performance.now() - start;
  };
  for (let i = 0; i < 10; i++) {
    a();
    b();
  }
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    ta.push(time(a));
    tb.push(time(b));
  }
  const median = (t: number[]) => t.sort((x, y) => x - y)[Math.floor(t.length / 2)];
  return [median(ta), median(tb)];
}

export async function run(): Promise<string[]> {
  const text = newsText();
  const s = getStandardSerializers();
  const type = T.list(NewsInfo.fullType);
  const read = s.deserialize(JSON.parse(text), type) as { size: number };
  if (read.size !== ITEMS) throw new Error(`read ${read.size} items instead of ${ITEMS}`);

  const [parse, full] = medians(
    () => JSON.parse(text),
    () => s.deserialize(JSON.parse(text), type),
  );
  const ratio = full / parse;
  return [
    `reading ${ITEMS} NewsInfo from ${(text.length / 1024).toFixed(0)} kB of JSON: ` +
      `${full.toFixed(2)} ms against JSON.parse ${parse.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (target at most 4)`,
  ];
}

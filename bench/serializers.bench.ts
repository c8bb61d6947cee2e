// Reading a page-sized answer: a 1,000-item JSON list of news items through
// the standard registry (JSON.parse + deserialize), as a ratio to JSON.parse
// of the same text alone, beside zod 4 and valibot 1 doing the same job.
// Target: ours at most the faster of the two.
import { performance } from 'node:perf_hooks';

import { NewsInfo } from '../src/webapi/model/news_info';
import { T } from '../src/webapi/serializers/full_type';
import { getStandardSerializers } from '../src/webapi/serializers/standard';
import { readWithValibot, readWithZod } from './schema_readers';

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

/** Each reader's median time against JSON.parse alone, measured in alternating turns. */
function ratios(text: string, readers: Record<string, () => unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [name, read] of Object.entries(readers)) {
    const [parse, full] = medians(() => JSON.parse(text), read);
    out[name] = full / parse;
  }
  return out;
}

export async function run(): Promise<string[]> {
  const text = newsText();
  const s = getStandardSerializers();
  const type = T.list(NewsInfo.fullType);
  const read = s.deserialize(JSON.parse(text), type) as { size: number };
  if (read.size !== ITEMS) throw new Error(`read ${read.size} items instead of ${ITEMS}`);
  if (readWithZod(text).length !== ITEMS || readWithValibot(text).length !== ITEMS)
    throw new Error('a schema reader read another page');

  const r = ratios(text, {
    ours: () => s.deserialize(JSON.parse(text), type),
    zod: () => readWithZod(text),
    valibot: () => readWithValibot(text),
  });
  const best = Math.min(r.zod, r.valibot);
  return [
    `reading ${ITEMS} NewsInfo from ${(text.length / 1024).toFixed(0)} kB of JSON, as a ratio to JSON.parse alone: ` +
      `ours ${r.ours.toFixed(2)}, zod ${r.zod.toFixed(2)}, valibot ${r.valibot.toFixed(2)} ` +
      `(target: ours at most the faster schema reader, ${best.toFixed(2)}: ${r.ours <= best ? 'met' : 'not met'})`,
  ];
}

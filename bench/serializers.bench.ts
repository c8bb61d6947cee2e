// Reading a page-sized answer: a 1,000-item JSON list of news items through the standard
// registry (JSON.parse + deserialize), as a ratio to JSON.parse of the same text alone,
// beside zod 4 and valibot 1 doing the same job (schema_readers.ts). The four readers take
// turns in one loop, in an order that moves round each turn, so that drift of the machine
// (other work, the collector, the CPU's clock) falls on all alike; a run's figure is each
// reader's median against JSON.parse's. Target: ours at most the faster schema reader's in
// most of the runs.
import { performance } from 'node:perf_hooks';

import { NewsInfo } from '../src/webapi/model/news_info';
import { T } from '../src/webapi/serializers/full_type';
import { getStandardSerializers } from '../src/webapi/serializers/standard';
import { readWithValibot, readWithZod } from './schema_readers';

const ITEMS = 1000;
const RUNS = 15;
const ROUNDS = 60;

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

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[sorted.length >> 1];
};

/** One run: every reader's median time over the rounds, as a ratio to `parse`'s. */
function oneRun(readers: [string, () => unknown][]): Map<string, number> {
  const times = new Map(readers.map(([name]) => [name, [] as number[]]));
  for (let round = 0; round < ROUNDS; round++) {
    for (let k = 0; k < readers.length; k++) {
      const [name, read] = readers[(round + k) % readers.length];
      const start = performance.now();
      read();
      times.get(name)!.push(performance.now() - start);
    }
  }
  const parse = median(times.get('parse')!);
  return new Map([...times].map(([name, t]) => [name, median(t) / parse]));
}

export async function run(): Promise<string[]> {
  const text = newsText();
  const s = getStandardSerializers();
  const type = T.list(NewsInfo.fullType);
  const read = s.deserialize(JSON.parse(text), type) as { size: number };
  if (read.size !== ITEMS) throw new Error(`read ${read.size} items instead of ${ITEMS}`);
  if (readWithZod(text).length !== ITEMS || readWithValibot(text).length !== ITEMS)
    throw new Error('a schema reader read another page');

  const readers: [string, () => unknown][] = [
    ['parse', () => JSON.parse(text)],
    ['ours', () => s.deserialize(JSON.parse(text), type)],
    ['zod', () => readWithZod(text)],
    ['valibot', () => readWithValibot(text)],
  ];
  oneRun(readers); // warm-up: every reader optimised before the first figure
  const runs = Array.from({ length: RUNS }, () => oneRun(readers));
  const of = (name: string) => runs.map((r) => r.get(name)!);
  const figure = (name: string) => {
    const ratios = of(name);
    return (
      `${name} ${median(ratios).toFixed(2)} ` +
      `(${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})`
    );
  };
  const won = runs.filter((r) => r.get('ours')! <= Math.min(r.get('zod')!, r.get('valibot')!));
  return [
    `reading ${ITEMS} NewsInfo from ${(text.length / 1024).toFixed(0)} kB of JSON, as a ratio ` +
      `to JSON.parse alone, median (range) of ${RUNS} runs of ${ROUNDS} interleaved turns: ` +
      `${figure('ours')}, ${figure('zod')}, ${figure('valibot')}`,
    `ours at most the faster schema reader in ${won.length} of ${RUNS} runs; target: in most ` +
      `runs: ${won.length * 2 > RUNS ? 'met' : 'not met'}`,
  ];
}

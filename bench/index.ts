// `npm run bench`: runs every bench/*.bench.ts (each exports `run(): Promise<string[]>`)
// and prints its figures. Figures, not pass or fail: the targets are read by people.
// `npm run bench -- first_screen long_lists` runs only the benchmarks named.
import fs from 'node:fs';
import path from 'node:path';

interface Benchmark {
  run(): Promise<string[]>;
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  const all = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .map((file) => file.replace(/\.bench\.ts$/, ''))
    .sort();
  const unknown = wanted.filter((name) => !all.includes(name));
  if (unknown.length > 0) {
    console.error(`bench: no benchmark ${unknown.join(', ')}; there are ${all.join(', ')}`);
    process.exit(2);
  }
  let failed = false;
  for (const name of wanted.length > 0 ? all.filter((n) => wanted.includes(n)) : all) {
    try {
      const bench = (await import(path.join(__dirname, `${name}.bench.ts`))) as Benchmark;
      for (const line of await bench.run()) console.log(`${name}: ${line}`);
    } catch (error) {
      failed = true;
      console.error(`${name}: failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
  }
  if (failed) process.exit(1);
}

void main();

// `npm run bench`: runs every bench/*.bench.ts (each exports `run(): Promise<string[]>`)
// and prints its figures. Figures, not pass or fail: the targets are read by people.
import fs from 'node:fs';
import path from 'node:path';

interface Benchmark {
  run(): Promise<string[]>;
}

async function main(): Promise<void> {
  const files = fs
    .readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  let failed = false;
  for (const file of files) {
    const name = file.replace(/\.bench\.ts$/, '');
    try {
      const bench = (await import(path.join(__dirname, file))) as Benchmark;
      for (const line of await bench.run()) console.log(`${name}: ${line}`);
    } catch (error) {
      failed = true;
      console.error(`${name}: failed: ${error instanceof Error ? error.stack : String(error)}`);
    }
  }
  if (failed) process.exit(1);
}

void main();

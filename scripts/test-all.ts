// `npm test`: every check in order, stopping at the first that fails, then a summary
// with the time of each step and the number of tests that ran.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const RESULTS = path.join(ROOT, 'test-results');
const JEST_JSON = path.join(RESULTS, 'jest.json');
const E2E_JSON = path.join(RESULTS, 'e2e.json');

interface Step {
  name: string;
  command: string;
  args: string[];
  /** Passed and failed tests, read from the runner's report after it ran. */
  counts?: () => [number, number] | undefined;
}

function readJson(file: string): any {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

const STEPS: Step[] = [
  {
    name: 'lint',
    command: 'eslint',
    // No cache: rules that read other modules (import/namespace) would keep stale answers.
    args: ['.'],
  },
  { name: 'typecheck', command: 'tsc', args: ['--noEmit', '-p', 'tsconfig.json'] },
  { name: 'typecheck (web)', command: 'tsc', args: ['--noEmit', '-p', 'tsconfig.web.json'] },
  // Android and iOS: the end-to-end tests run only the web target.
  { name: 'phone bundles', command: 'tsx', args: ['scripts/check-bundles.ts', 'phones'] },
  // Builds for two base ports in a row; the one for this run's ports serves the e2e tests.
  { name: 'port builds', command: 'tsx', args: ['scripts/check-bundles.ts', 'ports'] },
  {
    name: 'jest',
    command: 'jest',
    args: ['--ci', '--json', `--outputFile=${JEST_JSON}`],
    counts: () => {
      const report = readJson(JEST_JSON);
      return report && [report.numPassedTests, report.numFailedTests];
    },
  },
  {
    name: 'e2e',
    command: 'playwright',
    args: ['test', '-c', 'e2e/playwright.config.ts'],
    counts: () => {
      const stats = readJson(E2E_JSON)?.stats;
      return stats && [stats.expected + stats.flaky, stats.unexpected];
    },
  },
];

interface Outcome {
  step: Step;
  ok: boolean;
  seconds: number;
  counts?: [number, number];
}

function run(step: Step): Outcome {
  console.log(`\n=== ${step.name}: ${step.command} ${step.args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(path.join(ROOT, 'node_modules', '.bin', step.command), step.args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1' },
  });
  if (result.error) console.error(`${step.name}: ${result.error.message}`);
  return {
    step,
    ok: result.status === 0,
    seconds: (Date.now() - started) / 1000,
    counts: step.counts?.(),
  };
}

function summary(outcomes: Outcome[]): void {
  console.log('\n=== summary');
  for (const step of STEPS) {
    const outcome = outcomes.find((o) => o.step === step);
    const state = outcome === undefined ? 'not run' : outcome.ok ? 'ok' : 'FAILED';
    const time = outcome === undefined ? '' : `${outcome.seconds.toFixed(1)} s`;
    const counts = outcome?.counts
      ? `${outcome.counts[0]} passed, ${outcome.counts[1]} failed`
      : '';
    console.log(`  ${step.name.padEnd(16)} ${state.padEnd(8)} ${time.padStart(8)}   ${counts}`);
  }
  const counted = outcomes.filter((o) => o.counts !== undefined);
  if (counted.length > 0) {
    const passed = counted.reduce((sum, o) => sum + o.counts![0], 0);
    const failed = counted.reduce((sum, o) => sum + o.counts![1], 0);
    console.log(`tests: ${passed} passed, ${failed} failed`);
  }
}

function main(): void {
  fs.mkdirSync(RESULTS, { recursive: true });
  fs.rmSync(JEST_JSON, { force: true });
  fs.rmSync(E2E_JSON, { force: true });
  const outcomes: Outcome[] = [];
  for (const step of STEPS) {
    const outcome = run(step);
    outcomes.push(outcome);
    if (!outcome.ok) break;
  }
  summary(outcomes);
  process.exit(outcomes.every((o) => o.ok) ? 0 : 1);
}

main();

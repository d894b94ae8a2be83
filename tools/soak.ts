// The long run of the quiz and stored-value properties: the same tests as in
// CI, with 100 times the generated cases (or the factor given), and a summary.
//
//   npx tsx tools/soak.ts          # 100 x
//   npx tsx tools/soak.ts 20       # 20 x
//
// It is vitest underneath: ZELMORA_SOAK=<factor> npx vitest run <files> does the same without the summary.

import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FILES = [
  'test/property/quizRun.test.ts',
  'test/property/storedValues.test.tsx',
  'test/property/practice.test.ts',
];

interface JsonReport {
  numPassedTests: number;
  numFailedTests: number;
  testResults: {
    name: string;
    assertionResults: {
      fullName: string;
      status: string;
      duration?: number | null;
      failureMessages: string[];
    }[];
  }[];
}

const factor = Number(process.argv[2] ?? '100');
if (!Number.isFinite(factor) || factor < 1) {
  console.error(`usage: npx tsx tools/soak.ts [factor >= 1]; got ${process.argv[2]}`);
  process.exit(2);
}

const dir = mkdtempSync(join(tmpdir(), 'zelmora-soak-'));
const out = join(dir, 'report.json');
const started = Date.now();
console.log(`soak: ${FILES.join(', ')} with ${factor} x the CI cases`);
const result = spawnSync(
  'npx',
  ['vitest', 'run', ...FILES, '--reporter=default', '--reporter=json', `--outputFile.json=${out}`],
  { stdio: 'inherit', env: { ...process.env, ZELMORA_SOAK: String(factor) } },
);

let report: JsonReport | null = null;
try {
  report = JSON.parse(readFileSync(out, 'utf8')) as JsonReport;
} catch {
  // no report: vitest failed before running anything
}
rmSync(dir, { recursive: true, force: true });

const seconds = (ms: number): string => `${(ms / 1000).toFixed(1)} s`;
console.log('\nsoak summary');
if (report === null) {
  console.log(`  vitest ended with status ${result.status ?? 'none'} and no report`);
  process.exit(1);
}
for (const file of report.testResults) {
  console.log(`  ${file.name.replace(process.cwd() + '/', '')}`);
  for (const test of file.assertionResults) {
    const mark = test.status === 'passed' ? 'ok  ' : test.status.padEnd(4);
    console.log(`    ${mark} ${seconds(test.duration ?? 0).padStart(8)}  ${test.fullName}`);
    for (const message of test.failureMessages)
      console.log(`         ${message.split('\n').slice(0, 6).join('\n         ')}`);
  }
}
console.log(
  `  ${report.numPassedTests} passed, ${report.numFailedTests} failed, ${factor} x the CI cases, ${seconds(Date.now() - started)} in all`,
);
process.exit(result.status === 0 && report.numFailedTests === 0 ? 0 : 1);

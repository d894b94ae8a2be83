// `npm test`: every check in one run, closing with one line "N passed, N failed"
// that counts the unit, component and browser tests together. Each check that is
// not a test suite (pictures, type-check, lint, build) counts as one test.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const tmp = mkdtempSync(join(tmpdir(), 'zelmora-test-'));
let passed = 0;
let failed = 0;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}`);
  const started = Date.now();
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = r.status === 0;
  console.log(`=== ${label}: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return ok;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed++;
  else failed++;
}

function suite(label, cmd, args) {
  const file = join(tmp, `${label.replace(/\W+/g, '-')}.json`);
  const ok = run(label, cmd, args, { ZELMORA_SUMMARY_FILE: file });
  if (existsSync(file)) {
    const counts = JSON.parse(readFileSync(file, 'utf8'));
    passed += counts.passed;
    failed += counts.failed;
    if (!ok && counts.failed === 0) failed++;
  } else {
    // The runner died before it could count: the whole suite counts as one failure.
    failed++;
  }
  return ok;
}

check('pictures', 'npx', ['tsx', 'tools/cell-art/build.ts']);
check('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
check('formatting', 'npx', ['prettier', '--check', '.']);
suite('unit and component tests', 'npx', ['vitest', 'run']);
const built = run('production build', 'npx', ['vite', 'build']);
if (built) passed++;
else failed++;
if (built) {
  check('secrets in the build', 'node', ['tools/checkSecrets.mjs']);
  check('size budgets', 'node', ['tools/checkBudgets.mjs']);
}
if (built) suite('browser tests', 'npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
else failed++;

rmSync(tmp, { recursive: true, force: true });
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

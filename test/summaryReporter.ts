import { writeFileSync } from 'node:fs';
import type { Reporter, TestModule } from 'vitest/node';

// Writes the pass/fail counts of the unit and component run to a file, so that
// `npm test` can add them to the browser-test counts in one closing line.
export default class SummaryReporter implements Reporter {
  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    let passed = 0;
    let failed = 0;
    for (const mod of testModules) {
      for (const test of mod.children.allTests()) {
        const state = test.result().state;
        if (state === 'passed') passed++;
        else if (state === 'failed') failed++;
      }
      if (mod.state() === 'failed' && mod.children.size === 0) failed++;
    }
    const out = process.env.ZELMORA_SUMMARY_FILE;
    if (out) writeFileSync(out, JSON.stringify({ passed, failed }));
  }
}

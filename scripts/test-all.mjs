// Runs every check in order and ends with one plain summary line for the whole run.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/**
 * `results` names the JSON report a test step leaves behind. Steps without one count only when
 * they fail.
 */
const steps = [
  { name: 'lint', cmd: ['npx', 'eslint', '.'] },
  { name: 'typecheck', cmd: ['npx', 'tsc', '--noEmit', '-p', 'tsconfig.json'] },
  { name: 'unit tests', cmd: ['npx', 'vitest', 'run'], results: 'test-results/unit.json' },
  { name: 'build', cmd: ['npx', 'vite', 'build'] },
  { name: 'browser tests', cmd: ['npx', 'vitest', 'run', '-c', 'vitest.e2e.config.ts'], results: 'test-results/e2e.json' },
];

let passed = 0;
let failed = 0;
const failedSteps = [];
// Old reports go first, or a test step that died before writing its own would be counted from the
// last run's.
rmSync('test-results', { recursive: true, force: true });

for (const step of steps) {
  console.log(`\n=== ${step.name} ===`);
  const run = spawnSync(step.cmd[0], step.cmd.slice(1), { stdio: 'inherit', env: process.env });
  let counted = false;
  if (step.results && existsSync(step.results)) {
    const report = JSON.parse(readFileSync(step.results, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    counted = true;
    // A run can fail with no failed test in its report. With 40 passed, 0 failed and a non-zero
    // exit, it adds one failure, so the summary cannot read as a clean run.
    if (run.status !== 0 && (report.numFailedTests ?? 0) === 0) failed += 1;
  }
  if (run.status !== 0) {
    failedSteps.push(step.name);
    if (!counted) failed += 1;
  }
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);

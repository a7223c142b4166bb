// Runs every check in order and ends with one line: "N passed, N failed".
// Lint, type check and build count as one check each; the unit and end-to-end
// tests count one per test.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * A fresh folder per run, so a report found later cannot stem from an earlier run.
 */
const reports = mkdtempSync(join(tmpdir(), 'ovra-test-'));
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  // The status is null when the command cannot start or is ended by a signal, which counts as
  // failure too.
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function step(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

/**
 * Undefined means that the runner ended without writing its report; the callers count that as one
 * failure.
 */
function readJson(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

step('lint', 'npm', ['run', '--silent', 'lint']);
step('type check', 'npm', ['run', '--silent', 'typecheck']);
step('message catalogs', 'node', ['scripts/i18n-coverage.mjs']);

const unitReport = join(reports, 'unit.json');
const unitOk = run('unit tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitReport}`,
]);
const unit = readJson(unitReport);
// If the run fails although no test did, one failure is added: 40 passed, 0 failed and a bad exit
// give 40 and 1. With 2 failed tests it stays at 2.
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests + (unitOk || unit.numFailedTests > 0 ? 0 : 1);
} else failed += 1;

step('build', 'npm', ['run', '--silent', 'build']);

const e2eReport = join(reports, 'e2e.json');
const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
  PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport,
});
const e2e = readJson(e2eReport);
if (e2e) {
  // A flaky test passed on a retry and counts as passed. Skipped tests enter neither sum.
  const { expected = 0, unexpected = 0, flaky = 0 } = e2e.stats ?? {};
  passed += expected + flaky;
  failed += unexpected + (e2eOk || unexpected > 0 ? 0 : 1);
} else failed += 1;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

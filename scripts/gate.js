#!/usr/bin/env node
// The one gate: type check, lint, then every test. The last line is Jest's own count.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const bin = name => path.join(root, 'node_modules', '.bin', name);
const run = (cmd, args, env) =>
  spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  }).status;

/**
 * Ends the whole script at the first failure, so lint does not run after a failed type check. It
 * prints a count line of its own to keep the last line in the same form.
 */
function step(label, cmd, args) {
  console.log(`\n> ${label}`);
  const status = run(cmd, args);
  if (status !== 0) {
    console.log(`${label} failed`);
    console.log('0 passed, 1 failed');
    process.exit(status || 1);
  }
}

step('type check', bin('tsc'), ['--noEmit', '-p', '.']);
step('lint', bin('eslint'), ['.', '--max-warnings=0']);

const resultFile = path.join(root, '.jest-results.json');
// Without this, a Jest run that dies before writing its results would be reported with the counts
// of an earlier run.
fs.rmSync(resultFile, { force: true });
console.log('\n> jest');
const status = run(
  bin('jest'),
  ['--ci', '--json', `--outputFile=${resultFile}`, ...process.argv.slice(2)],
  { TZ: 'UTC' },
);

let passed = 0;
let failed = 0;
try {
  const result = JSON.parse(fs.readFileSync(resultFile, 'utf8'));
  passed = result.numPassedTests;
  // A suite that cannot load has no failed tests to count, so it is added as one failure.
  failed = result.numFailedTests + result.numRuntimeErrorTestSuites;
} catch {
  failed = 1;
}
console.log(`${passed} passed, ${failed} failed`);
// Jest can also fail with no failed test, so its status counts as well.
process.exit(status !== 0 || failed > 0 ? status || 1 : 0);

#!/usr/bin/env node
// Runs every benchmark in bench/; each prints its figure as a ratio against its floor.
const { spawnSync } = require('child_process');
const path = require('path');

const root = path.resolve(__dirname, '..');
const { status } = spawnSync(
  path.join(root, 'node_modules', '.bin', 'jest'),
  [
    '--config',
    'jest.bench.config.js',
    '--runInBand',
    '--verbose=false',
    ...process.argv.slice(2),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'UTC' },
  },
);
process.exit(status ?? 1);

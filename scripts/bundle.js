#!/usr/bin/env node
// Release bundles for both platforms, as the host app loads them.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const out = path.join(root, 'dist');
fs.mkdirSync(out, { recursive: true });

// One platform after the other, each with its bundle and assets in its own folder under dist. A
// failure ends the script, so a broken android build means ios is not started.
for (const platform of ['android', 'ios']) {
  const dir = path.join(out, platform);
  fs.mkdirSync(dir, { recursive: true });
  const bundleName =
    platform === 'android' ? 'index.android.bundle' : 'main.jsbundle';
  const { status } = spawnSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      'index.js',
      '--bundle-output',
      path.join(dir, bundleName),
      '--assets-dest',
      dir,
      '--reset-cache',
    ],
    { cwd: root, stdio: 'inherit' },
  );
  // The status is null when the command could not start or was killed by a signal; `|| 1` turns
  // that into a failing exit code.
  if (status !== 0) {
    console.error(`bundle for ${platform} failed`);
    process.exit(status || 1);
  }
}
console.log(`bundles written to ${path.relative(root, out)}/`);

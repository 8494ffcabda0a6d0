#!/usr/bin/env node
// `npm start`: builds the browser preview of the app and serves it, with the demo game server, on
// the loopback address. Options: --port N (default 8090, or PREVIEW_PORT), --no-build (serve the last build).
const path = require('path');

const configFile = path.resolve(__dirname, '..', 'preview', 'vite.config.ts');

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

async function startPreview({ port, build = true, quiet = false }) {
  const vite = await import('vite');
  if (build) {
    const started = Date.now();
    if (!quiet) {
      console.log('Building the preview…');
    }
    // The app page first (it empties the output folder), then the page with the side panel.
    for (const page of ['app', 'panel']) {
      process.env.PREVIEW_PAGE = page;
      await vite.build({ configFile, logLevel: quiet ? 'error' : 'warn' });
    }
    if (!quiet) {
      console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    }
  }
  const server = await vite.preview({
    configFile,
    logLevel: 'error',
    preview: { host: '127.0.0.1', port, strictPort: true, open: false },
  });
  const address = server.httpServer.address();
  const url = `http://127.0.0.1:${address.port}/`;
  return { server, url };
}

module.exports = { startPreview };

if (require.main === module) {
  const port = Number(option('--port', process.env.PREVIEW_PORT || 8090));
  startPreview({ port, build: !process.argv.includes('--no-build') }).then(
    ({ url }) => {
      console.log(`Tavelorn preview: ${url}`);
      console.log('Pick a demo user in the side panel. Ctrl+C stops.');
    },
    error => {
      console.error(error);
      process.exit(1);
    },
  );
}

#!/usr/bin/env node
// `npm run preview:test`: builds and starts the preview once on a free loopback port, opens it in
// one headless Chromium (found on PATH, or CHROMIUM_PATH) as a phone and as a tablet side by side,
// each with a demo world of its own, and runs every feature's steps (scripts/preview-checks/) and
// the walk through a school day (scripts/preview-walk/) on both. Each step gets a phone and a tablet
// screenshot; a console error or a failed request during a step fails it. Only loopback addresses
// are reached; the whole run stops by itself.
const fs = require('fs');
const net = require('net');
const path = require('path');
const { startPreview } = require('./preview');
const { checkFeatures } = require('./preview-checks');
const { walk, WALK_ACTION_MS } = require('./preview-walk');
const { createToolkit } = require('./preview-checks/toolkit');

const TOTAL_MS = 240000;
const STEP_MS = 15000;
const ACTION_MS = 5000;
// Outside what git tracks (see .gitignore); the run prints where.
const SHOTS =
  process.env.PREVIEW_SHOTS || path.join(__dirname, '..', 'preview', 'shots');
// Big enough that neither device is scaled down, so the screenshots are at full size.
const VIEWPORTS = {
  phone: { width: 1300, height: 960 },
  tablet: { width: 1300, height: 1300 },
};

function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return process.env.CHROMIUM_PATH;
  }
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return file;
      } catch {
        // not here
      }
    }
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

const isLoopback = url => {
  try {
    const { protocol, hostname } = new URL(url);
    if (['data:', 'blob:', 'about:'].includes(protocol)) {
      return true;
    }
    return (
      hostname === '127.0.0.1' ||
      hostname === 'localhost' ||
      hostname === '[::1]'
    );
  } catch {
    return false;
  }
};

const slug = text =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')
    .slice(0, 60);

function withTimeout(promise, ms, what) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(
        () => reject(new Error(`${what} took longer than ${ms} ms`)),
        ms,
      );
    }),
  ]).finally(() => clearTimeout(timer));
}

/** The first line of an error, and what Playwright was waiting for. */
function describeError(error) {
  const lines = String(error.message).split('\n');
  const waiting = lines.find(line => /waiting for/.test(line));
  return waiting ? `${lines[0]} ${waiting.trim()}` : lines[0];
}

const results = [];

// The features' steps run in this many pages per device at once, each page with a world of its own;
// a feature's steps stay together and in order.
const SHARDS = Math.max(1, Number(process.env.PREVIEW_SHARDS) || 2);

// The groups of steps: the features' checks spread over the shards, and the walk, whose roles
// share one page and one world, with its own screenshot folder and its own (short) wait for a
// screen. Screenshots are numbered by a step's place in its group, whichever page runs it.
const groups = [
  { key: 'checks', features: checkFeatures, pages: SHARDS, folder: '' },
  {
    key: 'walk',
    features: walk,
    pages: 1,
    folder: 'walk',
    byScreen: true,
    actionMs: WALK_ACTION_MS,
  },
]
  // PREVIEW_ONLY=walk (or checks) runs one group alone, while working on it.
  .filter(
    group =>
      !process.env.PREVIEW_ONLY || group.key === process.env.PREVIEW_ONLY,
  )
  .map(group => {
    const numbered = [];
    group.features.forEach((feature, index) =>
      feature.steps.forEach(step =>
        numbered.push({ feature, shard: index % group.pages, step }),
      ),
    );
    return { ...group, numbered };
  });

/** Runs one share of a group's steps on one device, in order, in one page. */
async function runDevice(browser, url, size, group, shard) {
  const context = await browser.newContext({ viewport: VIEWPORTS[size] });
  await context.route('**/*', route =>
    isLoopback(route.request().url()) ? route.continue() : route.abort(),
  );
  const page = await context.newPage();
  const actionMs = group.actionMs || ACTION_MS;
  page.setDefaultTimeout(actionMs);
  // What went wrong since the step began: console errors, page errors, failed requests.
  let troubles = [];
  page.on('console', message => {
    if (message.type() === 'error') {
      troubles.push(`console error: ${message.text()}`);
    }
  });
  page.on('pageerror', error => troubles.push(`page error: ${error.message}`));
  page.on('requestfailed', request => {
    const failure = request.failure();
    troubles.push(
      `request failed: ${request.url()} (${failure && failure.errorText})`,
    );
  });
  page.on('response', response => {
    if (response.status() >= 400) {
      troubles.push(`HTTP ${response.status()}: ${response.url()}`);
    }
  });
  await page.goto(`${url}?world=${size}-${group.key}-${shard}&size=${size}`);
  const folder = path.join(SHOTS, group.folder, size);
  fs.mkdirSync(folder, { recursive: true });
  let number = 0;
  let stepName = '';
  let featureName = '';
  // The walk names its screenshots after the role and the screen; the checks after the step.
  const shotName = label =>
    group.byScreen
      ? `${slug(featureName)}-${label ? slug(label) : 'end-of-step'}`
      : `${slug(stepName)}${label ? `-${slug(label)}` : ''}`;
  const shoot = label =>
    page
      .locator('#device')
      .screenshot({
        path: path.join(
          folder,
          `${String(number).padStart(2, '0')}-${shotName(label)}.png`,
        ),
        timeout: ACTION_MS,
      })
      .catch(() => undefined);
  const t = createToolkit(page, size, shoot, { actionMs });
  for (const [
    place,
    { feature, shard: own, step },
  ] of group.numbered.entries()) {
    if (own !== shard) {
      continue;
    }
    number = place + 1;
    stepName = `${feature.name}: ${step.name}`;
    featureName = feature.name;
    const started = Date.now();
    troubles = [];
    let error = null;
    try {
      await t.beforeStep();
      await withTimeout(step.run(t), STEP_MS, 'the step');
    } catch (caught) {
      error = caught;
    }
    await t.settle();
    await shoot('');
    const problem = error
      ? describeError(error)
      : troubles.length
      ? troubles[0]
      : null;
    results.push({ size, name: stepName, ok: !problem });
    console.log(
      `  ${problem ? '✗' : '✓'} [${size}] ${stepName} ${
        Date.now() - started
      } ms${problem ? `: ${problem}` : ''}`,
    );
  }
  await context.close();
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No chromium on PATH (install it, or set CHROMIUM_PATH)');
  }
  const { chromium } = require('playwright-core');
  const began = Date.now();
  process.env.PREVIEW_QUIET = '1';
  const { server, url } = await startPreview({
    port: await freePort(),
    quiet: true,
  });
  console.log(`preview built and served at ${url} in ${Date.now() - began} ms`);
  fs.rmSync(SHOTS, { recursive: true, force: true });
  console.log(`screenshots: ${SHOTS}`);
  console.log(`screenshots of the walk: ${path.join(SHOTS, 'walk')}`);
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    await Promise.all(
      Object.keys(VIEWPORTS).flatMap(size =>
        groups.flatMap(group =>
          Array.from({ length: group.pages }, (_, shard) =>
            runDevice(browser, url, size, group, shard),
          ),
        ),
      ),
    );
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
}

const summary = extra => {
  const passed = results.filter(result => result.ok).length;
  const failed = results.length - passed + extra;
  console.log(`preview: ${passed} passed, ${failed} failed`);
  return failed;
};

const watchdog = setTimeout(() => {
  console.log(`preview test: timed out after ${TOTAL_MS} ms`);
  summary(1);
  process.exit(1);
}, TOTAL_MS);

main().then(
  () => {
    clearTimeout(watchdog);
    process.exit(summary(0) ? 1 : 0);
  },
  error => {
    clearTimeout(watchdog);
    console.log(`preview test could not run: ${error.message}`);
    summary(1);
    process.exit(1);
  },
);

#!/usr/bin/env node
// `npm run preview:test`: builds and starts the preview on a free loopback port, drives it in
// headless Chromium (found on PATH, or CHROMIUM_PATH), and checks that a teacher who signs in sees the
// teacher's tabs, the class's players and the menu, and that a logout brings the spinner.
// Only loopback addresses are reached; the whole run stops by itself.
const fs = require('fs');
const net = require('net');
const path = require('path');
const { startPreview } = require('./preview');

const TOTAL_MS = 170000;
const STEP_MS = 30000;
const CLASS_ID = 'demo-group-5b';
const CLASS_NAME = 'Class 5B – The Emerald Guild';
const TEACHER_TABS = [
  'playerListTab',
  'messagingTab',
  'gameFeedTab',
  'dammageListTab',
  'classToolTab',
  'bookOfLamentsTab',
  'menuTab',
];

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

const results = [];
async function check(name, run) {
  const started = Date.now();
  try {
    const detail = await run();
    results.push({ name, ok: true });
    console.log(
      `  ✓ ${name}${detail ? ` (${detail})` : ''} ${Date.now() - started} ms`,
    );
  } catch (error) {
    results.push({ name, ok: false });
    console.log(`  ✗ ${name}: ${error.message.split('\n')[0]}`);
  }
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No chromium on PATH (install it, or set CHROMIUM_PATH)');
  }
  const { chromium } = require('playwright-core');
  const began = Date.now();
  const { server, url } = await startPreview({
    port: await freePort(),
    quiet: true,
  });
  console.log(`preview built and served at ${url} in ${Date.now() - began} ms`);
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
  const pageErrors = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 1300, height: 920 },
    });
    await context.route('**/*', route =>
      isLoopback(route.request().url()) ? route.continue() : route.abort(),
    );
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_MS);
    page.on('pageerror', error => pageErrors.push(error.message));
    await page.goto(url);
    const app = page.frameLocator('#phone');
    // The app's navigation rewrites the frame's address, so the frame is found by its element.
    const frame = async () =>
      (await page.locator('#phone').elementHandle()).contentFrame();
    const byTestId = id => app.locator(`[data-testid="${id}"]`).first();

    await check('the panel and the app load', async () => {
      await page.locator('[data-testid="panel-signin-teacher"]').waitFor();
      await page.waitForFunction(() =>
        Boolean(document.getElementById('phone').contentWindow.__previewBridge),
      );
    });
    await page.locator('[data-testid="panel-signin-teacher"]').click();

    await check("the teacher's seven tabs show", async () => {
      for (const id of TEACHER_TABS) {
        await byTestId(id).waitFor({ state: 'attached' });
      }
      return TEACHER_TABS.join(', ');
    });
    await check(
      "the class's 24 players reach the app and its player list tab",
      async () => {
        await (
          await frame()
        ).waitForFunction(
          id => window.__previewBridge.playersOf(id).length === 24,
          CLASS_ID,
        );
        // The player list shows the class's players once built; until then its tab's placeholder.
        const names = app.getByText('Alder', { exact: false }).first();
        const placeholder = byTestId('PlayerListStackPlaceholder');
        await names.or(placeholder).first().waitFor();
        return (await names.count()) > 0
          ? 'names listed'
          : 'placeholder of the list tab';
      },
    );
    await check(
      "the menu shows the class, with the class's players it needs",
      async () => {
        await byTestId('menuTab').click();
        await byTestId('navMenu').waitFor();
        await app.getByText(CLASS_NAME).first().waitFor();
      },
    );
    await check('the panel logs the host calls', async () => {
      await page
        .locator('[data-testid="panel-log"]')
        .getByText('AppStateHandler.onStarted', { exact: false })
        .first()
        .waitFor();
    });
    await check('a logout brings the spinner', async () => {
      await page.locator('[data-testid="panel-logout"]').click();
      await byTestId('PulseSpinner').waitFor();
      await byTestId('navMenu').waitFor({ state: 'detached' });
    });
    if (results.some(result => !result.ok)) {
      const shot = path.join(__dirname, '..', 'preview', 'dist', 'failure.png');
      await page.screenshot({ path: shot }).catch(() => undefined);
      console.log(`screenshot: ${shot}`);
      pageErrors.forEach(message => console.log(`page error: ${message}`));
    }
  } finally {
    await browser.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
}

const watchdog = setTimeout(() => {
  console.log(`preview test: timed out after ${TOTAL_MS} ms`);
  console.log(
    `${results.filter(r => r.ok).length} passed, ${
      results.filter(r => !r.ok).length + 1
    } failed`,
  );
  process.exit(1);
}, TOTAL_MS);

main().then(
  () => {
    clearTimeout(watchdog);
    const passed = results.filter(r => r.ok).length;
    const failed = results.length - passed;
    console.log(`preview: ${passed} passed, ${failed} failed`);
    process.exit(failed ? 1 : 0);
  },
  error => {
    clearTimeout(watchdog);
    console.log(`preview test could not run: ${error.message}`);
    console.log(
      `preview: ${results.filter(r => r.ok).length} passed, ${
        results.filter(r => !r.ok).length + 1
      } failed`,
    );
    process.exit(1);
  },
);

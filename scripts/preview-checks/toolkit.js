// What a step of the browser check works with: the panel (the host) and the app in its frame.
const ACTION_MS = 5000;

/* global window, document, performance, MutationObserver, getComputedStyle */

/** The count on a tab's badge (run in the app's page). */
const readBadge = tabId => {
  const count = document.querySelector(
    `[data-testid="${tabId}"] [data-testid="badgeCount"]`,
  );
  return count ? Number(count.textContent) : 0;
};
const badgeIs = ([tabId, expected]) => {
  const count = document.querySelector(
    `[data-testid="${tabId}"] [data-testid="badgeCount"]`,
  );
  return (count ? Number(count.textContent) : 0) === expected;
};

// Settled: no change to the app's page for this long (its animations run in script).
const QUIET_MS = 120;
const SETTLE_MS = 1000;
const quietFor = quietMs => {
  if (!window.__lastChange) {
    window.__lastChange = performance.now();
    new MutationObserver(records => {
      // The pulse spinner animates for as long as it shows: its changes are no unrest.
      const moving = records.some(
        record =>
          !(
            record.target.closest ? record.target : record.target.parentElement
          )?.closest('[data-testid="PulseSpinner"]'),
      );
      if (moving) {
        window.__lastChange = performance.now();
      }
    }).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }
  return performance.now() - window.__lastChange >= quietMs;
};

/** Whether the element sits at the left edge: a tab that slides in is in place (run in the app). */
const atLeftEdge = testId => {
  const shown = document.querySelector(`[data-testid="${testId}"]`);
  return Boolean(shown) && Math.abs(shown.getBoundingClientRect().x) < 1;
};

/** How far the open wheel must scroll (in pixels) to bring the entry to its middle. */
const wheelDistanceTo = label => {
  const entries = [...document.querySelectorAll('div[style*="rotateX("]')];
  const target = entries.findIndex(node => node.textContent === label);
  const centred = entries.findIndex(node =>
    /rotateX\(0deg\)/.test(node.style.transform),
  );
  if (target < 0 || centred < 0) {
    return null;
  }
  // The layout height: the drawn one is squeezed by the wheel's tilt.
  return (target - centred) * entries[target].offsetHeight;
};

/** The typefaces that the page's texts ask for and that have no face of their own (run in the app). */
const typefacesWithoutFace = () => {
  const faces = new Set(
    [...document.fonts].map(face => face.family.replace(/^"|"$/g, '')),
  );
  const asked = new Set();
  for (const node of document.querySelectorAll('div[dir], span[dir]')) {
    // Only where the element draws text itself, not where its children do.
    const ownText = [...node.childNodes].some(
      child => child.nodeType === 3 && child.textContent.trim(),
    );
    if (ownText) {
      asked.add(
        getComputedStyle(node)
          .fontFamily.split(',')[0]
          .trim()
          .replace(/^"|"$/g, ''),
      );
    }
  }
  return [...asked].filter(family => !faces.has(family));
};

/**
 * The server methods the app calls from now on, with the server's answers, read from the page's
 * socket frames: the browser check's view of what reaches the demo server.
 */
async function watchServer(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const sent = new Map();
  const order = [];
  const answered = [];
  const read = payload => {
    try {
      return JSON.parse(payload);
    } catch {
      return null;
    }
  };
  cdp.on('Network.webSocketFrameSent', ({ response }) => {
    const message = read(response.payloadData);
    if (message && message.msg === 'method') {
      sent.set(message.id, message);
      order.push(message.method);
    }
  });
  cdp.on('Network.webSocketFrameReceived', ({ response }) => {
    const message = read(response.payloadData);
    const call = message && message.msg === 'result' && sent.get(message.id);
    if (call) {
      answered.push({
        method: call.method,
        params: call.params,
        error: message.error,
      });
    }
  });
  return {
    /**
     * Waits until the server has answered `times` calls of `method` whose params `matches` accepts,
     * and fails on a refusal among them.
     */
    async answered(method, matches = () => true, times = 1) {
      const until = Date.now() + 5000;
      for (;;) {
        const found = answered.filter(
          call => call.method === method && matches(call.params),
        );
        const refused = found.find(call => call.error);
        if (refused) {
          throw new Error(
            `${method} was refused: ${JSON.stringify(refused.error)}`,
          );
        }
        if (found.length >= times) {
          return found;
        }
        if (Date.now() > until) {
          throw new Error(`the demo server did not answer ${method}`);
        }
        await new Promise(resolve => setTimeout(resolve, 50));
      }
    },
    /** The names of the methods called so far, in the order they were sent. */
    sentMethods: () => [...order],
    detach: () => cdp.detach().catch(() => undefined),
  };
}

/**
 * The toolkit of one device's run; `shoot(label)` takes a screenshot of the device (the driver
 * names the files after the step and the label).
 */
function createToolkit(page, size, shoot) {
  const app = page.frameLocator('#phone');
  // The app's navigation rewrites the frame's address, so the frame is found by its element.
  const frame = async () =>
    (await page.locator('#phone').elementHandle()).contentFrame();

  const t = {
    size,
    page,
    app,
    /** An element of the app by test id. */
    byTestId: id => app.locator(`[data-testid="${id}"]`).first(),
    /** An element of the embedded root that the host shows, not of the app under it. */
    inRoot: id =>
      app.locator(`[data-testid="hostRoot"] [data-testid="${id}"]`).first(),
    /** The first element of the app showing that text. */
    text: (text, exact = false) => app.getByText(text, { exact }).first(),
    /** An element of the panel (or of what the host shows over the app) by test id. */
    panel: id => page.locator(`[data-testid="${id}"]`).first(),

    /** Runs `fn(arg)` in the app's page; `window.__previewBridge` is the bridge of preview/app. */
    async inApp(fn, arg) {
      return (await frame()).evaluate(fn, arg);
    },
    /** Waits until `fn(arg)`, run in the app's page, answers something truthy. */
    async untilApp(fn, arg, timeout = ACTION_MS) {
      await (await frame()).waitForFunction(fn, arg, { timeout });
    },

    /**
     * Waits until the element has slid in to the left edge: a press during a tab's slide would
     * scroll the pages out of line.
     */
    untilInPlace: testId => t.untilApp(atLeftEdge, testId),
    /** The count on a tab's badge, and a wait until it is that count. */
    badge: tabId => t.inApp(readBadge, tabId),
    untilBadge: (tabId, count) => t.untilApp(badgeIs, [tabId, count]),

    /** Signs the demo user in from the panel (whoever was signed in is logged out first). */
    async signIn(key) {
      await t.untilApp(() => Boolean(window.__previewBridge));
      const session = await page.evaluate(
        () => window.__previewHost.state.session,
      );
      await t.panel(`panel-signin-${key}`).click();
      const userId = await page
        .waitForFunction(
          before => {
            const { state } = window.__previewHost;
            return state.session > before && state.who && state.who.userId;
          },
          session,
          { timeout: ACTION_MS },
        )
        .then(handle => handle.jsonValue());
      await t.untilApp(id => {
        const status = window.__previewBridge.status();
        return status.connected && status.userId === id;
      }, userId);
    },
    /** Waits for a line of the host log that holds the text (the log is cleared before each step). */
    async hostLog(text) {
      await page
        .locator('[data-testid="panel-log-line"]', { hasText: text })
        .first()
        .waitFor();
    },
    /** Turns the open wheel picker to the entry with that label, as a finger would. */
    async turnWheelTo(label) {
      const distance = await t.inApp(wheelDistanceTo, label);
      if (distance === null) {
        throw new Error(`the open wheel has no entry "${label}"`);
      }
      await app.locator('[data-testid="WheelPickerModal.panel"]').hover();
      await page.mouse.wheel(0, distance);
      // The screen has taken the entry once the wheel holds it as its value.
      await app
        .locator(`[data-wheel-value="${label}"]`)
        .waitFor({ state: 'attached' });
    },
    /** Drags an element of the app to the left by 200 pixels, as a finger would. */
    async swipeLeft(testId) {
      const row = t.byTestId(testId);
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      const y = box.y + box.height / 2;
      const x = box.x + box.width - 20;
      await page.mouse.move(x, y);
      await page.mouse.down();
      for (let step = 1; step <= 20; step++) {
        await page.mouse.move(x - step * 10, y);
      }
      await page.mouse.up();
    },
    /**
     * Swipes the first row whose front's test id starts with `frontPrefix` (when there is one) and
     * fails when any such row offers a Delete action.
     */
    async expectNoDeleteAction(frontPrefix) {
      const fronts = app.locator(`[data-testid^="${frontPrefix}"]`);
      if (await fronts.count()) {
        await t.swipeLeft(await fronts.first().getAttribute('data-testid'));
      }
      const actions = await app
        .locator(`[data-testid^="${frontPrefix}"][data-testid$="Delete"]`)
        .count();
      if (actions) {
        throw new Error(`a Delete action is offered (${frontPrefix}…)`);
      }
    },
    /** Presses the button of the open alert. */
    async answerAlert(label) {
      await app
        .locator('[data-testid="previewAlertButton"]', { hasText: label })
        .first()
        .click();
    },
    /** From now on, the server methods the app calls and the server's answers (see watchServer). */
    watchServer: () => watchServer(page),
    /** Opens an embedded root with its preset in the panel's form. */
    async openRoot(moduleName) {
      await t.panel(`panel-root-preset-${moduleName}`).click();
      await t.panel('panel-root-open').click();
      await t.byTestId('hostRoot').waitFor();
    },
    async closeRoot() {
      await t.panel('panel-root-close').click();
      await t.byTestId('hostRoot').waitFor({ state: 'detached' });
    },

    /** Fails when a text of the app is drawn in a typeface the preview does not serve. */
    async expectTypefaces() {
      const missing = await t.inApp(typefacesWithoutFace);
      if (missing.length) {
        throw new Error(`no typeface for ${missing.join(', ')}`);
      }
    },
    /** Waits (briefly) until the app's page stops changing, so that a screenshot shows it at rest. */
    async settle() {
      await (
        await frame()
      )
        .waitForFunction(quietFor, QUIET_MS, {
          timeout: SETTLE_MS,
          polling: 40,
        })
        .catch(() => undefined);
    },
    /** A screenshot of the device in the middle of a step, named by the label. */
    async shot(label) {
      await t.settle();
      await shoot(label);
    },

    /** Called by the driver before each step: an empty log, no host screen or root left open. */
    async beforeStep() {
      await page.locator('[data-testid="previewPanel"]').waitFor();
      await t.panel('panel-log-clear').click();
      const screen = t.panel('hostScreenClose');
      if (await screen.count()) {
        await screen.click();
      }
      await t.panel('panel-root-close').click();
      await page.evaluate(() => document.fonts.ready);
    },
  };
  return t;
}

module.exports = { createToolkit, ACTION_MS };

// The driver of the walk through a school day: each role's file (./teacher.js, ./student.js, …)
// lists its steps as `{ name, run: async w => … }`; the steps of all roles run in this order in one
// page, in one demo world, so that what the teacher did is what the student then sees. `w` is the
// toolkit of ../preview-checks/toolkit.js with the walk's own checks added:
// - `w.screen(label, ...texts)` waits for a screen's main texts, fails on a text that shows a bad
//   value, and keeps a screenshot of the screen (on the phone and the tablet, as each device runs
//   the walk);
// - `w.day` holds what a role leaves for the next ones to check (the same record through the walk);
// - `w.called(method, matches)` waits for the demo server's answer to a call of that method whose
//   arguments `matches` accepts (a refusal fails the step), `w.published(name, matches)` for a
//   publication made ready.
// Every wait of the walk is bounded by WALK_ACTION_MS: a screen that does not answer in that time
// fails its step. After each step every text on the page is checked again.
/* global document, window, getComputedStyle */

const WALK_ACTION_MS = 2000;
// The first step waits for the app to load; a screen's answers are timed after that.
const LOAD_MS = 20000;

// What no text of the app may show: values that went wrong on their way to the screen, and term
// keys without their texts (a word_with_underscores, a __placeholder__ or a {{placeholder}}).
const BAD_TEXTS = [
  ['undefined', '\\bundefined\\b'],
  ['NaN', '\\bNaN\\b'],
  ['[object Object]', '\\[object Object\\]'],
  ['a term key', '\\b[A-Za-z][A-Za-z0-9]*(?:_[A-Za-z0-9]+)+\\b'],
  ['a placeholder', '__[A-Za-z]+__|\\{\\{\\s*\\w+\\s*\\}\\}'],
];

/**
 * The texts of the app's page and of the frames it holds that show a bad value, as
 * "what: text" (run in the app's page).
 */
const badTexts = patterns => {
  const found = [];
  const rules = patterns.map(([what, source]) => [what, new RegExp(source)]);
  const visit = doc => {
    const tree = doc.createTreeWalker(doc.body, 4);
    for (let node = tree.nextNode(); node; node = tree.nextNode()) {
      const parent = node.parentElement;
      if (parent && /^(SCRIPT|STYLE|NOSCRIPT)$/.test(parent.tagName)) {
        continue;
      }
      const text = node.textContent;
      for (const [what, rule] of rules) {
        if (rule.test(text)) {
          found.push(`${what}: "${text.trim().slice(0, 80)}"`);
        }
      }
    }
    for (const frame of doc.querySelectorAll('iframe')) {
      try {
        if (frame.contentDocument && frame.contentDocument.body) {
          visit(frame.contentDocument);
        }
      } catch {
        // a frame of another origin: not the app's
      }
    }
  };
  visit(document);
  return found;
};

/** Elements whose hidden overflow the browser scrolled sideways (run in the app's page). */
const scrolledAside = () =>
  [...document.querySelectorAll('div')]
    .filter(
      node =>
        node.scrollLeft !== 0 && getComputedStyle(node).overflowX === 'hidden',
    )
    .map(node => node.getAttribute('data-testid') || node.className);

async function expectNoBadTexts(t) {
  const aside = await t.inApp(scrolledAside);
  if (aside.length) {
    throw new Error(`scrolled aside: ${aside.slice(0, 3).join(', ')}`);
  }
  const found = await t.inApp(badTexts, BAD_TEXTS);
  if (found.length) {
    throw new Error(`the page shows ${found[0]}`);
  }
}

// What a role leaves for the next ones to check, one record per page (per device's walk).
const days = new WeakMap();
const dayOf = page => {
  if (!days.has(page)) {
    days.set(page, {});
  }
  return days.get(page);
};

/** The walk's toolkit for one step. */
async function walker(t) {
  const server = await t.watchServer();
  const w = {
    ...t,
    server,
    day: dayOf(t.page),
    called: (method, matches, times) => server.answered(method, matches, times),
    published: (name, matches) => server.published(name, matches),
    /** A screen: its main texts shown, none bad, and its screenshot kept. */
    async screen(label, ...texts) {
      for (const text of texts) {
        await t.text(text).waitFor();
      }
      await expectNoBadTexts(t);
      await t.shot(label);
    },
  };
  return w;
}

/** The roles' steps as the groups of steps that scripts/preview-test.js runs. */
function walkOf(roles) {
  return roles.map((role, roleIndex) => ({
    name: `walk/${role.name}`,
    steps: role.steps.map((step, stepIndex) => ({
      name: step.name,
      async run(t) {
        if (roleIndex === 0 && stepIndex === 0) {
          await t.untilApp(
            () => Boolean(window.__previewBridge),
            null,
            LOAD_MS,
          );
        }
        const w = await walker(t);
        try {
          await step.run(w);
          await expectNoBadTexts(t);
        } finally {
          await w.server.detach();
        }
      },
    })),
  }));
}

module.exports = { walkOf, WALK_ACTION_MS, expectNoBadTexts };

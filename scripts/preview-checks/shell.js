// The app shell in the preview: every demo user signs in, the host answers the menu's pickers, the
// blank state and the admin view sign out, the legal terms are accepted through an alert, embedded
// roots open and close, and the device switch starts the app again.
/* global window */

const CLASS_ID = 'demo-group-5b';
const CLASS_NAME = 'Class 5B – The Emerald Guild';
/**
 * This class has no students, so choosing it replaces the tabs with NoStudentsView, which the
 * steps below take as proof of the change.
 */
const EMPTY_CLASS_ID = 'demo-group-6a';
/**
 * Test ids, matched literally against the app's data-testid attributes; their order here does not
 * matter.
 */
const TEACHER_TABS = [
  'playerListTab',
  'messagingTab',
  'gameFeedTab',
  'dammageListTab',
  'classToolTab',
  'bookOfLamentsTab',
  'menuTab',
];

/**
 * Needs a signed-in user whose app has the tab bar. It returns only once the menu is drawn, so
 * callers can press its entries at once.
 */
async function openMenu(t) {
  await t.byTestId('menuTab').click();
  await t.byTestId('navMenu').waitFor();
}

/** Turns the open picker's wheel to the entry with that label, then presses Apply. */
async function pickOnWheel(t, label) {
  // Returns only when the wheel holds the label as its value, so Apply cannot take the entry that
  // was centred before. The label must equal the entry's whole text, or this throws.
  await t.turnWheelTo(label);
  await t.byTestId('pickerApplyBtn').click();
}

/**
 * Follows the legal banner to the new terms, accepts them and answers the alert's OK; `show(label)`
 * keeps each screen (a screenshot by default).
 */
async function acceptNewTerms(t, show = label => t.shot(label)) {
  // Works only for a user with terms still to accept; for anyone else this wait times out and
  // fails the step.
  await t.byTestId('legalBannerLink').waitFor();
  await show('legal banner');
  await t.byTestId('legalBannerLink').click();
  await t.byTestId('acceptTermsBtn').waitFor();
  await t.expectTypefaces();
  await show('new terms');
  await t.byTestId('acceptTermsBtn').click();
  await t.byTestId('previewAlert').waitFor();
  await show('alert');
  // This only presses the button. Whether the alert closes and the acceptance is stored is left to
  // the caller to wait for.
  await t.answerAlert('OK');
}

/**
 * Runs inside the app's page, so it can use nothing from this module. The connected test matters:
 * a dropped connection without a user id does not count as signed out.
 */
const signedOut = () => {
  const status = window.__previewBridge.status();
  return status.connected && !status.userId;
};

module.exports = {
  openMenu,
  acceptNewTerms,
  pickOnWheel,
  name: 'shell',
  steps: [
    {
      name: "the teacher sees the seven tabs, the class's players and the menu, in the app's typeface",
      async run(t) {
        await t.signIn('teacher');
        for (const id of TEACHER_TABS) {
          await t.byTestId(id).waitFor({ state: 'attached' });
        }
        // Polls because the players may arrive after the tabs are drawn, and wants exactly 24. The
        // class id goes in as an argument since the function is evaluated in the page, where
        // CLASS_ID does not exist.
        await t.untilApp(
          id => window.__previewBridge.playersOf(id).length === 24,
          CLASS_ID,
        );
        await openMenu(t);
        await t.text(CLASS_NAME).waitFor();
        await t.expectTypefaces();
      },
    },
    {
      name: 'the class picker asks the host, whose answer changes the class',
      async run(t) {
        await t.signIn('teacher');
        await openMenu(t);
        await t.byTestId('picker').click();
        await t.byTestId('pickerApplyBtn').waitFor();
        await t.shot('class picker');
        await pickOnWheel(t, 'Class 6A – New this term');
        await t.hostLog(
          'UI bus: NavMenu / changeGroup {"groupId":"demo-group-6a"}',
        );
        // The line above shows the app's request; this one shows the host's answer, with the id in
        // quotes as logged. The log is emptied before each step, so neither line can be left over
        // from an earlier one.
        await t.hostLog(`host event: setCurrentGroupId "${EMPTY_CLASS_ID}"`);
        // The class has no students yet: the teacher's blank state.
        await t.byTestId('NoStudentsView').waitFor();
      },
    },
    {
      name: 'the host changes the class from the panel',
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('playerListTab').waitFor({ state: 'attached' });
        await t.panel(`panel-class-${EMPTY_CLASS_ID}`).click();
        // Without this wait the last one could be met by tabs that had not yet gone, and the way
        // back would prove nothing.
        await t.byTestId('NoStudentsView').waitFor();
        await t.panel(`panel-class-${CLASS_ID}`).click();
        await t.byTestId('playerListTab').waitFor({ state: 'attached' });
      },
    },
    {
      name: "the parent's child picker changes the child, and the host follows",
      async run(t) {
        await t.signIn('parent');
        await openMenu(t);
        await t.text('Mia Alder').waitFor();
        await t.byTestId('picker').click();
        await t.byTestId('pickerApplyBtn').waitFor();
        await t.shot('child picker');
        await pickOnWheel(t, 'Noah Alder');
        await t.hostLog(
          'UI bus: NavMenu / changePlayer {"playerId":"demo-player-2"}',
        );
        await t.hostLog('host: current child demo-player-2');
        // The log lines speak for the host only; this asks the app itself which child it now
        // holds.
        await t.untilApp(
          () => window.__previewBridge.currentPlayerId() === 'demo-player-2',
        );
        // The app loads the new child's data and starts on its first tab again.
        await openMenu(t);
        await t.text('Noah Alder').waitFor();
      },
    },
    {
      name: 'the student sees the student tabs',
      async run(t) {
        await t.signIn('student');
        await t.byTestId('menuTab').waitFor({ state: 'attached' });
        await t.byTestId('petTab').waitFor({ state: 'attached' });
        // Its gear tab, drawn with the armor icon.
        await t.byTestId('gearTab').click();
        // Both attributes must sit on the same element, so the selector is written out: the tab
        // has to be selected, not merely present.
        await t.app
          .locator('[data-testid="gearTab"][aria-selected="true"]')
          .waitFor();
      },
    },
    {
      name: "a student without a character gets the host's character creation",
      async run(t) {
        await t.signIn('newStudent');
        await t.hostLog('UI bus: App / showWelcomeSetup {}');
        // The host draws this screen outside the app's frame, hence the panel and page lookups
        // instead of byTestId.
        await t.panel('hostScreenTitle').waitFor();
        await t.page.getByText('Create your character').first().waitFor();
      },
    },
    {
      name: "the menu's settings open the host's settings screen; its links go to the URL opener",
      async run(t) {
        await t.signIn('teacher');
        await openMenu(t);
        await t.byTestId('SettingsBtn').click();
        await t.hostLog('UI bus: NavMenu / changeView {"view":"settings"}');
        await t.panel('hostScreenTitle').waitFor();
        await t.shot('settings');
        // The host's screen lies over the app, so it has to go before the menu beneath can be
        // pressed again.
        await t.panel('hostScreenClose').click();
        await t.byTestId('help_sectionBtn').click();
        // The log is searched for a part of a line, so any https address passes here.
        await t.hostLog('URL opener: https://');
      },
    },
    {
      name: 'sign out from the blank state logs out through the host',
      async run(t) {
        await t.signIn('newTeacher');
        await t.byTestId('NoStudentsView').waitFor();
        await t.shot('blank state');
        await t.byTestId('signOutBtn').click();
        await t.hostLog('UI bus: NoStudentsView / logout {}');
        await t.hostLog('host: logged out');
        await t.byTestId('PulseSpinner').waitFor();
        // Sign-out is checked on three sides: the host's log, the app's own status and the text on
        // the page around it.
        await t.untilApp(signedOut);
        await t.page.getByText('signed out').first().waitFor();
      },
    },
    {
      name: 'the admin logs as a user through the URL opener and signs out',
      async run(t) {
        await t.signIn('admin');
        await t.app.getByPlaceholder('UserId').fill('demo-teacher');
        await t.shot('admin view');
        await t.text('log as').click();
        // The typed id ends up as the last part of the link. Only the handing over of the link is
        // checked, not a session as that user; the admin signs out next.
        await t.hostLog('URL opener: tavelorn://logAsUser/demo-teacher');
        await t.byTestId('signOutBtn').click();
        await t.hostLog('host: logged out');
        await t.untilApp(signedOut);
      },
    },
    {
      name: 'the co-teacher sees the legal banner and accepts the new terms in an alert',
      async run(t) {
        await t.signIn('coTeacher');
        await acceptNewTerms(t);
        await t.hostLog('alert answered: OK');
        await t.byTestId('previewAlert').waitFor({ state: 'detached' });
        // The fetch is repeated on each poll until the server's record carries version 2, so an
        // answer read before the acceptance is stored only delays the step. An empty result counts
        // as not yet.
        await t.untilApp(async () => {
          const [datum] = await window.__previewBridge.call(
            'dataProviders.fetch',
            { name: 'loggedUserDatum', params: {} },
          );
          return datum && datum.legalVersion === 2;
        });
      },
    },
    {
      name: 'an embedded root opens over the app with its properties and closes',
      async run(t) {
        await t.signIn('teacher');
        await t.byTestId('playerListTab').waitFor({ state: 'attached' });
        await t.openRoot('StatBarNative');
        // Searched inside the embedded root only, because an HP text in the app underneath would
        // otherwise satisfy the wait.
        await t.app
          .locator('[data-testid="hostRoot"]')
          .getByText('HP')
          .first()
          .waitFor();
        await t.hostLog('opened root StatBarNative');
        await t.shot('stat bar root');
        await t.closeRoot();
        await t.hostLog('closed root StatBarNative');
      },
    },
    {
      name: 'the daily regeneration gives the due player AP back',
      async run(t) {
        await t.signIn('teacher');
        // Until the player's data has loaded the bridge answers null, and reading ap from that
        // below would throw.
        await t.untilApp(
          () => window.__previewBridge.player('demo-player-6') !== null,
        );
        // Read before the button is pressed, as the baseline for a strict comparison: from 10, a
        // later 11 passes while 10 keeps waiting.
        const before = await t.inApp(
          () => window.__previewBridge.player('demo-player-6').ap,
        );
        await t.panel('panel-daily-regen').click();
        await t.untilApp(
          ap => window.__previewBridge.player('demo-player-6').ap > ap,
          before,
        );
      },
    },
    {
      name: "the device fits a laptop's window, tab bar included",
      async run(t) {
        await t.signIn('teacher');
        // Kept so that the finally block can restore it even after a failure; the toolkit works on
        // this one page throughout.
        const viewport = t.page.viewportSize();
        await t.page.setViewportSize({ width: 1366, height: 768 });
        try {
          const tabBar = t.byTestId('menuTab');
          await tabBar.waitFor();
          const box = await tabBar.boundingBox();
          const device = await t.page.locator('#device').boundingBox();
          // Boxes are measured from the top of the main window, also for elements in the frame, so
          // both compare with 768: a device at 20 with height 740 ends at 760 and fits, one at 40
          // ends at 780 and fails. A missing box fails too; the width is not checked.
          if (
            !box ||
            !device ||
            device.y < 0 ||
            device.y + device.height > 768 ||
            box.y + box.height > 768
          ) {
            throw new Error(
              `the device does not fit: ${JSON.stringify(device)}`,
            );
          }
          // Pressing the tab shows that it can be reached at this size, beyond its box lying
          // within the window.
          await tabBar.click();
          await t.byTestId('navMenu').waitFor();
          await t.shot('laptop window');
        } finally {
          await t.page.setViewportSize(viewport);
        }
      },
    },
    {
      name: 'switching the device starts the app again, signed in',
      async run(t) {
        await t.signIn('teacher');
        const other = t.size === 'phone' ? 'tablet' : 'phone';
        // The other size comes first so that both presses are real changes, and the run ends on
        // the size it began with: a phone run goes to tablet, then back to phone.
        for (const size of [other, t.size]) {
          await t.panel(`panel-size-${size}`).click();
          await t.page.locator(`#device[data-size="${size}"]`).waitFor();
          await t.byTestId('menuTab').waitFor({ state: 'attached' });
        }
        // No second signIn is made, so the same user id here means the session outlasted both
        // restarts.
        await t.untilApp(
          () => window.__previewBridge.status().userId === 'demo-teacher',
        );
      },
    },
  ],
};

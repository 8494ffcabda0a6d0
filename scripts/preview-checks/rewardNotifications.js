// The Dashboard's reward modals for the demo student who has rewards to see: the highest level
// first, then the lower one, whose gear button opens the Gear tab, then the cat's finished mission,
// whose start button marks it seen before it starts the next mission on the demo server. Then the
// parent: the child's home without a modal, whose GP button opens the parent's GP presets.

const NOTIFICATIONS = {
  level10: 'demo-notification-level-10',
  level4: 'demo-notification-level-4',
  task: 'demo-notification-cat-task',
};

const MODALS = [
  'levelUpModal',
  'trainingTaskCompleteModal',
  'trainingCompleteModal',
];

const seenCall = id => params =>
  Array.isArray(params) &&
  params[0] &&
  Array.isArray(params[0].notificationIds) &&
  params[0].notificationIds.join() === id;

module.exports = {
  name: 'rewardNotifications',
  steps: [
    {
      name: 'the student with rewards sees the level 10, then the level 4 that opens his gear, then starts his cat’s next mission',
      async run(t) {
        const server = await t.watchServer();
        try {
          await t.signIn('rewardedStudent');
          await t.byTestId('levelUpModal').waitFor();
          await t.text('level 10').waitFor();
          await t.shot('level 10');
          await t.byTestId('rewardModalClose').click();
          await server.answered(
            'notifications.see',
            seenCall(NOTIFICATIONS.level10),
          );
          await t.text('level 4').waitFor();

          await t.byTestId('viewGearButton').click();
          await t.untilInPlace('gearScreen');
          await server.answered(
            'notifications.see',
            seenCall(NOTIFICATIONS.level4),
          );

          // The next reward shows wherever the student is.
          await t.byTestId('trainingTaskCompleteModal').waitFor();
          await server.answered('trainings.completeAndClaimTask', params =>
            Boolean(
              params[0] && params[0].set === 'cat' && params[0].taskIdx === 2,
            ),
          );
          await t.shot('mission complete');
          const before = server.sentMethods().length;
          await t.byTestId('startNowButton').click();
          await server.answered(
            'notifications.see',
            seenCall(NOTIFICATIONS.task),
          );
          await server.answered('trainings.startTask', params =>
            Boolean(
              params[0] && params[0].set === 'cat' && params[0].taskIdx === 3,
            ),
          );
          const sent = server
            .sentMethods()
            .slice(before)
            .filter(
              name =>
                name === 'notifications.see' || name === 'trainings.startTask',
            );
          if (sent.join() !== 'notifications.see,trainings.startTask') {
            throw new Error(`start now sent ${sent.join(', ')}`);
          }
          // Last, the owl's finished training.
          await t.byTestId('trainingCompleteModal').waitFor();
        } finally {
          await server.detach();
        }
      },
    },
    {
      name: "the parent sees the child's home without a modal and opens the GP presets from it",
      async run(t) {
        await t.signIn('parent');
        await t.byTestId('HomeView').waitFor();
        await t.byTestId('homeCharacter').waitFor();
        await t.shot('child home');
        for (const modal of MODALS) {
          if (await t.byTestId(modal).count()) {
            throw new Error(`the parent meets the ${modal}`);
          }
        }
        await t.byTestId('gpBtn').click();
        await t.byTestId('addStatView').waitFor();
        await t.byTestId('statPreset').waitFor();
      },
    },
  ],
};

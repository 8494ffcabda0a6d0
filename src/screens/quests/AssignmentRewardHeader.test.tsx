/*
 * Draws the reward header once per table row and compares its chest and its texts with what the
 * row lists. The rows go from a reward still to be earned, with the early one shown or left out,
 * to one already received through the progress, the hand-in or both. The terms are loaded before
 * each test and forgotten after it, since the header looks its labels up while it draws.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import type {
  ObjectiveDoc,
  ObjectiveProgressDoc,
  RewardAmounts,
} from '../../shared';
import { getNamespace } from '../../shared/i18n/namespace';
import { forgetTerms, setLoadedTerms } from '../../../test/kit/terms';
import { AssignmentRewardHeader } from './AssignmentRewardHeader';

const due = new Date('2024-03-05T14:30:00Z');
const early = new Date('2024-03-01T08:00:00Z');
const rewards: ObjectiveDoc['assignment'] = {
  reward: { isEnabled: true, xp: 40, gp: 10, dueDate: due },
  earlyReward: { isEnabled: true, xp: 10, dueDate: early },
};
/**
 * Here `rewardedAt` opens the chest and `reward` gives the amounts. Added to a hand-in reward of
 * 25 XP and 3 GP, it makes 45 XP and 5 GP.
 */
const rewardedProgress: ObjectiveProgressDoc = {
  _id: 'p',
  rewardedAt: due,
  reward: { xp: 20, gp: 2 },
};

beforeEach(() => {
  // The earned label is loaded in lower case, so finding YOU EARNED proves that the header puts it
  // in capitals.
  setLoadedTerms(
    { you_earned: 'you earned', due_date: 'Due', early_due_date: 'Early' },
    { ns: getNamespace() },
  );
});
afterEach(forgetTerms);

const chest = () => (screen.queryByTestId('chestOpen') ? 'open' : 'closed');
const shows = (pattern: RegExp) => screen.queryAllByText(pattern).length > 0;

describe('AssignmentRewardHeader', () => {
  it.each<
    [
      string,
      ObjectiveDoc['assignment'],
      ObjectiveProgressDoc | undefined,
      RewardAmounts | undefined,
      string,
      string[],
    ]
  >([
    [
      'the hand-in reward and the early one, with their due dates',
      rewards,
      undefined,
      undefined,
      'closed',
      [
        '+40 XP   +10 GP',
        'Due : 03/05/2024 2:30 PM',
        '+10 XP',
        'Early : 03/01/2024 8:00 AM',
      ],
    ],
    [
      'no early reward when it brings nothing',
      {
        ...rewards,
        earlyReward: { isEnabled: true, xp: 0, gp: 0, dueDate: early },
      },
      undefined,
      undefined,
      'closed',
      ['+40 XP   +10 GP', 'Due : 03/05/2024 2:30 PM'],
    ],
    [
      'no early reward when it is off',
      { ...rewards, earlyReward: { isEnabled: false, xp: 10, dueDate: early } },
      undefined,
      undefined,
      'closed',
      ['+40 XP   +10 GP', 'Due : 03/05/2024 2:30 PM'],
    ],
    [
      'no due date line without a due date',
      { reward: { isEnabled: true, xp: 40 } },
      undefined,
      undefined,
      'closed',
      ['+40 XP'],
    ],
    [
      'what the progress brought',
      rewards,
      rewardedProgress,
      undefined,
      'open',
      ['YOU EARNED', '+20 XP   +2 GP'],
    ],
    [
      'what the hand-in brought',
      rewards,
      { _id: 'p', completedAt: due },
      { xp: 25 },
      'open',
      ['YOU EARNED', '+25 XP'],
    ],
    [
      'both added up',
      rewards,
      rewardedProgress,
      { xp: 25, gp: 3 },
      'open',
      ['YOU EARNED', '+45 XP   +5 GP'],
    ],
  ])('%s', (_label, assignment, progress, received, shownChest, shown) => {
    render(
      <AssignmentRewardHeader
        assignment={assignment}
        progress={progress}
        assignmentReceivedReward={received}
      />,
    );
    expect(chest()).toBe(shownChest);
    shown.forEach(text => expect(screen.getByText(text)).toBeTruthy());
    // Checks absence too: a label may be drawn exactly when the row lists a text that starts with
    // it. With the early reward off, no listed text starts with Early, so drawing one fails the
    // row.
    [/^YOU EARNED$/, /^Due/, /^Early/].forEach(pattern =>
      expect(shows(pattern)).toBe(shown.some(text => pattern.test(text))),
    );
  });
});

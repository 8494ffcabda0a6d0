// Class play: the player list's tabs. The demo class has absent players and a filled default team;
// its oldest team by date comes last by name, so the team list shows that it orders teams by name.
import type { DemoFeature } from './types';

const DAY_MS = 24 * 60 * 60 * 1000;

export const classPlay: DemoFeature = {
  name: 'classPlay',

  seed(world, now) {
    const wolves = (world.teams ?? []).find(
      team => team._id === 'demo-team-wolves',
    );
    if (wolves) {
      wolves.createdAt = new Date(now.getTime() - 160 * DAY_MS);
    }
  },

  terms: {
    class: ['class', 'classe'],
    team: ['team', 'équipe'],
  },
};

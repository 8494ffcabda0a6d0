/*
 * Checks that the demo quest hangs together: its seeded documents, the links on its map page and
 * the app's navigation have to agree on the same ids. The links are resolved with the app's real
 * linking screens, so a renamed route or a changed path fails here.
 */
import { getStateFromPath } from '@react-navigation/native';
import { mainTabLinkingScreens, studentTabs } from '../../../src/app/tabs';
import { computeTabConfig } from '../../../src/navigation/options';
import { createDemoServer } from '../../server/demoServer';
import { DEMO_CLASS_ID } from '../identities';
import { DEMO_OBJECTIVES, DEMO_QUEST_ID, questMapPage } from './quests';

/**
 * Collects only links of the app's own scheme, which leaves out the map's link to the web game.
 */
const links = (html: string) =>
  [...html.matchAll(/href="(tavelorn:\/\/[^"]+)"/g)].map(match => match[1]);

describe('the demo quest', () => {
  it('seeds the quest’s objectives for the demo class, each child one of them', () => {
    const docs = createDemoServer()
      .documents('objectives')
      .filter(doc => doc.questId === DEMO_QUEST_ID);
    // Compares the order as well as the ids.
    expect(docs.map(doc => doc._id)).toEqual(DEMO_OBJECTIVES.map(o => o._id));
    for (const doc of docs) {
      // An objective's own fields can replace the default groups, so each document is checked.
      expect(Object.keys(doc.groups as object)).toEqual([DEMO_CLASS_ID]);
    }
    // Every child an objective opens is an objective of the quest.
    const ids = new Set(docs.map(doc => doc._id));
    expect(
      docs
        .flatMap(doc => Object.keys(doc.children as object))
        .every(id => ids.has(id)),
    ).toBe(true);
  });

  it('lists its objectives on the class’s map as links that open them in the app', () => {
    const screens = mainTabLinkingScreens(
      studentTabs,
      computeTabConfig(studentTabs),
    );
    const found = links(questMapPage(DEMO_CLASS_ID)).map(link => {
      // The scheme is cut off because getStateFromPath expects a path alone.
      const state = getStateFromPath(link.slice('tavelorn://'.length), {
        screens,
      });
      // The first route is the tab; the last route of its nested stack is the screen on top.
      const stack = state?.routes[0].state;
      return stack?.routes[stack.routes.length - 1];
    });
    expect(found).toEqual(
      DEMO_OBJECTIVES.map(objective =>
        expect.objectContaining({
          name: 'Objective',
          params: { questId: DEMO_QUEST_ID, objectiveId: objective._id },
        }),
      ),
    );
  });

  it('shows an empty map to another class', () => {
    expect(links(questMapPage('demo-group-6a'))).toEqual([]);
  });
});

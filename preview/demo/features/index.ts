// The features of the demo, in the order their documents are seeded.
//
// A feature is one file of this folder that exports a `DemoFeature` (./types.ts): `seed(world, now)`
// adds its documents, `methods`, `publications` and `dataProviders` answer the app as the game server
// does, `terms` and `legalTerms` go into the term and legal files, `pictures` draw stand-ins for file
// CDN addresses, `pages` serve stand-ins of the game's web app on the demo server's origin (the app
// address that the host hands over), and `rootPresets` fill the panel's form that opens an embedded
// root. Add a feature with one line below; its browser-check steps go in scripts/preview-checks/
// (see the index there).
// Two features that answer the same method, publication or data provider stop the demo server.
import { assignments } from './assignments';
import { attachments } from './attachments';
import { bookOfLaments } from './bookOfLaments';
import { cdnArt } from './cdnArt';
import { chat } from './chat';
import { classPlay } from './classPlay';
import { classTools } from './classTools';
import { comments } from './comments';
import { delayedDamages } from './delayedDamages';
import { discussionLists } from './discussionLists';
import { discussions } from './discussions';
import { gameData } from './gameData';
import { gameFeed } from './gameFeed';
import { gear } from './gear';
import { host } from './host';
import { objectives } from './objectives';
import { pets } from './pets';
import { playerHome } from './playerHome';
import { pointAward } from './pointAward';
import { powers } from './powers';
import { protectors } from './protectors';
import { quests } from './quests';
import { randomEvents } from './randomEvents';
import { rewardNotifications } from './rewardNotifications';
import { rewards } from './rewards';
import { richText } from './richText';
import { shell } from './shell';
import type { DemoFeature } from './types';

export const demoFeatures: readonly DemoFeature[] = [
  shell,
  gameData,
  host,
  cdnArt,
  delayedDamages,
  pets,
  gear,
  attachments,
  discussions,
  discussionLists,
  chat,
  quests,
  objectives,
  assignments,
  rewards,
  rewardNotifications,
  richText,
  classPlay,
  pointAward,
  powers,
  protectors,
  playerHome,
  bookOfLaments,
  gameFeed,
  classTools,
  randomEvents,
  comments,
];

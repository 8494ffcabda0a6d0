export {
  teams,
  teamsUtils,
  getScenePaths,
  getSceneUrls,
  type Team,
  type TeamDoc,
  type TeamMethods,
  type TeamScenePaths,
} from './teams';

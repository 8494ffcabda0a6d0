import { theEvents } from './events';
import { damages } from './damages';
import { S3 } from './environment';
import { groups } from './groups';
import * as i18n from './i18n';
import { logbook } from './logbook';
import { messagesCount } from './messagesCount';
import { misc } from './misc';
import { parents } from './parents';
import { players } from './players';
import { powers } from './powers';
import { teams } from './teams';
import { trainings } from './trainings';
import { translations } from './translations';
import { installUserHelpers, users } from './users';

/** General helpers beside the collections: misc functions, the term lookup and the file-CDN settings. */
export const utils = { misc, i18n, S3 };

/** The data-access facade: one entry per collection, each reaching its plain functions through `utils`. */
export const api = {
  users,
  groups,
  players,
  teams,
  parents,
  events: theEvents,
  powers,
  logbook,
  trainings,
  translations,
  damages,
  messagesCount,
};

export type Api = typeof api;
export type ApiUtils = typeof utils;

// Setting the facade up gives the account documents their role methods. This module is only
// imported by the app, after the model has loaded, so the call sits outside the model's cycles.
installUserHelpers();

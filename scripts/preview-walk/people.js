// Who the walk is about, and what its roles read of them in the app's cache.
/* global window */

const CLASS_ID = 'demo-group-5b';
// The demo student, and her brother in the same class.
const MIA = 'demo-player-1';
const NOAH = 'demo-player-2';

/** A stat of a player in the app's cache (run in the app's page). */
const stat = ([playerId, name]) =>
  window.__previewBridge.player(playerId)[name];

const sameIds = (ids, expected) =>
  ids.length === expected.length && expected.every(id => ids.includes(id));

module.exports = { CLASS_ID, MIA, NOAH, stat, sameIds };

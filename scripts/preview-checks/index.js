// The steps of the browser check, one module per feature of the demo (preview/demo/features/), run
// in this order by scripts/preview-test.js on a phone and on a tablet. A module exports
// `{ name, steps: [{ name, run: async t => … }] }`; `t` is the toolkit of ./toolkit.js. Each step
// signs in the user it needs and waits for what it checks (no fixed sleeps); after it the driver
// takes the screenshots. A feature's steps run in order in one page; features are spread over a few
// pages per device (PREVIEW_SHARDS, 2 by default), each page with a demo world of its own, so a step
// may rely on the feature's earlier steps but never on another feature's. Add a feature with one
// line below.
module.exports.checkFeatures = [
  require('./shell'),
  require('./host'),
  require('./delayedDamages'),
  require('./discussions'),
  require('./discussionLists'),
  require('./chat'),
  require('./quests'),
  require('./objectives'),
  require('./comments'),
  require('./assignments'),
  require('./classPlay'),
  // Before the powers: it leaves the demo student's power point as it found it.
  require('./playerHome'),
  require('./powers'),
  require('./protectors'),
  require('./bookOfLaments'),
  require('./gameFeed'),
  require('./gear'),
  require('./pets'),
  require('./rewardNotifications'),
  require('./pointAward'),
  require('./classTools'),
  require('./randomEvents'),
];

// The walk through a school day, one file per role, in the day's order; see ./driver.js.
const { walkOf, WALK_ACTION_MS } = require('./driver');

module.exports = {
  walk: walkOf([
    require('./teacher'),
    require('./student'),
    require('./parent'),
    require('./coTeacher'),
  ]),
  WALK_ACTION_MS,
};

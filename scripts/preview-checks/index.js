// The steps of the browser check, one module per feature of the demo (preview/demo/features/), run
// in this order by scripts/preview-test.js on a phone and on a tablet. A module exports
// `{ name, steps: [{ name, run: async t => … }] }`; `t` is the toolkit of ./toolkit.js. Each step
// signs in the user it needs and waits for what it checks (no fixed sleeps); after it the driver
// takes the screenshots. Add a feature with one line below.
module.exports.checkFeatures = [require('./shell'), require('./host')];

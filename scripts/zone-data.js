#!/usr/bin/env node
// Writes the time-zone data that the app carries: every zone and link of the date library's data,
// cut to the years the app works with. Run it again when moment-timezone is updated.
const fs = require('fs');
const path = require('path');
const moment = require('moment-timezone/moment-timezone');
require('moment-timezone/moment-timezone-utils');
const latest = require('moment-timezone/data/packed/latest.json');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2050;

function zoneData() {
  // Each zone cut on its own, the database's links kept as they are: merging zones that become
  // alike once cut loses some of the names that lead to them.
  return {
    version: latest.version,
    zones: latest.zones.map(zone =>
      moment.tz.pack(
        moment.tz.filterYears(moment.tz.unpack(zone), FIRST_YEAR, LAST_YEAR),
      ),
    ),
    links: latest.links,
  };
}

const target = path.resolve(__dirname, '..', 'src', 'shared', 'zoneData.json');

if (require.main === module) {
  fs.writeFileSync(target, `${JSON.stringify(zoneData())}\n`);
  console.log(`zone data written to ${path.relative(process.cwd(), target)}`);
}

module.exports = { zoneData, FIRST_YEAR, LAST_YEAR };

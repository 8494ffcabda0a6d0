/*
 * Checks the reduced zone data that the app loads into moment against the full data of the
 * moment-timezone package. The names must all be known, sample local times must land on the right
 * UTC instant, and the stored JSON must equal a fresh build.
 */
import { moment } from './moment';
import zoneData from './zoneData.json';

const fullData = require('moment-timezone/data/packed/latest.json') as {
  zones: string[];
  links: string[];
};

/**
 * A packed zone starts with its name before the first "|", and a link is two names joined by "|",
 * so both halves are collected.
 */
const names = [
  ...fullData.zones.map(zone => zone.split('|')[0]),
  ...fullData.links.flatMap(link => link.split('|')),
];

describe('the carried zone data', () => {
  it('knows every zone and link name of the time-zone database', () => {
    expect(names.filter(name => moment.tz.zone(name) === null)).toEqual([]);
  });

  it.each([
    // The end of 2019-05-13 in New York, the oldest date a rule names.
    ['America/New_York', '2019-05-13T23:59:59.999', '2019-05-14T03:59:59.999Z'],
    ['America/New_York', '2049-01-15T00:00:00', '2049-01-15T05:00:00.000Z'],
    ['America/New_York', '2000-07-01T00:00:00', '2000-07-01T04:00:00.000Z'],
    ['Europe/Paris', '2038-07-01T00:00:00', '2038-06-30T22:00:00.000Z'],
    ['Australia/Sydney', '2040-01-01T00:00:00', '2039-12-31T13:00:00.000Z'],
    ['America/Sao_Paulo', '2018-01-15T00:00:00', '2018-01-15T02:00:00.000Z'],
    ['Asia/Kolkata', '2027-03-01T12:00:00', '2027-03-01T06:30:00.000Z'],
  ])('places local time in %s: %s is %s', (zone, local, utc) => {
    expect(moment.tz(local, zone).toISOString()).toBe(utc);
  });

  it('is what the installed date library gives for those years (run scripts/zone-data.js)', () => {
    // The separate module registry keeps whatever the build script loads apart from the moment
    // instance used above.
    jest.isolateModules(() => {
      const { zoneData: build } = require('../../scripts/zone-data');
      expect(zoneData).toEqual(build());
    });
  });
});

// The date library with the zone data that the app carries: every zone of the time-zone database
// (players' and classes' zones are free names of it, "America/New_York" the fallback) for the years
// 2000 to 2050, which hold every date the game stores and the app's whole life. The package's own
// entry loads every year since the 19th century, most of the bundle's weight for nothing.
import moment from 'moment-timezone/moment-timezone';
import zoneData from './zoneData.json';

moment.tz.load(zoneData as never);

export { moment };

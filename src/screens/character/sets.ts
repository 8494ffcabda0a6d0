import { capitalize } from '../../shared/capitalize';
import type { GearItemDoc } from '../../shared/gear';
import { getTerm } from '../../shared/i18n';

/** A colour by gender, for the one set whose look differs by gender. */
export type GenderColors = { readonly Female: string; readonly Male: string };

/** Colour of every gear set and pet, by name. */
export const setColors: Readonly<Record<string, string | GenderColors>> =
  Object.freeze({
    fire: '#FF0000',
    water: '#34C3E3',
    air: '#37F700',
    ice: '#3890CE',
    earth: '#8DFF3D',
    lightning: '#4340C4',
    lava: '#FF0000',
    sound: '#E24F9E',
    metal: '#7EE7D0',
    gravity: '#50FAFB',
    psionic: '#72479C',
    time: '#1C79B5',
    illusion: '#6B31A2',
    smoke: '#555563',
    crystal: '#BEFF47',
    shapeshifter: Object.freeze({ Female: '#DA61A4', Male: '#51C1EE' }),
    dark: '#0578FC',
    light: '#1F6DB6',
    fox: '#FF2C00',
    owl: '#0FA1D8',
    cat: '#70FF44',
    chameleon: '#4DB000',
    stag: '#231F20',
    crocodile: '#231F20',
    wolf: '#FF0000',
    gorilla: '#CA2C91',
    panther: '#91C056',
    bear: '#1AA94A',
    frog: '#0A81C0',
    eagle: '#231F20',
    shark: '#0578FC',
    elephant: '#404EFF',
    lion: '#FF0000',
    unicorn: '#FF009A',
    dragon: '#2DC4EE',
    phoenix: '#FF0000',
    wanderer: '#FF0000',
    seeker: '#FF0000',
    herbalist: '#49BB82',
    medic: '#CEDD41',
    archivist: '#FF0000',
    seer: '#FF3400',
    bard: '#FF009A',
    shaman: '#CEDD41',
    alchemist: '#457DC0',
    sage: '#00CEFF',
    artist: '#36B9B6',
    monk: '#F15B2E',
    astrologer: '#99296E',
    druid: '#00CEFF',
    medium: '#D100B1',
    paladin: '#FF4155',
    keeper: '#00CEFF',
    guardian: '#6ABD45',
  });

/** The colour of a set or pet; a name without an entry has none. */
export function getGearSetColor(
  name: string | null | undefined,
  gender?: string | null,
): string | undefined {
  if (typeof name !== 'string' || !Object.hasOwn(setColors, name)) {
    return undefined;
  }
  const entry = setColors[name];
  if (typeof entry === 'string') {
    return entry;
  }
  return gender === 'Female' ? entry.Female : entry.Male;
}

// Tested in this order; the term of each is the seasonal set's display name.
const seasonalPrefixes: readonly (readonly [string, string])[] = [
  ['aprilfool', 'april_fools'],
  ['halloween', 'halloween'],
  ['winter', 'winter'],
];

const WINTER = 'winter';

const nameOf = (item: GearItemDoc | null | undefined) =>
  item && typeof item.set === 'string' ? item.set : '';

/** The term of a key with its first letter upper-cased. */
export const capitalisedTerm = (key: string) => getTerm(capitalize(key));

/** The display name of an item's set; pets and items without a set have none. */
export function getSetName(item: GearItemDoc | null | undefined): string {
  const set = nameOf(item);
  if (!set || item?.type === 'pet') {
    return '';
  }
  const seasonal = seasonalPrefixes.find(([prefix]) => set.startsWith(prefix));
  if (seasonal) {
    // The set's number, or nothing: the blank stays either way.
    return `${getTerm(seasonal[1])} ${set.replace(/\D+/g, '')}`;
  }
  return capitalisedTerm(set);
}

const ownPetName = (name: string) => getTerm(`Pet_${name}`);

/** The display name of a pet, with the animal's name in parentheses unless `hideSet`. */
export function getPetName(
  item: GearItemDoc | null | undefined,
  { hideSet = false }: { hideSet?: boolean } = {},
): string {
  const set = nameOf(item);
  if (!set || item?.type !== 'pet') {
    return '';
  }
  const isPromo = item.isPromo === true;
  if (isPromo && !set.startsWith(WINTER)) {
    return ownPetName(set);
  }
  const animal = isPromo ? set.slice(WINTER.length) : set;
  const name = ownPetName(animal);
  return hideSet ? name : `${name} (${capitalisedTerm(animal)})`;
}

// The demo world: one school with its kits, a class with settings, presets and random events, three
// teams and a default team, 24 players of all three classes, and the people around them.
import { defaultConfigValues } from '../../src/platform/data/settings';
import { ethnicities } from '../../src/shared/players/classes';
import { DEMO_CLASS_ID, DEMO_EMPTY_CLASS_ID } from './identities';

/**
 * Only `_id` is certain; every other field is unknown to the type, so code that reads one has to
 * check or convert it first.
 */
export type DemoDoc = { _id: string; [field: string]: unknown };
/**
 * Collection name to its documents. A feature's `seed` receives this object and changes it in
 * place.
 */
export type DemoWorld = Record<string, DemoDoc[]>;

/**
 * Users carry this whole object in their profile, while the classes refer to it only by `_id`.
 */
const SCHOOL = { _id: 'demo-school', name: 'Riverside Elementary' };
/**
 * The organization and its unit are the two levels that own kits. Users name both, and the kit
 * documents at the end of the world point back to the same ids.
 */
const ORG_ID = 'demo-organization';
const UNIT_ID = 'demo-org-unit';
/**
 * The class names this kit in `orgUnitKitId`. It is also part of the ids of the kit's powers,
 * sentences and behaviors, and players refer to such a sentence id, so all of them must be built
 * from this constant.
 */
export const UNIT_KIT_ID = 'demo-kit-unit-g5';
export const ORG_KIT_ID = 'demo-kit-org-g5';

/**
 * The order counts: `players` picks a team by index, with `i % 3`. A fourth team would stay empty
 * unless that number changed too.
 */
const TEAMS = [
  { _id: 'demo-team-dragons', teamName: 'Dragons', teamLogo: 3 },
  { _id: 'demo-team-owls', teamName: 'Night Owls', teamLogo: 7 },
  { _id: 'demo-team-wolves', teamName: 'Silver Wolves', teamLogo: 12 },
];
/**
 * Holds the last three players, those with index 21 to 23.
 */
const DEFAULT_TEAM = { _id: 'demo-team-default', teamName: 'No team' };
/**
 * Player ids, not user ids. The list serves both the parent's account and the `parents` link, so
 * the two cannot drift apart.
 */
const PARENT_CHILDREN = ['demo-player-1', 'demo-player-2'];

/**
 * A row's position decides the player's number, class, level, team and belongings, so add new rows
 * at the end. The demo identities rely on it: `demo-student-1` and `demo-student-16` are described
 * there by name and as mages, which holds for index 0 and index 15, both multiples of 3.
 */
const NAMES: [string, string, 'Female' | 'Male'][] = [
  ['Mia', 'Alder', 'Female'],
  ['Noah', 'Alder', 'Male'],
  ['Ava', 'Brooks', 'Female'],
  ['Liam', 'Carter', 'Male'],
  ['Zoe', 'Diaz', 'Female'],
  ['Ethan', 'Evans', 'Male'],
  ['Chloé', 'Fontaine', 'Female'],
  ['Lucas', 'García', 'Male'],
  ['Isla', 'Hughes', 'Female'],
  ['Omar', 'Ibrahim', 'Male'],
  ['Yuna', 'Kim', 'Female'],
  ['Mateo', 'López', 'Male'],
  ['Grace', 'Miller', 'Female'],
  ['Kofi', 'Mensah', 'Male'],
  ['Nora', 'Nilsson', 'Female'],
  ['Ravi', 'Patel', 'Male'],
  ['Lena', 'Quinn', 'Female'],
  ['Theo', 'Rossi', 'Male'],
  ['Amara', 'Singh', 'Female'],
  ['Felix', 'Thompson', 'Male'],
  ['Elena', 'Usman', 'Female'],
  ['Hugo', 'Vidal', 'Male'],
  ['Sofia', 'Wright', 'Female'],
  ['Jonas', 'Young', 'Male'],
];
/**
 * The letter that stands for the class in gear ids and in avatar and head paths. `gearCatalog` and
 * `players` both use it, which keeps owned gear ids equal to those of the catalog.
 */
const CLASS_KEY = { 1: 'm', 2: 'w', 3: 'h' } as const;
/**
 * Copies the top level only; a nested value would still be shared with the app's defaults. Both
 * classes spread these settings, so the limits below agree with what a screen reads from the
 * class.
 */
const groupSettings = { ...defaultConfigValues.defaultGroupSettings };
/**
 * Keyed by class number, as the settings name each class in words. `players` keeps every player's
 * HP within these values.
 */
const MAX_HP = {
  1: groupSettings.max_hp_mage,
  2: groupSettings.max_hp_warrior,
  3: groupSettings.max_hp_healer,
} as const;
/**
 * The highest AP a player of each class can be given below.
 */
const MAX_AP = {
  1: groupSettings.max_ap_mage,
  2: groupSettings.max_ap_warrior,
  3: groupSettings.max_ap_healer,
} as const;

/**
 * The moment `n` days before `now`. Fractions and negative numbers work: 0.2 is 4.8 hours ago and
 * -30 lies 30 days ahead. A day is always 24 hours here, so a clock change can shift the local
 * hour.
 */
const days = (now: Date, n: number) => new Date(now.getTime() - n * 86400000);

/** The player (by number) whose daily regeneration is due. */
const DUE_FOR_REGEN = 6;

/**
 * The same nine powers for each owner, told apart by id. Two nulls give the class's own set, such
 * as `power-group-heal_1`, which is editable. A kit gives `power-demo-kit-unit-g5-heal_1`, which
 * is not, and carries the kit's id in the field that `kitField` names. Pass both or neither: with
 * a field and no id, the powers are neither editable nor tied to a kit.
 */
function powersOf(
  kitField: 'orgUnitKitId' | 'organizationKitId' | null,
  kitId: string | null,
) {
  // `preReqs` holds keys, not ids, so it stays valid for every owner. Each required power has a
  // lower tier than the one that needs it; `players` hands out powers by tier alone and depends on
  // that.
  const base = [
    {
      key: 'mana_shield',
      name: 'Mana Shield',
      class: 1,
      apCost: 0,
      tier: 0,
      displayPosition: 1,
      useOnDmg: true,
    },
    {
      key: 'teleport',
      name: 'Teleport',
      class: 1,
      apCost: 20,
      tier: 1,
      displayPosition: 2,
    },
    {
      key: 'time_warp',
      name: 'Time Warp',
      class: 1,
      apCost: 35,
      tier: 3,
      displayPosition: 3,
      preReqs: ['teleport'],
    },
    {
      key: 'protect_1',
      name: 'Protect I',
      class: 2,
      apCost: 10,
      tier: 0,
      displayPosition: 1,
      useOnDmg: true,
      playerSelect: true,
    },
    {
      key: 'protect_2',
      name: 'Protect II',
      class: 2,
      apCost: 15,
      tier: 2,
      displayPosition: 2,
      useOnDmg: true,
      preReqs: ['protect_1'],
    },
    {
      key: 'battle_cry',
      name: 'Battle Cry',
      class: 2,
      apCost: 25,
      tier: 3,
      displayPosition: 3,
      isCollab: true,
    },
    {
      key: 'heal_1',
      name: 'Heal',
      class: 3,
      apCost: 15,
      tier: 0,
      displayPosition: 1,
      playerSelect: true,
      isCollab: true,
    },
    {
      key: 'first_aid',
      name: 'First Aid',
      class: 3,
      apCost: 30,
      tier: 2,
      displayPosition: 2,
      useOnDeath: true,
    },
    {
      key: 'revive',
      name: 'Revive',
      class: 3,
      apCost: 35,
      tier: 4,
      displayPosition: 3,
      preReqs: ['heal_1'],
    },
  ];
  // The spread of `power` comes after the defaults, so a power with its own `preReqs` keeps them
  // and the others get an empty list.
  return base.map(power => ({
    _id: `power-${kitId ?? 'group'}-${power.key}`,
    description: `${power.name}: a power of the demo class.`,
    preReqs: [],
    isEditable: kitField === null,
    ...power,
    ...(kitField && kitId ? { [kitField]: kitId } : {}),
  }));
}

/**
 * Works like `powersOf`: two nulls give the class's own sentences, a kit gives copies with the
 * kit's id in their ids and in the named field.
 */
function sentencesOf(
  kitField: 'orgUnitKitId' | 'organizationKitId' | null,
  kitId: string | null,
) {
  // The position is part of the id, counted from 1. Players hold sentences by that id, so a new
  // text in the middle would change what they have to do.
  const texts = [
    'Copy the class rules in your best handwriting.',
    'Tidy the class library for ten minutes.',
    'Write three kind sentences about a teammate.',
    'Sing the multiplication song to the class.',
  ];
  // The first text becomes `sentence-group-1` for the class and `sentence-demo-kit-unit-g5-1` for
  // the unit's kit.
  return texts.map((text, i) => ({
    _id: `sentence-${kitId ?? 'group'}-${i + 1}`,
    text,
    ...(kitField && kitId ? { [kitField]: kitId } : {}),
  }));
}

/**
 * The third of the builders with a kit field and a kit id, following the same rule for ids and
 * ownership as the sentences.
 */
function behaviorsOf(
  kitField: 'orgUnitKitId' | 'organizationKitId' | null,
  kitId: string | null,
) {
  // Positive behaviors carry the points they give, and negative ones an HP change that is already
  // below zero. A stat that a behavior does not touch is left out rather than set to 0.
  const list = [
    { type: 'positive', description: 'Helped a classmate', xp: 50 },
    {
      type: 'positive',
      description: 'Homework handed in on time',
      xp: 30,
      gp: 5,
    },
    { type: 'positive', description: 'Great participation', xp: 80 },
    { type: 'negative', description: 'Late to class', hp: -5 },
    { type: 'negative', description: 'Homework missing', hp: -10 },
  ];
  // Numbered from 1 across both types, so the first negative behavior of the class is
  // `behavior-group-4`.
  return list.map((behavior, i) => ({
    _id: `behavior-${kitId ?? 'group'}-${i + 1}`,
    ...behavior,
    ...(kitField && kitId ? { [kitField]: kitId } : {}),
  }));
}

/**
 * The class lists all of these ids in its `events`, and the logbook names `demo-event-feast`, so
 * an id changed here must change there as well. Stat changes are strings with their sign, such as
 * "+10". An effect on the whole class has a target without entity or attribute.
 */
const EVENTS = [
  {
    _id: 'demo-event-storm',
    key: 'storm',
    version: 1,
    event_name: 'Thunderstorm',
    event_description: 'Lightning strikes the weakest of the class.',
    effects: [
      {
        target: { quantity: 'one', entity: 'player', attribute: 'least_hp' },
        stats: { hp: '-5' },
        description: 'Loses 5 HP',
      },
    ],
  },
  {
    _id: 'demo-event-feast',
    key: 'feast',
    version: 1,
    event_name: 'The royal feast',
    event_description: 'Everyone eats well tonight.',
    effects: [
      {
        target: { quantity: 'all', entity: 'player', attribute: 'random' },
        stats: { hp: '+10' },
        description: 'Every player gains 10 HP',
      },
    ],
  },
  {
    _id: 'demo-event-treasure',
    key: 'treasure',
    version: 2,
    event_name: 'Hidden treasure',
    event_description: 'One team finds a chest of gold.',
    effects: [
      {
        target: { quantity: 'one', entity: 'team', attribute: 'random' },
        stats: { gp: '+20' },
        description: 'The team gains 20 GP',
      },
    ],
  },
  {
    _id: 'demo-event-mentor',
    key: 'mentor',
    version: 1,
    event_name: 'The wise mentor',
    event_description: 'The most experienced warrior teaches the class.',
    effects: [
      {
        target: { quantity: 'one', entity: 'warrior', attribute: 'most_xp' },
        stats: { xp: '+100' },
        description: 'Gains 100 XP',
      },
      {
        target: { quantity: 'class' },
        stats: { xp: '+20' },
        description: 'The class gains 20 XP',
      },
    ],
  },
  {
    // An older event without an effects list.
    _id: 'demo-event-legacy',
    key: 'lost_map',
    version: 1,
    event_name: 'The lost map',
    event_description: 'A random player loses the class map.',
    event_random: 2,
    event_effect: 'Loses 10 GP',
  },
];

/**
 * Builds 30 items: three classes by three sets by three types make 27, and three pets follow.
 * Players refer to them by id, so the id patterns here and in `players` must stay the same.
 */
function gearCatalog() {
  const items: DemoDoc[] = [];
  const sets = [
    { set: 'apprentice', minLevel: 1, price: 0 },
    { set: 'knight', minLevel: 5, price: 120 },
    { set: 'legend', minLevel: 10, price: 400 },
  ];
  // `as const` keeps the numbers as literal types, which the lookup in `CLASS_KEY` needs.
  for (const cls of [1, 2, 3] as const) {
    for (const { set, minLevel, price } of sets) {
      for (const type of ['weapon', 'armor', 'shield']) {
        // Gives ids such as `gear-w-knight-armor`. Only armor is marked as depending on the
        // character's ethnicity.
        items.push({
          _id: `gear-${CLASS_KEY[cls]}-${set}-${type}`,
          class: cls,
          type,
          set,
          minLevel,
          price,
          isPromo: false,
          requiresEthnicity: type === 'armor',
          layers: { Female: [1], Male: [1] },
        });
      }
    }
  }
  // Pets have no `class`, as they are not bound to one. Level and price rise with the index: the
  // cat needs level 1 and costs 60, the owl 4 and 120, the dragonling 7 and 180.
  for (const [i, set] of ['cat', 'owl', 'dragonling'].entries()) {
    items.push({
      _id: `gear-pet-${set}`,
      type: 'pet',
      set,
      minLevel: 1 + i * 3,
      price: 60 + i * 60,
      isPromo: set === 'dragonling',
      layers: { Female: [1], Male: [1] },
    });
  }
  return items;
}

/**
 * Every value follows from the index and `now`, with no random numbers, so the same `now` gives
 * the same players. The multipliers only spread the values out. The return type is left to
 * inference so that `buildDemoWorld` can read fields such as `userID` as strings.
 */
function players(now: Date) {
  return NAMES.map(([fname, lname, gender], i) => {
    // Ids count from 1 while the sums below use the index from 0.
    const n = i + 1;
    // Goes round 1, 2, 3, which gives eight players of each class.
    const cls = ((i % 3) + 1) as 1 | 2 | 3;
    // As 7 and 12 have no common factor, the 24 players hit each level from 1 to 12 exactly twice.
    // Index 0 gets level 1, index 1 level 8 and index 2 level 3.
    const level = 1 + ((i * 7) % 12);
    // Team and class both follow `i % 3`, so each of the three teams holds seven players of a
    // single class.
    const team = i < 21 ? TEAMS[i % 3]._id : DEFAULT_TEAM._id;
    // Player 9, a healer, is the one player with no HP left.
    const dead = n === 9;
    // The lower bound of 3 keeps everyone else alive, so 0 HP belongs to the dead player alone.
    // With a maximum of 50, index 6 would get 50 - 66 % 50 = 34.
    const hp = dead ? 0 : Math.max(3, MAX_HP[cls] - ((i * 11) % MAX_HP[cls]));
    // The added 1 makes the full maximum a possible result; the range is 0 to the maximum, both
    // included.
    const ap = (i * 13) % (MAX_AP[cls] + 1);
    const k = CLASS_KEY[cls];
    // The order of this list matters, because the equipped gear is its last three entries that are
    // not pets. Better pieces are therefore added after these. Player 2, at level 8, wears the
    // apprentice shield with the knight weapon and armor.
    const owned = [
      `gear-${k}-apprentice-weapon`,
      `gear-${k}-apprentice-armor`,
      `gear-${k}-apprentice-shield`,
    ];
    // The same level as the `minLevel` of the knight set in `gearCatalog`; change both together,
    // or players own gear they could not use yet.
    if (level >= 5) {
      owned.push(`gear-${k}-knight-weapon`, `gear-${k}-knight-armor`);
    }
    // Matches the `minLevel` of the legend set.
    if (level >= 10) {
      owned.push(`gear-${k}-legend-weapon`);
    }
    // Six players, those with index 0, 4, 8, 12, 16 and 20. The cat asks for level 1, so no level
    // check is needed.
    if (i % 4 === 0) {
      owned.push('gear-pet-cat');
    }
    // The owl asks for level 4. That leaves out index 0, who is at level 1, and gives it to
    // players 6, 11, 16 and 21.
    if (i % 5 === 0 && level >= 4) {
      owned.push('gear-pet-owl');
    }
    // Players 3 and 14 each have one sentence from the unit's kit, number 3 (2 % 4 + 1) and number
    // 2 (13 % 4 + 1). Player 20 has two of the class's own, so a screen has to look in both places
    // and cope with more than one. Everyone else has an empty list.
    const sentences =
      n === 3 || n === 14
        ? [
            {
              sentenceId: `sentence-${UNIT_KIT_ID}-${(i % 4) + 1}`,
              groupId: DEMO_CLASS_ID,
            },
          ]
        : n === 20
        ? [
            { sentenceId: 'sentence-group-1', groupId: DEMO_CLASS_ID },
            { sentenceId: 'sentence-group-2', groupId: DEMO_CLASS_ID },
          ]
        : [];
    // A player knows the powers of the own class up to tier level / 3, rounded down. Player 2, a
    // warrior at level 8, reaches tier 2 and so has `protect_1` and `protect_2` but not
    // `battle_cry`. Keys are stored, not ids.
    const powers = powersOf(null, null)
      .filter(
        power => power.class === cls && power.tier <= Math.floor(level / 3),
      )
      .map(power => power.key);
    // `userID` is the `_id` of the student's account, which is built from it later. `xp` agrees
    // with `level` at 1000 points a level, as the added part stays below 1000: player 2 at level 8
    // has 7 * 1000 + 137 = 7137.
    return {
      _id: `demo-player-${n}`,
      userID: `demo-student-${n}`,
      fname,
      lname,
      gender,
      ethnicity: ethnicities[i % ethnicities.length],
      class: cls,
      hp,
      ap,
      xp: (level - 1) * 1000 + ((i * 137) % 1000),
      coins: (i * 37) % 260,
      level,
      pp: i % 3,
      xp_per_level: 1000,
      groups: [DEMO_CLASS_ID],
      teams: [team],
      powers,
      sentences,
      gear: owned,
      gearEquipped: owned.filter(id => !id.startsWith('gear-pet')).slice(-3),
      avatarPath: `/demo/avatars/${k}_${gender[0].toLowerCase()}.png`,
      headPath: `/demo/heads/${k}_${gender[0].toLowerCase()}.png`,
      // One player has not had the daily regeneration for days; the others had it today.
      dailyRegen: n === DUE_FOR_REGEN ? days(now, 3) : now,
      timezone: 'America/New_York',
      createdAt: days(now, 200 - i),
      introQuest: { startedAt: days(now, 190), completedAt: days(now, 189) },
      _gearSetLevelsVersion: 1,
      parentCode: `P${1000 + n}`,
    };
  });
}

/**
 * Builds one account with the fields that every role shares. `extra` is for fields of the account
 * itself and `profile` for those nested under `profile`.
 */
function user(
  _id: string,
  role: string,
  fname: string,
  lname: string,
  extra: Record<string, unknown> = {},
  profile: Record<string, unknown> = {},
): DemoDoc {
  // `extra` can replace the fields above it but not `profile`, which comes after it. The profile
  // is merged field by field, so the parent's `lang: 'fr-CA'` replaces the default and keeps the
  // time zone and school.
  return {
    _id,
    role,
    emails: [{ address: `${_id}@riverside.example`, verified: true }],
    orgUnitIds: [UNIT_ID],
    orgUnitId: UNIT_ID,
    organizationId: ORG_ID,
    ...extra,
    profile: {
      fname,
      lname,
      lang: 'en-US',
      timezone: 'America/New_York',
      school: SCHOOL,
      groups: [],
      ...profile,
    },
  };
}

/** Every collection of the demo, as the game server stores it. */
export function buildDemoWorld(now: Date = new Date()): DemoWorld {
  // Built first, as the student accounts and the logbook are made from these documents.
  const playerDocs = players(now);
  // One account for each player. The `teams` array is the same object in both documents, so
  // changing it in place would show in the two of them.
  const studentUsers = playerDocs.map(player =>
    user(
      player.userID,
      'student',
      player.fname,
      player.lname,
      {
        username: `${player.fname}.${player.lname}`.toLowerCase(),
        studentSignedUp: true,
        studentHasPlayer: true,
        studentCode: `S${player._id.slice(-2)}`,
        parentCode: player.parentCode,
        teams: player.teams,
      },
      { groups: [DEMO_CLASS_ID] },
    ),
  );
  // Only the full class gets these presets; the class without students has none of the three
  // lists. HP values are negative because they take points away.
  const groupPresets = {
    XPPresets: [
      {
        _id: 'xp-1',
        key: 'preset_participation',
        value: 50,
        description: 'Participation',
      },
      {
        _id: 'xp-2',
        key: 'preset_good_answer',
        value: 100,
        description: 'Good answer',
      },
      {
        _id: 'xp-3',
        key: 'preset_project',
        value: 250,
        description: 'Project done',
      },
    ],
    HPPresets: [
      { _id: 'hp-1', key: 'preset_late', value: -5, description: 'Late' },
      {
        _id: 'hp-2',
        key: 'preset_disruption',
        value: -10,
        description: 'Disruption',
      },
    ],
    CoinsPresets: [
      { _id: 'gp-1', key: 'preset_reward', value: 10, description: 'Reward' },
      {
        _id: 'gp-2',
        key: 'preset_big_reward',
        value: 50,
        description: 'Big reward',
      },
    ],
  };
  // The settings are spread last, so they win over a field of the same name above them. The first
  // class points to both kits and holds its own lists in other collections; the second has no
  // kits, presets, events or players. Absent students are listed by player id.
  const groups: DemoDoc[] = [
    {
      _id: DEMO_CLASS_ID,
      name: 'Class 5B – The Emerald Guild',
      teacherID: 'demo-teacher',
      backgroundImage: 3,
      schoolId: SCHOOL._id,
      lang: 'en-US',
      timezone: 'America/New_York',
      studentSort: 'lname',
      schoolGradeCodes: ['5'],
      organizationKitId: ORG_KIT_ID,
      orgUnitKitId: UNIT_KIT_ID,
      absents: ['demo-player-5', 'demo-player-17'],
      absentsDate: now,
      events: EVENTS.map(event => event._id),
      selectedEvents: {},
      randomPlayerIdsFound: {},
      randomTeamIdsFound: {},
      content: [],
      isFake: false,
      hideLogDescription: false,
      hideGradebookLogs: false,
      ...groupPresets,
      ...groupSettings,
    },
    {
      _id: DEMO_EMPTY_CLASS_ID,
      name: 'Class 6A – New this term',
      teacherID: 'demo-teacher',
      backgroundImage: 7,
      schoolId: SCHOOL._id,
      lang: 'fr-CA',
      timezone: 'America/Toronto',
      studentSort: 'fname',
      schoolGradeCodes: ['6'],
      events: [],
      content: [],
      isFake: false,
      ...groupSettings,
    },
  ];
  // The default team has the oldest date, 151 days back, ahead of the others at 150, 149 and 148.
  const teams: DemoDoc[] = [
    ...TEAMS.map((team, i) => ({
      ...team,
      teamGroupID: DEMO_CLASS_ID,
      createdAt: days(now, 150 - i),
    })),
    {
      ...DEFAULT_TEAM,
      teamGroupID: DEMO_CLASS_ID,
      isDefault: true,
      createdAt: days(now, 151),
    },
  ];
  // Two demo identities sign in to this one teacher account and differ only in the class they
  // open, so the profile has to list both classes.
  const teacherProfile = { groups: [DEMO_CLASS_ID, DEMO_EMPTY_CLASS_ID] };
  // The keys are the collection names under which readers ask for documents. The default settings
  // are cloned through JSON, so changes to the demo's config leave the app's defaults alone;
  // `legal` follows the clone and so replaces any default of that name. The logbook has 30 lines,
  // one an hour going back from `now`. Its action types and values are both picked with `i % 5`,
  // so the two lists must keep the same length and order: index 3 pairs `power` with `heal_1`, and
  // only those lines name a player as the source.
  return {
    users: [
      user('demo-teacher', 'teacher', 'Ada', 'Marsh', {}, teacherProfile),
      user(
        'demo-coteacher',
        'teacher',
        'Tom',
        'Reyes',
        {},
        { groups: [DEMO_CLASS_ID] },
      ),
      user(
        'demo-parent',
        'parent',
        'Sam',
        'Alder',
        // The account lists both children, as the menu's child picker needs.
        { students: PARENT_CHILDREN },
        { lang: 'fr-CA' },
      ),
      user(
        'demo-student-new',
        'student',
        'Eli',
        'Novak',
        {
          username: 'eli.novak',
          studentSignedUp: true,
          studentHasPlayer: false,
        },
        { groups: [DEMO_CLASS_ID] },
      ),
      user('demo-admin', 'admin', 'Lee', 'Park'),
      ...studentUsers,
    ],
    players: playerDocs,
    groups,
    teams,
    parents: [
      {
        _id: 'demo-parent-link',
        userId: 'demo-parent',
        students: PARENT_CHILDREN,
        studentsToApprove: [],
      },
    ],
    coTeachersGroups: [
      {
        _id: 'demo-coteaching',
        groupId: DEMO_CLASS_ID,
        teacherId: 'demo-coteacher',
        ownerId: 'demo-teacher',
      },
    ],
    admins: [
      {
        _id: 'demo-admin-rights',
        userId: 'demo-admin',
        permissions: { users: ['read', 'logAs'], groups: ['read'] },
        internal: { support: ['read'] },
      },
    ],
    unboundUserData: [
      ...[
        'demo-teacher',
        'demo-coteacher',
        'demo-parent',
        'demo-admin',
        'demo-student-new',
        ...studentUsers.map(u => u._id),
      ].map(userId => ({
        _id: `demo-unbound-${userId}`,
        userId,
        // The co-teacher has not accepted the current terms yet: the banner shows for him.
        legalVersion: userId === 'demo-coteacher' ? 1 : 2,
      })),
    ],
    // The game settings, as the app applies them; the terms have moved on to version 2.
    config: [
      {
        _id: 'demo-config',
        ...JSON.parse(JSON.stringify(defaultConfigValues)),
        legal: { upComingLegalVersion: 2, deadline: days(now, -30) },
      },
    ],
    orgUnitKits: [
      {
        _id: 'demo-unit-kits',
        orgUnitId: UNIT_ID,
        kits: [{ _id: UNIT_KIT_ID, schoolGrades: ['4', '5'] }],
        defaultKitId: UNIT_KIT_ID,
      },
    ],
    organizationKits: [
      {
        _id: 'demo-org-kits',
        organizationId: ORG_ID,
        kits: [{ _id: ORG_KIT_ID, schoolGrades: ['5', '6'] }],
        defaultKitId: ORG_KIT_ID,
      },
    ],
    groupPowers: [
      {
        _id: 'demo-group-powers',
        groupId: DEMO_CLASS_ID,
        powers: powersOf(null, null),
      },
    ],
    orgUnitPowers: [
      {
        _id: 'demo-unit-powers',
        powers: powersOf('orgUnitKitId', UNIT_KIT_ID),
      },
    ],
    organizationPowers: [
      {
        _id: 'demo-org-powers',
        powers: powersOf('organizationKitId', ORG_KIT_ID),
      },
    ],
    powers: powersOf(null, null).map(power => ({
      ...power,
      _id: `catalog-${power.key}`,
    })),
    groupSentences: [
      {
        _id: 'demo-group-sentences',
        groupId: DEMO_CLASS_ID,
        sentences: sentencesOf(null, null),
      },
    ],
    orgUnitSentences: [
      {
        _id: 'demo-unit-sentences',
        sentences: sentencesOf('orgUnitKitId', UNIT_KIT_ID),
      },
    ],
    organizationSentences: [
      {
        _id: 'demo-org-sentences',
        sentences: sentencesOf('organizationKitId', ORG_KIT_ID),
      },
    ],
    theSentences: sentencesOf(null, null),
    groupBehaviors: [
      {
        _id: 'demo-group-behaviors',
        groupId: DEMO_CLASS_ID,
        behaviors: behaviorsOf(null, null),
      },
    ],
    orgUnitBehaviors: [
      {
        _id: 'demo-unit-behaviors',
        behaviors: behaviorsOf('orgUnitKitId', UNIT_KIT_ID),
      },
    ],
    organizationBehaviors: [
      {
        _id: 'demo-org-behaviors',
        behaviors: behaviorsOf('organizationKitId', ORG_KIT_ID),
      },
    ],
    theEvents: EVENTS,
    gear: gearCatalog(),
    trainings: [
      {
        _id: 'demo-training-1',
        playerId: 'demo-player-1',
        set: 'cat',
        status: 'training',
        reward: 30,
        tasks: [
          {
            key: 0,
            status: 'completed',
            duration: 3600,
            reward: 10,
            finish: days(now, 1),
            claimed: true,
          },
          {
            key: 1,
            status: 'in_progress',
            duration: 7200,
            reward: 10,
            finish: new Date(now.getTime() + 3600000),
            claimed: false,
          },
          {
            key: 2,
            status: 'unavailable',
            duration: 10800,
            reward: 10,
            claimed: false,
          },
        ],
      },
    ],
    damages: [
      {
        _id: 'demo-damage-1',
        groupId: DEMO_CLASS_ID,
        commentId: 'demo-comment-1',
        description: 'Homework missing',
        context: 'statModification',
        targets: [
          { playerId: 'demo-player-4', value: 10 },
          { playerId: 'demo-player-7', value: 10 },
        ],
        history: [],
        createdAt: days(now, 0.2),
        updatedAt: days(now, 0.2),
      },
      {
        _id: 'demo-damage-2',
        groupId: DEMO_CLASS_ID,
        commentId: 'demo-comment-2',
        description: 'Thunderstorm',
        context: 'randomEvent',
        targets: [{ playerId: 'demo-player-12', value: 5 }],
        history: [
          {
            playerId: 'demo-player-12',
            protectorId: 'demo-player-2',
            powerId: 'power-group-protect_1',
            value: 3,
            createdAt: days(now, 0.1),
          },
        ],
        createdAt: days(now, 0.3),
        updatedAt: days(now, 0.1),
      },
    ],
    // More lines than one page of the game feed.
    logbook: [...playerDocs, ...playerDocs.slice(0, 6)].map((player, i) => ({
      _id: `demo-log-${i + 1}`,
      groupId: DEMO_CLASS_ID,
      actionType: ['xp', 'hp', 'coins', 'power', 'event'][i % 5],
      actionValue: [50, -5, 10, 'heal_1', 'demo-event-feast'][i % 5],
      targetPlayerID: player._id,
      sourcePlayerID: i % 5 === 3 ? 'demo-player-3' : 'teacher',
      extraDescription:
        i % 5 === 0 ? { description: 'Helped a classmate' } : undefined,
      timestamp: new Date(now.getTime() - (i + 1) * 3600000),
    })),
    translations: [],
  };
}

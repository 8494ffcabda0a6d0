/*
 * Gathers the app's bundled pictures into one typed object, so a caller refers to a picture by key
 * and a misspelt key fails to compile. The tables are constants filled once when the module loads,
 * and the exported image name types are derived from them, so a new entry widens the types by
 * itself. The class borders also have a lookup that takes unchecked input and answers undefined
 * where no picture matches.
 */
import type { ImageSourcePropType } from 'react-native';
import type { ClassName } from '../shared/players';

export type PowerBorderKey = `${ClassName}_${1 | 2 | 3}`;

/**
 * The Record type demands an entry for each pair of class and tier, so a class added to ClassName
 * stops compiling here until its three borders exist. The paths are written out in full because
 * the React Native bundler resolves require calls at build time and can't follow a computed path.
 */
const power_border: Readonly<Record<PowerBorderKey, ImageSourcePropType>> = {
  mage_1: require('./assets/small_border/mage_1.png'),
  mage_2: require('./assets/small_border/mage_2.png'),
  mage_3: require('./assets/small_border/mage_3.png'),
  warrior_1: require('./assets/small_border/warrior_1.png'),
  warrior_2: require('./assets/small_border/warrior_2.png'),
  warrior_3: require('./assets/small_border/warrior_3.png'),
  healer_1: require('./assets/small_border/healer_1.png'),
  healer_2: require('./assets/small_border/healer_2.png'),
  healer_3: require('./assets/small_border/healer_3.png'),
};

const icons = {
  BookOfLaments_White: require('./assets/icons/BookOfLaments_White.png'),
  book_shadow_square: require('./assets/icons/book_shadow_square.png'),
  down_arrow: require('./assets/icons/down_arrow.png'),
  lock: require('./assets/icons/lock.png'),
  remove: require('./assets/icons/remove.png'),
  power_border,
} as const;

const images = {
  back_arrow: require('./assets/images/back_arrow.png'),
  bookShadowSquare: require('./assets/images/book_shadow_square.png'),
  bookSquare: require('./assets/images/book_square.png'),
  chestClose: require('./assets/images/treasure_chest_icon_close.png'),
  chestOpen: require('./assets/images/treasure_chest_icon.png'),
  classToolsBanner: require('./assets/images/class_tools_banner.png'),
  close: require('./assets/images/close.png'),
  damage: require('./assets/images/damage.png'),
  eventScrollTop: require('./assets/images/event_scroll_top.png'),
  eventScrollMiddle: require('./assets/images/event_scroll_middle.png'),
  eventScrollBottom: require('./assets/images/event_scroll_bottom.png'),
  fog: require('./assets/images/fog-min.png'),
  hourGlassColor: require('./assets/images/hourglass_color.png'),
  hourglass_grey: require('./assets/images/hourglass_grey.png'),
  lms_decomission: require('./assets/images/lms_decomission.jpg'),
  loadingInner: require('./assets/images/loading_inner.png'),
  noStudents: require('./assets/images/no_students.jpg'),
  noStudentsIpad: require('./assets/images/no_students_ipad.jpg'),
  offline: require('./assets/images/offline.jpg'),
  progressBarFrame: require('./assets/images/progressBarFrame.png'),
  randomEventBg: require('./assets/images/randomEventBg.jpg'),
  randomEventGriffon: require('./assets/images/event_griffon.png'),
  randomEvents: require('./assets/images/randomevents.png'),
  shadow: require('./assets/images/shadow.png'),
  warning_delayed_damage: require('./assets/images/warning_delayed_damage.png'),
  wheelOfDestiny: require('./assets/images/wheelofdestiny.png'),
  wheelOfDestinySelector: require('./assets/images/wheel_of_destiny.jpg'),
} as const;

const logo = {
  nav_header: require('./assets/images/nav_header.png'),
} as const;

export type ImageName = keyof typeof images;
/**
 * power_border is left out because it holds a nested table, which can't be passed where a single
 * image source is expected.
 */
export type IconImageName = Exclude<keyof typeof icons, 'power_border'>;

/**
 * The annotation gives the results of require the type ImageSourcePropType while the keys stay as
 * exact as in the tables.
 */
export const Assets: {
  readonly icons: Readonly<Record<IconImageName, ImageSourcePropType>> & {
    readonly power_border: typeof power_border;
  };
  readonly images: Readonly<Record<ImageName, ImageSourcePropType>>;
  readonly logo: Readonly<Record<keyof typeof logo, ImageSourcePropType>>;
} = { icons, images, logo };

/** The frame of a power of the given class and tier; none for an unknown class or tier. */
export function powerBorder(
  className: unknown,
  tier: unknown,
): ImageSourcePropType | undefined {
  // The values 'mage' and 2 give 'mage_2', and so does the text '2' as tier; null and 2 give
  // 'null_2', which matches no entry.
  const key = `${className}_${tier}`;
  // Looks at own keys, so a name inherited from Object.prototype can't count as a border. The cast
  // below relies on this check.
  return Object.hasOwn(power_border, key)
    ? power_border[key as PowerBorderKey]
    : undefined;
}

export {
  setColors,
  getGearSetColor,
  getSetName,
  getPetName,
  capitalisedTerm,
  type GenderColors,
} from './sets';
export {
  NONE,
  SET_MODE,
  chosenEntry,
  representativeType,
  type None,
  type GearEntry,
  type GearLists,
  type GearChoice,
  type GearChoices,
} from './gearChoice';
export {
  getBottomBarState,
  isAllSetEquipped,
  getCurrentSetPrice,
  shownGear,
  type BarPlayer,
  type BottomBarInput,
  type BottomBarState,
} from './bottomBarState';
export { GearBottomBar, type GearBottomBarProps } from './GearBottomBar';
export {
  GearPlayerPreview,
  getShadowImageUrl,
  getBasePlayerImageUrl,
  getGearImages,
  type GearPlayerPreviewProps,
  type PreviewPlayer,
} from './GearPlayerPreview';

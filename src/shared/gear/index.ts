export {
  gear,
  gearHelpers,
  gearTransform,
  type ClassInitial,
  type GearHelpers,
  type GearItem,
  type GearItemDoc,
  type GearLayer,
  type GearPlayer,
  type GearPlayerLayer,
  type GenderLayers,
} from './gear';

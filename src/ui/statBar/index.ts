export {
  StatBarContainer,
  type StatBarContainerProps,
} from './StatBarContainer';
export { StatBarNative, type StatBarNativeProps } from './StatBarNative';
export {
  StatModifiersLabel,
  type StatModifiers,
  type StatModifiersLabelProps,
} from './StatModifiersLabel';
export { RadialGradient, type RadialGradientProps } from './RadialGradient';
export {
  statBarValues,
  statModifierChange,
  statColors,
  toShare,
  type StatBarValues,
  type StatName,
} from './statBarValues';

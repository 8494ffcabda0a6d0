export {
  Styles,
  FontSizes,
  baseFontSizes,
  colorOf,
  paddingOf,
  type ColorName,
  type PaddingName,
  type FontSizeName,
} from './styles';
export {
  resolveWeight,
  weightStep,
  textFontFamily,
  buttonFontFamily,
  type FontWeight,
} from './fonts';
export { AppText, numberFormat, type AppTextProps } from './AppText';
export { AppButton, buttonRadius, type AppButtonProps } from './AppButton';
export {
  WheelPickerModal,
  type PickerItem,
  type PickerValue,
  type WheelPickerModalProps,
} from './WheelPickerModal';
export { withStatusBarStyle } from './withStatusBarStyle';
export {
  Assets,
  powerBorder,
  type ImageName,
  type IconImageName,
  type PowerBorderKey,
} from './Assets';
export { IconGlyphs, type IconGlyph, type IconName } from './IconGlyphs';
export {
  VectorIcon,
  fitGlyph,
  type GlyphFit,
  type VectorIconProps,
} from './VectorIcon';
export { PulseSpinner } from './PulseSpinner';
export {
  CentredSpinner,
  wrappedName,
  withLoading,
  withDelayedLoading,
  withHiddenWhileLoading,
  type LoadingProps,
} from './loading';
export { hoistStatics } from './hoistStatics';
export {
  SwipeDeleteRow,
  SwipeRowScrollView,
  useSwipeRowsHost,
  SWIPE_OPEN_WIDTH,
  SWIPE_START_DISTANCE,
  type SwipeDeleteRowProps,
  type SwipeRowsHost,
} from './swipeRow';
export { openMarkdownLink } from './markdownLinks';
export {
  MarkdownTerm,
  MarkdownText,
  type MarkdownTermProps,
  type MarkdownTextProps,
  type MarkdownTextLook,
} from './MarkdownTerm';
export {
  GP_MARK,
  gpAmount,
  gpText,
  gpHeaderText,
  GpHeaderRight,
  type GpHeaderRightProps,
} from './gp';

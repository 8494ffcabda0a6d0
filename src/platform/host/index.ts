export { TAVUiEventBus, type UiBusPayload } from './uiEventBus';
export {
  TAVEnvironment,
  setStandInEnvironment,
  type EnvironmentName,
} from './environment';
export { TAVI18nState, type TermBundle } from './i18nState';
export {
  TAVCrashlytics,
  maskInReports,
  clearMaskedSecrets,
  redactReport,
} from './crashlytics';
export { TAVMixpanel } from './mixpanel';
export { AppStateHandler } from './appStateHandler';
export {
  addHostEventListener,
  addDeviceEventListener,
  emitDeviceEvent,
  hostText,
  standInHostEmitter,
  type HostEventName,
  type HostEventPayloads,
  type DeviceEventName,
  type DeviceEventPayloads,
} from './hostEvents';
export type { Subscription } from './emitter';
export {
  TAVHome,
  RadialGradientView,
  type TAVHomeProps,
  type RadialGradientViewProps,
} from './nativeViews';
export {
  hostCalls,
  clearHostCalls,
  onHostCall,
  type HostCall,
} from './hostCalls';
export { platformLocale } from './deviceLocale';
export {
  postToHost,
  damagesInOrder,
  type ApplyDamagesPayload,
  type DamagesRecord,
  type DamageTarget,
  type UiBusEvents,
  type UiBusMessage,
  type UiBusSender,
} from './uiBus';
export { HostRootWrapper, type HostRootProps } from './HostRootWrapper';
export {
  embeddableScreens,
  type EmbeddedScreenProps,
} from './embeddableScreens';
export { GestureRoot } from './GestureRoot';

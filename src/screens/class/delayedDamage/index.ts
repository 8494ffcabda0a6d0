export { DelayedDamageRoot } from './delayedDamageRoot';
export { DelayedDamageStack } from './DelayedDamageStack';
export {
  DelayedDamageViewContainer,
  delayedDamageProps,
} from './DelayedDamageViewContainer';
export {
  DelayedDamageView,
  type DelayedDamageViewProps,
} from './DelayedDamageView';
export {
  DelayedDamageRow,
  damageFront,
  type DelayedDamageRowProps,
} from './DelayedDamageRow';
export {
  DamageHistoryRow,
  protectionView,
  type DamageHistoryRowProps,
} from './DamageHistoryRow';
export {
  OtherGroupDamageBanner,
  type OtherGroupDamageBannerProps,
} from './OtherGroupDamageBanner';
export { GlobalSpinner } from './GlobalSpinner';
export {
  cancelDamage,
  dealWithDamage,
  fetchDamageCounts,
  toDamageCounts,
  type DamageCount,
  type DealWithDamagePayload,
} from './damageActions';

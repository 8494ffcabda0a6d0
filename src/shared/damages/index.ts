export {
  damages,
  damagesUtils,
  toTeamDamage,
  TeamDamage,
  type DamageFields,
  type DamageHistoryEntry,
  type DamageMethods,
  type DamageRecord,
  type DamageTarget,
  type InfluenceOptions,
  type TeamDamageData,
  type TeamDamageTarget,
} from './damages';

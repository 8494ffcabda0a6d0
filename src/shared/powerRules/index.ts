export {
  getFormattedForPowerTree,
  powerTree,
  type FormattedPower,
} from './powerTree';
export {
  findPower,
  getCoopXp,
  getManaShieldLabel,
  getManaShieldValues,
  getPowerDisclaimer,
  getPowerStatModifiers,
  getProtectionAmount,
  getTeammateTargets,
  getTeamTarget,
  getXpGainMultiplier,
  isPowerUseful,
  type ManaShieldValues,
  type PowerStatModifiers,
} from './powerRules';

export {
  ProfileView,
  ProfileScreen,
  type ProfileNavigation,
  type ProfileRouteProps,
  type ProfileScreenProps,
} from './ProfileView';
export { ProfilePhoneView } from './ProfilePhoneView';
export {
  ProfileTabletView,
  ProfilePowerList,
  ProfileSentenceList,
  TeamStatsCard,
  type ProfilePowerListProps,
  type ProfileSentenceListProps,
  type TeamStatsCardProps,
} from './ProfileTabletView';
export {
  canUsePower,
  profileData,
  profileSentences,
  type ProfileData,
  type ProfileParams,
  type ProfileSentence,
} from './profileData';
export {
  profileHeaderOptions,
  profileHeaderParams,
  headerParamsDiffer,
  ProfileLevelClass,
  type ProfileHeaderParams,
} from './profileHeader';
export {
  ProfileErrorView,
  ProfileStatBars,
  type ProfileLayoutProps,
} from './profileParts';

export {
  users,
  userHelpers,
  installUserHelpers,
  withUserHelpers,
  findUser,
  usersUtils,
  checkPermission,
  myGroups,
  isTeacher,
  isStudent,
  isParent,
  getDefaultAvatarHead,
  getAvatarHead,
  type CoTeacherOwnerInfo,
  type Role,
  type User,
  type UserDoc,
  type UserEmail,
  type UserHelpers,
  type UserProfile,
  type UsersUtils,
} from './users';
export {
  coTeachersGroups,
  isActiveLink,
  activeLinksOf,
  type CoTeacherLink,
} from './coTeachersGroups';
export { admins, adminAllows, type AdminDoc, type AdminRights } from './admins';
export {
  unboundUserData,
  incrementFieldValue,
  loggedUserDatum,
  type UnboundUserDatum,
} from './unboundUserData';

export {
  TeacherMainTab,
  StudentMainTab,
  ParentMainTab,
  teacherTabs,
  studentTabs,
  parentTabs,
} from './mainTabs';
export {
  createMainTab,
  mainTabLinkingScreens,
  type MainTabProps,
} from './createMainTab';
export {
  mainTabRoutes,
  type MainTabRoute,
  type MainTabRouteName,
} from './mainTabRoutes';

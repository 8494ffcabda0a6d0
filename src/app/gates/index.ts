export { withLanguage, type LanguageProps } from './withLanguage';
export {
  withBlankStates,
  type AppStateProps,
  type BlankStateProps,
} from './withBlankStates';
export { BlankStateView, type BlankStateViewProps } from './BlankStateView';
export { NoStudentsView, type NoStudentsViewProps } from './NoStudentsView';
export {
  NoStudentsBackground,
  noStudentsImageFor,
} from './NoStudentsBackground';
export { GroupBackground } from './GroupBackground';

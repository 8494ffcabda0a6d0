export {
  translations,
  globalFields,
  type TranslationDoc,
} from './translations';

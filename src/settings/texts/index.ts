export { QVTextos, createTextos, reviveTextos, type StoredTextos } from './textos';
export { textTable, FIRST_LANGUAGE, LANGUAGE_CODES, isLanguageLoaded, loadLanguage, loadAllLanguages } from './table';
export {
  isMarkerKey,
  MARKER_PREFIX,
  MARKER_VALUE,
  type LanguageTexts,
  type MarkerKey,
  type TextFields,
  type TextKey,
  type TextTable,
  type TextValue,
} from './types';

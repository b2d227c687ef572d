export { WordSearch, type ScanSettings } from './word-search';
export { WSNewPuzzle } from './new-puzzle';
export {
  directionTables,
  wsAllOrientations,
  type DirectionTables,
  type FitTest,
  type SkipFunction,
  type StepFunction,
  type WSOrientation,
} from './orientations';
export { seededRandom } from './random';
export { defaultLetters } from './letters';
export type { Board } from './board';
export type { LocationList } from './location-list';
export type {
  LetterSource,
  Random,
  WordSearchOptions,
  WSGrid,
  WSLocation,
  WSPosition,
  WSSettings,
  WSSolved,
} from './types';

import './bookOfLamentsRoot';

export { BookOfLamentsStack } from './BookOfLamentsStack';
export {
  BookOfLamentsViewContainer,
  bookOfLamentsProps,
} from './BookOfLamentsViewContainer';
export {
  BookOfLamentsView,
  type BookOfLamentsViewProps,
} from './BookOfLamentsView';
export { SentenceRow, type SentenceRowProps } from './SentenceRow';
export {
  bookOfLamentsData,
  onDismissSentence,
  type BookOfLamentsData,
  type DetailedSentence,
  type PlayerWithSentences,
} from './sentenceRows';

import { createSingleRouteStack } from '../singleRouteStack';
import { BookOfLamentsViewContainer } from './BookOfLamentsViewContainer';

/** The `BookOfLaments` tab: the book alone. */
export const BookOfLamentsStack = createSingleRouteStack(
  'BookOfLaments',
  BookOfLamentsViewContainer,
  'Death_sentences',
);

import { dataClient, withTracker } from '../../../platform/data';
import { withUserHelpers, type UserDoc } from '../../../shared';
import { withStatusBarStyle } from '../../../ui';
import {
  BookOfLamentsView,
  type BookOfLamentsViewProps,
} from './BookOfLamentsView';
import { bookOfLamentsData } from './sentenceRows';

/** The book's properties: the class's sentenced players and the logged-in user. */
export function bookOfLamentsProps(): BookOfLamentsViewProps {
  return {
    ...bookOfLamentsData(),
    user: withUserHelpers(dataClient.user() as UserDoc | null),
  };
}

/** The Book of Laments of the `BookOfLaments` route. */
export const BookOfLamentsViewContainer = withStatusBarStyle('dark-content')(
  withTracker(bookOfLamentsProps)(BookOfLamentsView),
);

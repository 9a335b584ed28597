// Starts the book store and the review store over stored lists, as they are at app start.
import type { CharacterBookEntry } from '@/models/character_book';
import type { ReviewData, ReviewSessionLog } from '@/models/review_data';
import type { Clock } from '@/platform/clock';
import {
  type PreferenceBackend,
  type PreferenceValue,
  resetPreferencesForTesting,
} from '@/platform/preferences';
import { CharacterBookNotifier } from '@/providers/character_book_provider';
import { ReviewNotifier, reviewRecordsKey, reviewSessionLogsKey } from '@/providers/review_provider';

/** Lists to store before the start: arrays are written in their JSON form, text as it is. */
export interface StoredStudyData {
  entries?: readonly CharacterBookEntry[];
  records?: readonly ReviewData[] | string;
  logs?: readonly ReviewSessionLog[] | string;
  extra?: Record<string, PreferenceValue>;
}

/** The preference values holding `stored`. */
export function storedStudyValues({ entries = [], records, logs, extra = {} }: StoredStudyData) {
  const values: Record<string, PreferenceValue> = { ...extra };
  const put = (key: string, value: readonly { toJson(): unknown }[] | string | undefined) => {
    if (value === undefined) return;
    const text = typeof value === 'string' ? value : JSON.stringify(value.map((item) => item.toJson()));
    values[key] = { kind: 'string', value: text };
  };
  put('character_book_entries', entries);
  put(reviewRecordsKey, records);
  put(reviewSessionLogsKey, logs);
  return values;
}

/** Makes `backend` the preference store and starts both stores on it, waiting for their loads. */
export async function startStudyStores(
  backend: PreferenceBackend,
  options: { sessionSize: () => number; clock: () => Clock },
): Promise<{ review: ReviewNotifier; books: CharacterBookNotifier }> {
  resetPreferencesForTesting(backend);
  const books = new CharacterBookNotifier();
  await books.loaded;
  const review = new ReviewNotifier({ books: () => books, ...options });
  await review.loaded;
  return { review, books };
}

// Feeds the home-screen widgets: a compact list of book entries and a review snapshot, sent over the
// widget channel one call at a time. A failed push is only logged; the next push sends current data.
import type { CharacterBookEntry } from '@/models/character_book';
import { MethodChannel } from '@/platform/method_channel';
import { debugLog } from '@/utils/logger';

const widgetChannelName = 'com.halvane.quillet/widget';
const maxWidgetEntries = 96;
const maxWidgetEntriesTextLength = 7600;
const maxCompactMeaningLength = 20;
const meaningSeparators = ['；', ';', '。', '\n'];

interface WidgetEntry {
  character: string;
  pinyin: string;
  meaning?: string;
  radical?: string;
  strokes?: number;
}

// biome-ignore lint/complexity/noStaticOnlyClass: one process-wide bridge with a static API
export class WidgetDataService {
  private static readonly channel = new MethodChannel(widgetChannelName);
  /** The tail of the chain of channel calls. */
  static _lastWidgetSync: Promise<unknown> = Promise.resolve();

  /** Sends the given entries (newest first, within the size limits) to the widgets. */
  static async syncCharacterBook(entries: readonly CharacterBookEntry[]): Promise<void> {
    try {
      const text = WidgetDataService._encodeWidgetEntries(entries);
      await WidgetDataService._invokeWidgetMethod('syncCharacterBook', { entries: text });
    } catch (error) {
      debugLog(`WidgetDataService: syncCharacterBook failed: ${errorText(error)}`);
    }
  }

  /** Sends the due entries (all entries when none is due) with the pending and new counts. */
  static async syncReviewSnapshot(
    dueIds: Iterable<string>,
    entries: readonly CharacterBookEntry[],
    newCount: number,
    pendingCount: number,
  ): Promise<void> {
    try {
      const due = new Set(dueIds);
      const dueEntries = entries.filter((entry) => due.has(entry.id) || due.has(entry.syncEntityKey));
      const text = WidgetDataService._encodeWidgetEntries(dueEntries.length > 0 ? dueEntries : entries);
      await WidgetDataService._invokeWidgetMethod('syncReviewSnapshot', {
        entries: text,
        pendingCount,
        newCount,
      });
    } catch (error) {
      debugLog(`WidgetDataService: syncReviewSnapshot failed: ${errorText(error)}`);
    }
  }

  /** Starts the call after every earlier one has settled; a failure reaches this caller only. */
  static _invokeWidgetMethod(method: string, args: Record<string, unknown>): Promise<unknown> {
    const call = WidgetDataService._lastWidgetSync.then(() =>
      WidgetDataService.channel.invokeMethod(method, args),
    );
    WidgetDataService._lastWidgetSync = call.catch(() => undefined);
    return call;
  }

  /** Compact JSON of the newest entries: at most 96 objects and 7,600 UTF-16 code units. */
  static _encodeWidgetEntries(entries: readonly CharacterBookEntry[]): string {
    const newestFirst = [...entries].sort((a, b) => b.addedDate - a.addedDate);
    const objects: WidgetEntry[] = [];
    let text = '[]';
    for (const entry of newestFirst) {
      if (entry.character === '') continue;
      objects.push(widgetEntryOf(entry));
      const next = JSON.stringify(objects);
      if (next.length > maxWidgetEntriesTextLength) return text;
      text = next;
      if (objects.length === maxWidgetEntries) return text;
    }
    return text;
  }

  /** The meaning's first clause, cut to 20 code units with "…". */
  static _compactMeaning(meaning: string | null | undefined): string {
    if (meaning == null) return '';
    let text = meaning.trim();
    for (const separator of meaningSeparators) {
      const index = text.indexOf(separator);
      if (index > 0) text = text.slice(0, index);
    }
    return text.length <= maxCompactMeaningLength ? text : `${text.slice(0, maxCompactMeaningLength)}…`;
  }
}

function widgetEntryOf(entry: CharacterBookEntry): WidgetEntry {
  const object: WidgetEntry = { character: entry.character, pinyin: entry.pinyin[0] ?? '' };
  const meaning = WidgetDataService._compactMeaning(entry.meaning);
  if (meaning !== '') object.meaning = meaning;
  if (entry.radical) object.radical = entry.radical;
  if (entry.strokeCount != null && entry.strokeCount > 0) object.strokes = entry.strokeCount;
  return object;
}

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

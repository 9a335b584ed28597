// A catalog entry as the app's common character record, for the ordinary detail page.
import { CharacterInfo } from '@/models/character_info';
import type { RareHanziEntry } from '@/models/rare_hanzi';

const toneNumberReading = /^[a-zA-Zü]+[0-5]$/;

/** The record: readings without tone-number forms (all of them when only such forms exist), one definition line. */
export function characterInfoFromRareHanzi(entry: RareHanziEntry): CharacterInfo {
  const marked = entry.pinyin.filter((reading) => !toneNumberReading.test(reading));
  return new CharacterInfo(entry.character, marked.length > 0 ? marked : entry.pinyin, {
    radical: entry.radical,
    strokeCount: entry.totalStrokes,
    unicode: entry.unicode,
    charDef: _charDefJson(entry.definition),
    charEng: entry.englishDefinition,
  });
}

/** One block without a type holding the definition as its one sense line; none for an empty definition. */
export function _charDefJson(definition: string | null): string | null {
  if (definition === null || definition === '') return null;
  return JSON.stringify([{ content: [definition] }]);
}

// Rows of the example-word tables from CC-CEDICT words. Only the words that the app's query can show
// (the first twelve per character in its order) are kept.

import { numberedToMarked } from './pinyin.mjs';
import { compareCodepoints } from './sources.mjs';

export const examplesPerCharacter = 12;

const hanOnly = /^[\u3400-\u4dbf\u4e00-\u9fff\u{20000}-\u{323af}]+$/u;
const variantGloss =
  /^(?:(?:old |archaic |erhua |Japanese |Korean |ancient )?variant of |see |used in |surname )/;

function tghLevel(character, unihan) {
  const field = unihan.get(character)?.kTGH;
  const match = field && /^2013:(\d+)/.exec(field);
  if (!match) return 4;
  const index = Number(match[1]);
  return index <= 3500 ? 1 : index <= 6500 ? 2 : 3;
}

/**
 * How common or basic a word is, smaller first: the word's HSK level (words outside the lists after all
 * of them, by their hardest character's level), then the rarest character's level in the 2013 table of
 * general standard characters, then whether it is a proper noun or only a cross-reference.
 */
export function sourceRank(entry, { hskLevels, unihan }) {
  let level = hskLevels.get(entry.simplified);
  if (level === undefined) {
    let hardest = 1;
    for (const character of entry.simplified) hardest = Math.max(hardest, hskLevels.get(character) ?? 7);
    level = 6 + hardest;
  }
  let tgh = 1;
  for (const character of entry.simplified) tgh = Math.max(tgh, tghLevel(character, unihan));
  let penalty = 0;
  if (/^[A-Z]/.test(entry.pinyin)) penalty += 3;
  if (entry.glosses.every((gloss) => variantGloss.test(gloss))) penalty += 5;
  return level * 100 + tgh * 10 + penalty;
}

/** Both tables' rows, ids dense from 1 in word order. */
export function buildWordRows({ cedict, dictionaryCharacters, hskLevels, unihan }) {
  // One candidate per written form of an entry: the simplified word, and the traditional one when it differs.
  const candidates = new Map();
  const addCandidate = (candidate) => {
    // Entries that share a written form and reading (different traditional forms) become one word.
    const key = `${candidate.word}\t${candidate.pinyin}`;
    const existing = candidates.get(key);
    if (!existing) {
      candidates.set(key, candidate);
    } else if (!existing.definition.split('; ').includes(candidate.definition)) {
      existing.definition = `${existing.definition}; ${candidate.definition}`;
      existing.rank = Math.min(existing.rank, candidate.rank);
    }
  };
  for (const entry of cedict.entries) {
    const length = [...entry.simplified].length;
    if (length < 2 || !hanOnly.test(entry.simplified) || !hanOnly.test(entry.traditional)) continue;
    const pinyin = numberedToMarked(entry.pinyin);
    const definition = entry.glosses.join('; ');
    const rank = sourceRank(entry, { hskLevels, unihan });
    const traditional = entry.traditional === entry.simplified ? null : entry.traditional;
    addCandidate({
      word: entry.simplified,
      simplified: entry.simplified,
      traditional,
      pinyin,
      definition,
      rank,
      length,
    });
    if (traditional) {
      addCandidate({
        word: traditional,
        simplified: entry.simplified,
        traditional,
        pinyin,
        definition,
        rank,
        length,
      });
    }
  }
  // The app's order: position, length, rank, frequency (none here), word.
  const byCharacter = new Map();
  for (const candidate of candidates.values()) {
    const seen = new Set();
    // A traditional form is an example only for its own characters, so a character shared by both forms
    // does not list the same word twice.
    const shared = candidate.traditional === candidate.word ? new Set(candidate.simplified) : new Set();
    [...candidate.word].forEach((character, position) => {
      if (seen.has(character) || shared.has(character) || !dictionaryCharacters.has(character)) return;
      seen.add(character);
      let list = byCharacter.get(character);
      if (!list) {
        list = [];
        byCharacter.set(character, list);
      }
      list.push({ candidate, position });
    });
  }
  const kept = new Map();
  const links = [];
  for (const character of [...byCharacter.keys()].sort(compareCodepoints)) {
    const top = byCharacter
      .get(character)
      .sort(
        (a, b) =>
          a.position - b.position ||
          a.candidate.length - b.candidate.length ||
          a.candidate.rank - b.candidate.rank ||
          compareCodepoints(a.candidate.word, b.candidate.word) ||
          compareCodepoints(a.candidate.pinyin, b.candidate.pinyin),
      )
      .slice(0, examplesPerCharacter);
    for (const { candidate, position } of top) {
      kept.set(candidate, true);
      links.push({ character, candidate, position });
    }
  }
  const words = [...kept.keys()].sort(
    (a, b) =>
      compareCodepoints(a.word, b.word) ||
      compareCodepoints(a.pinyin, b.pinyin) ||
      compareCodepoints(a.definition, b.definition),
  );
  const ids = new Map(words.map((word, index) => [word, index + 1]));
  return {
    words: words.map((word) => ({
      id: ids.get(word),
      word: word.word,
      traditional: word.traditional,
      pinyin: word.pinyin,
      definition: word.definition,
      frequency: null,
      source_rank: word.rank,
    })),
    links: links.map(({ character, candidate, position }) => ({
      character,
      word_id: ids.get(candidate),
      position,
    })),
  };
}

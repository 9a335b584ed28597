// Rows of the example-word tables from CC-CEDICT words. Each written word is one example under its main
// reading, ranked by HSK level and then by jieba's word frequencies. Only the words that the app's query
// can show (the first twelve per character in its order) are kept.

import { readableGloss } from './gloss_text.mjs';
import { normaliseReading, numberedToMarked } from './pinyin.mjs';
import { compareCodepoints } from './sources.mjs';

export const examplesPerCharacter = 12;

const hanOnly = /^[\u3400-\u4dbf\u4e00-\u9fff\u{20000}-\u{323af}]+$/u;
const variantGloss =
  /^(?:(?:old |archaic |erhua |Japanese |Korean |ancient )?variant of |see |used in |surname )/;
// Entries that only describe a word's use after a verb (起来 qi5 lai5, 过去 guo4 qu5).
const complementGloss = /^\((?:after a verb|verb suffix|used after a verb|directional complement)/;
const bucketSize = 10_000_000;
const unknownFrequencyRank = 5_000_000;

function tghLevel(character, unihan) {
  const field = unihan.get(character)?.kTGH;
  const match = field && /^2013:(\d+)/.exec(field);
  if (!match) return 4;
  const index = Number(match[1]);
  return index <= 3500 ? 1 : index <= 6500 ? 2 : 3;
}

/** How often each reading of a character is used, from kHanyuPinlu: character → reading → share. */
function readingShares(unihan) {
  const cache = new Map();
  return (character, reading) => {
    let shares = cache.get(character);
    if (!shares) {
      shares = new Map();
      const items = (unihan.get(character)?.kHanyuPinlu ?? '').split(/\s+/).filter(Boolean);
      const counts = items.map((item) => /^(.+)\((\d+)\)$/.exec(item)).filter(Boolean);
      const total = counts.reduce((sum, match) => sum + Number(match[2]), 0);
      for (const match of counts) shares.set(normaliseReading(match[1]), Number(match[2]) / total);
      cache.set(character, shares);
    }
    return shares.get(reading) ?? 0;
  };
}

function isToneless(syllable) {
  return syllable.normalize('NFD').replace(/[\u0300\u0301\u0304\u030c]/g, '') === syllable.normalize('NFD');
}

/**
 * The main reading of one written word among its CC-CEDICT readings. No open list gives frequencies per
 * reading, so the everyday reading is told by the entry: readings that only mark a use after a verb,
 * cross-references and proper nouns come last; then more senses first; then a neutral tone (CC-CEDICT
 * writes the colloquial word with one: 东西 dōng xi beside dōng xī); then how common each syllable is
 * for its character (kHanyuPinlu).
 */
export function mainReading(word, readings, share) {
  const score = (reading) => {
    const syllables = reading.pinyin.toLowerCase().split(' ');
    let common = 1;
    [...word].forEach((character, index) => {
      common *= share(character, syllables[index] ?? '') + 0.001;
    });
    return {
      complement:
        isToneless(syllables[0]) || reading.glosses.some((gloss) => complementGloss.test(gloss)) ? 1 : 0,
      reference: reading.glosses.every((gloss) => variantGloss.test(gloss)) ? 1 : 0,
      proper: /^\p{Lu}/u.test(reading.pinyin) ? 1 : 0,
      senses: reading.glosses.length,
      neutral: syllables.some(isToneless) ? 1 : 0,
      common,
    };
  };
  const scored = readings.map((reading) => ({ reading, score: score(reading) }));
  scored.sort(
    (a, b) =>
      a.score.complement - b.score.complement ||
      a.score.reference - b.score.reference ||
      a.score.proper - b.score.proper ||
      b.score.senses - a.score.senses ||
      b.score.neutral - a.score.neutral ||
      b.score.common - a.score.common ||
      compareCodepoints(a.reading.pinyin, b.reading.pinyin),
  );
  return scored[0].reading;
}

/**
 * How common or basic a word is, smaller first: the word's HSK level (words outside the lists after all of
 * them), proper nouns, bare cross-references and vulgar words after that, then the word's rank in the frequency list
 * (words it lacks after all it has, by their rarest character in the 2013 table of general standard
 * characters).
 */
export function sourceRank({ simplified, pinyin, glosses }, { hskLevels, unihan, frequencyRanks }) {
  let bucket = hskLevels.get(simplified) ?? 7;
  if (/^\p{Lu}/u.test(pinyin)) bucket += 2;
  if (
    glosses.every((gloss) => variantGloss.test(gloss)) ||
    glosses.some((gloss) => gloss.includes('(vulgar)'))
  )
    bucket += 4;
  let within = frequencyRanks.get(simplified);
  if (within === undefined) {
    let tgh = 1;
    for (const character of simplified) tgh = Math.max(tgh, tghLevel(character, unihan));
    within = unknownFrequencyRank + tgh;
  }
  return bucket * bucketSize + within;
}

/** Frequency ranks, 1 for the most frequent word; ties share the order of the words' code points. */
export function frequencyRanksOf(frequencies) {
  const words = [...frequencies.keys()].sort(
    (a, b) => frequencies.get(b) - frequencies.get(a) || compareCodepoints(a, b),
  );
  return new Map(words.map((word, index) => [word, index + 1]));
}

/** Both tables' rows, ids dense from 1 in word order. */
export function buildWordRows({ cedict, dictionaryCharacters, hskLevels, unihan, frequencies = new Map() }) {
  const share = readingShares(unihan);
  const frequencyRanks = frequencyRanksOf(frequencies);
  // Every written form of an entry, the simplified word and the traditional one when it differs, gathers
  // its readings; entries of one form and reading (different traditional forms) share a reading.
  const forms = new Map();
  for (const entry of cedict.entries) {
    if (
      [...entry.simplified].length < 2 ||
      !hanOnly.test(entry.simplified) ||
      !hanOnly.test(entry.traditional)
    )
      continue;
    const pinyin = numberedToMarked(entry.pinyin);
    const written =
      entry.traditional === entry.simplified ? [entry.simplified] : [entry.simplified, entry.traditional];
    for (const word of written) {
      let readings = forms.get(word);
      if (!readings) {
        readings = new Map();
        forms.set(word, readings);
      }
      const script = word === entry.simplified ? 'simplified' : 'traditional';
      const glosses = entry.glosses.map((gloss) => readableGloss(gloss, script));
      const reading = readings.get(pinyin);
      if (!reading) {
        readings.set(pinyin, { pinyin, glosses: [...glosses], entries: [entry] });
      } else {
        for (const gloss of glosses) if (!reading.glosses.includes(gloss)) reading.glosses.push(gloss);
        reading.entries.push(entry);
      }
    }
  }
  const candidates = [];
  for (const [word, readings] of forms) {
    const main = mainReading(word, [...readings.values()], share);
    const entry = main.entries[0];
    const traditional = entry.traditional === entry.simplified ? null : entry.traditional;
    candidates.push({
      word,
      simplified: entry.simplified,
      traditional,
      pinyin: main.pinyin,
      definition: main.glosses.join('; '),
      frequency: frequencies.get(entry.simplified) ?? null,
      rank: sourceRank(
        { simplified: entry.simplified, pinyin: main.pinyin, glosses: main.glosses },
        {
          hskLevels,
          unihan,
          frequencyRanks,
        },
      ),
      length: [...word].length,
    });
  }
  // The app's order: position, length, rank, frequency, word.
  const byCharacter = new Map();
  for (const candidate of candidates) {
    const seen = new Set();
    // A traditional form is an example only for its own characters, so a character shared by both forms
    // does not list the same word twice.
    const shared = candidate.word !== candidate.simplified ? new Set(candidate.simplified) : new Set();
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
  const kept = new Set();
  const links = [];
  for (const character of [...byCharacter.keys()].sort(compareCodepoints)) {
    const top = byCharacter
      .get(character)
      .sort(
        (a, b) =>
          a.position - b.position ||
          a.candidate.length - b.candidate.length ||
          a.candidate.rank - b.candidate.rank ||
          (b.candidate.frequency ?? -1) - (a.candidate.frequency ?? -1) ||
          compareCodepoints(a.candidate.word, b.candidate.word),
      )
      .slice(0, examplesPerCharacter);
    for (const { candidate, position } of top) {
      kept.add(candidate);
      links.push({ character, candidate, position });
    }
  }
  const words = [...kept].sort((a, b) => compareCodepoints(a.word, b.word));
  const ids = new Map(words.map((word, index) => [word, index + 1]));
  return {
    words: words.map((word) => ({
      id: ids.get(word),
      word: word.word,
      traditional: word.traditional,
      pinyin: word.pinyin,
      definition: word.definition,
      frequency: word.frequency,
      source_rank: word.rank,
    })),
    links: links.map(({ character, candidate, position }) => ({
      character,
      word_id: ids.get(candidate),
      position,
    })),
  };
}

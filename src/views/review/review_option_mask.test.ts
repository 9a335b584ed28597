import { describe, expect, it } from 'vitest';
import { CharacterBookEntry } from '@/models/character_book';
import { maskedMeaningOption, maskOptionText } from './review_option_mask';

const entry = (character: string, pinyin: string[], meaning: string) =>
  new CharacterBookEntry({
    id: character,
    character,
    pinyin,
    meaning,
    addedDate: 0,
    categoryId: 'cat_learning',
  });

describe('maskOptionText', () => {
  it.each([
    ['水性 (shuǐ xìng)', ['水'], ['shuǐ'], '～性 (～ xìng)'],
    ['Shuǐ River; water', ['水'], ['shuǐ'], '～ River; water'],
    // A reading inside a longer syllable or word stays; only whole syllables go.
    ['shuǐguǒ; shuǐs', ['水'], ['shuǐ'], 'shuǐguǒ; shuǐs'],
    ['zhōng and zhòng (中间)', ['中'], ['zhōng', 'zhòng'], '～ and ～ (～间)'],
    // A decomposed tone mark is the same syllable as the composed one.
    ['ma\u0304 (妈妈)', ['妈'], ['mā'], '～ (～～)'],
    ['water', ['水'], [], 'water'],
    // Readings are matched as text, not as patterns.
    ['c++ or cxx', [], ['c++'], '～ or cxx'],
  ])('%s', (text, characters, readings, expected) => {
    expect(maskOptionText(text, characters, readings)).toBe(expected);
  });
});

describe('maskedMeaningOption', () => {
  it('masks the option’s own character and reading and those of the character under test', () => {
    const target = entry('水', ['shuǐ'], '水性 (shuǐ xìng)');
    const other = entry('火', ['huǒ'], 'fire; 火山 (huǒ shān); 水火 (shuǐ huǒ)');
    expect(maskedMeaningOption(target.meaning ?? '', target, target)).toBe('～性 (～ xìng)');
    expect(maskedMeaningOption(other.meaning ?? '', other, target)).toBe(
      'fire; ～山 (～ shān); ～～ (～ ～)',
    );
  });
});

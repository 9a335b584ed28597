/*
 * Pins the exact text that sharing copies to the clipboard, and the two helpers that shape its
 * structure and definition lines. Records are built in memory and run through buildShareText with
 * a real English or Chinese catalog, so a changed catalog wording fails here too. The helpers then
 * get tables of single inputs for the edge cases that a whole record would hide.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { CharacterInfo } from '@/models/character_info';
import { _cleanDefinitionContent, _getStructureDescription, buildShareText } from './character_share_text';

const en = new AppLocalizationsEn();

/**
 * The markers come with a space, without one and after leading blanks. The last block has an empty
 * type, so it gets no heading and its line lands directly below those of hào.
 */
const definitions = JSON.stringify([
  { type: 'hǎo', content: ['◎ 美，善。', '○友爱。'] },
  { type: 'hào', content: ['  ● 喜爱。'] },
  { type: '', content: ['无类型'] },
]);

const full = new CharacterInfo('好', ['hǎo', 'hào'], {
  radical: '女',
  strokeCount: 6,
  structure: 'h',
  charDef: definitions,
});

describe('buildShareText', () => {
  it('writes every line of a full record, byte for byte', () => {
    expect(buildShareText(full, en)).toBe(
      [
        '【Character Detail】好',
        '【Pinyin】hǎo，hào',
        '【Radical】女',
        '【Strokes】6画',
        '【Structure】Left-right structure',
        '【Definitions】',
        '• hǎo：',
        '  - 美，善。',
        '  - 友爱。',
        '• hào：',
        '  - 喜爱。',
        '  - 无类型',
        '',
        '—— 来自Quillet App',
      ].join('\n'),
    );
  });

  it('keeps only the title, the definitions and the closing line of a bare record', () => {
    const bare = new CharacterInfo('㐀', [], { radical: '', charDef: JSON.stringify([{ content: ['一'] }]) });
    expect(buildShareText(bare, en)).toBe(
      '【Character Detail】㐀\n【Definitions】\n  - 一\n\n—— 来自Quillet App',
    );
    // Without definitions their heading goes too, but the blank line before the closing one stays,
    // since trim only touches the two ends.
    expect(buildShareText(new CharacterInfo('㐀', []), en)).toBe(
      '【Character Detail】㐀\n\n—— 来自Quillet App',
    );
  });

  it('writes an unknown structure code as itself and uses the language of the catalog', () => {
    const info = new CharacterInfo('永', ['yǒng'], { strokeCount: 5, structure: 'X9' });
    expect(buildShareText(info, new AppLocalizationsZh()).split('\n')).toEqual([
      '【汉字详情】永',
      '【拼音读音】yǒng',
      '【笔画】5画',
      '【结构】X9',
      '',
      '—— 来自Quillet App',
    ]);
  });

  it('treats malformed definitions as none', () => {
    const info = new CharacterInfo('永', [], { charDef: '{not json' });
    expect(buildShareText(info, en)).toBe('【Character Detail】永\n\n—— 来自Quillet App');
  });
});

describe('_getStructureDescription', () => {
  // Only the first letter is looked up, in either case, so 'Bx' reads as B; an unmatched code
  // comes back whole, as 'zq' does.
  it.each([
    [null, 'Unknown'],
    ['', 'Unknown'],
    ['H', 'Left-right structure'],
    ['h', 'Left-right structure'],
    ['Bx', 'Top-bottom structure'],
    ['q', 'Full-surround structure'],
    ['R', 'Semi-surround structure'],
    ['D', 'Single-component structure'],
    ['e', 'Top-middle-bottom structure'],
    ['M', 'Left-middle-right structure'],
    ['Z', 'Z'],
    ['zq', 'zq'],
  ])('%j gives %j', (code, text) => {
    expect(_getStructureDescription(code, en)).toBe(text);
  });
});

describe('_cleanDefinitionContent', () => {
  it.each([
    ['◎ 美', '美'],
    ['  ○\t好', '好'],
    ['●●二', '●二'],
    ['\u3000◎三', '三'],
    ['四 ◎', '四 ◎'],
    ['', ''],
  ])('%j gives %j', (line, cleaned) => {
    expect(_cleanDefinitionContent(line)).toBe(cleaned);
  });
});

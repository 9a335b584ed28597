import { describe, expect, it } from 'vitest';
import { OcrService } from './ocr_service';

describe('OcrService.parseResponse', () => {
  it('keeps the trimmed, non-empty texts in order, duplicates included', () => {
    expect(OcrService.parseResponse({ words: [' 中 ', 3, '', '文字', '中', '\u3000\n'] })).toEqual([
      '中',
      '文字',
      '中',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['text', { words: '中文' }],
    ['an object', { words: { 0: '中' } }],
    ['null', { words: null }],
    ['no "words"', { text: ['中'] }],
  ])('gives nothing when "words" is %s', (_label, reply) => {
    expect(OcrService.parseResponse(reply)).toEqual([]);
  });
});

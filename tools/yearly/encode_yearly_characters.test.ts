/*
 * Tests the yearly-character encoder on the real source files beside it. The first tests pin the
 * generated modules, the entry order and the document's shape; the last ones damage a temporary
 * copy of the sources and expect encoding to stop with an error naming the story.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildDocument, encodeAll, family, readEntries, renderModules } from './encode_yearly_characters.mjs';

const sourceDir = join(import.meta.dirname, '.');
const temporary: string[] = [];

/**
 * Gives a test its own copy to damage, registered for removal before copying starts, so a failed
 * copy is cleaned up too.
 */
function copyOfSources(): string {
  const dir = mkdtempSync(join(tmpdir(), 'yearly-'));
  temporary.push(dir);
  cpSync(sourceDir, dir, { recursive: true });
  return dir;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so no directory is removed twice.
  for (const dir of temporary.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the character-of-the-year encoder', () => {
  it('wrote one generated module per language from the current sources', () => {
    const modules = renderModules(encodeAll());
    expect(Object.keys(modules)).toHaveLength(9);
    for (const [name, text] of Object.entries(modules)) {
      expect(name).toMatch(new RegExp(`^${family}_[a-z]{2}\\.generated\\.ts$`));
      // Fails when sources were edited without regenerating the modules.
      expect(readFileSync(join(sourceDir, '..', '..', 'src', 'l10n', 'generated', name), 'utf8')).toBe(text);
    }
  });

  it('orders the entries by year, newest first, and by place within a year', () => {
    const entries = readEntries();
    expect(entries).toHaveLength(89);
    // Within 2025 the order is jp, cn, my, sg, tw, which is not alphabetical.
    expect(entries.slice(0, 6).map((e) => `${e.year}${e.countryCode}${e.character}`)).toEqual([
      '2025jp熊',
      '2025cn韧',
      '2025my税',
      '2025sg荡',
      '2025tw罢',
      '2024jp金',
    ]);
    expect(entries.at(-1)).toEqual({ year: 2005, character: '爱', countryCode: 'jp' });
  });

  it('fills the year into the source and keeps the document keys in order', () => {
    const [first, second] = buildDocument('en', readEntries());
    expect(Object.keys(first)).toEqual(['year', 'character', 'countryCode', 'story', 'source']);
    expect(first.source).toBe('Japan Kanji Aptitude Testing Foundation');
    // Here the entry's year, 2025, is part of the source's name; the Japanese source above carries
    // none.
    expect(second.source).toBe('Chinese Language Review 2025');
  });

  it.each([
    [
      'a missing story',
      (stories: Record<string, string>) => delete stories['2013-sg'],
      /missing or malformed story "2013-sg"/,
    ],
    [
      'a story for no entry',
      (stories: Record<string, string>) => (stories['2010-my'] = 'x'),
      /no entry "2010-my"/,
    ],
    [
      'a story on two lines',
      (stories: Record<string, string>) => (stories['2005-jp'] = 'a\nb'),
      /malformed story "2005-jp"/,
    ],
  ])('refuses %s', (_, change, message) => {
    const dir = copyOfSources();
    const file = join(dir, 'stories', 'de.json');
    const json = JSON.parse(readFileSync(file, 'utf8'));
    // Each case edits the parsed stories in place, under keys made of year and country code; its
    // return value is ignored.
    change(json.stories);
    writeFileSync(file, JSON.stringify(json));
    expect(() => encodeAll(dir)).toThrow(message);
  });
});

/*
 * Checks the legal documents from three sides: the messages the loaded catalogs deliver, the
 * generated modules behind them, and the reader that turns decoded JSON into titles and sections.
 * Catalogs are loaded once at module level and shared by the tests that go through every locale.
 * Message checks see text with the support address already filled in, while generated modules are
 * compared with their JSON sources before that step. The comparisons with sources and the encoder
 * run need the project's tools folder on disk.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  type AppLocalizations,
  loadAppLocalizations,
  lookupAppLocalizations,
  supportedLocales,
} from '@/l10n/app_localizations';
import { supportEmail } from '@/l10n/build_settings';
import { supportEmailPlaceholder } from '@/l10n/documents';
import { localeToLanguageTag } from '@/l10n/locale';
import { base64DecodeUtf8 } from '@/utils/base64';
import { documentFor, LegalDocumentKind, readLegalDocument } from '@/views/settings/legal_document_content';

const root = join(__dirname, '..', '..');
/**
 * Loaded with a top-level await because describe.each needs its table while tests are being
 * collected, before a beforeAll hook would run.
 */
const catalogs: [string, AppLocalizations][] = await Promise.all(
  supportedLocales.map(
    async (l): Promise<[string, AppLocalizations]> => [localeToLanguageTag(l), await loadAppLocalizations(l)],
  ),
);
const documentLanguages = ['da', 'de', 'en', 'ja', 'ko', 'ms', 'th', 'vi', 'zh'] as const;

/**
 * Titles without their numbers and without the untitled opening section, so 8 titles here go with
 * the 9 sections expected below.
 */
const englishPrivacyTitles = [
  'Information We Collect',
  'Purpose of Information Use',
  'Data Storage and Retention',
  'Information Sharing and Third-Party Services',
  'Data Security',
  "Children's Privacy",
  'Policy Updates',
  'Contact Us',
];
const englishTermsTitles = [
  'Service Description',
  'Account & Data',
  'Acceptable Use',
  'Intellectual Property',
  'Disclaimer',
  'Agreement Updates',
  'Contact Us',
];

/** Decodes a message and checks the exact wire form: one line of padded standard Base64, compact JSON. */
function decodeStrict(message: string): { json: string; value: Record<string, unknown> } {
  // Allows no line breaks, spaces or URL-safe characters, and fails on an empty message.
  expect(message).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  // Catches dropped padding, which the pattern alone lets through: "{}" encodes to "e30=", and
  // "e30" would match but has length 3.
  expect(message.length % 4).toBe(0);
  const json = base64DecodeUtf8(message);
  const value = JSON.parse(json);
  // Serialising again gives the same text only when the JSON is compact: '{"a": 1}' would come
  // back as '{"a":1}' and fail.
  expect(JSON.stringify(value)).toBe(json);
  return { json, value };
}

describe.each(catalogs)('legal documents of %s', (lang, catalog) => {
  it.each([
    ['privacy', 'legalPrivacyDocument', 9, englishPrivacyTitles],
    ['terms', 'legalTermsDocument', 8, englishTermsTitles],
  ] as const)('%s decodes to the outlined shape', (kind, member, sectionCount, englishTitles) => {
    const { json, value } = decodeStrict(catalog[member]);
    // Comparing the key arrays fixes the order of the keys as well as their names.
    expect(Object.keys(value)).toEqual(['title', 'sections']);
    const sections = value.sections as Record<string, unknown>[];
    expect(sections).toHaveLength(sectionCount);
    for (const section of sections) expect(Object.keys(section)).toEqual(['title', 'paragraphs', 'bullets']);
    // The opening section has no title, so a later section's index equals the number printed in
    // its English title.
    expect(sections[0]).toEqual({ title: null, paragraphs: [expect.any(String)], bullets: [] });
    for (const section of sections.slice(1)) {
      expect(typeof section.title).toBe('string');
      expect((section.paragraphs as string[]).length + (section.bullets as string[]).length).toBeGreaterThan(
        0,
      );
    }
    // Privacy section 3 is a list only.
    if (kind === 'privacy') expect(sections[3]).toMatchObject({ paragraphs: [], bullets: expect.any(Array) });
    expect(json).toContain('Quillet');
    expect(json).not.toContain(supportEmailPlaceholder);
    expect(JSON.stringify(sections[sections.length - 1])).toContain(supportEmail);

    // Reads the same message through the settings view's own reader, which must keep every
    // section.
    const read = documentFor(LegalDocumentKind[kind], catalog);
    expect(read.sections).toHaveLength(sectionCount);
    if (lang === 'en') {
      expect(sections.slice(1).map((s) => s.title)).toEqual(englishTitles.map((t, i) => `${i + 1}. ${t}`));
      expect(read.title).toBe(kind === 'privacy' ? 'Privacy Policy' : 'End User License Agreement (EULA)');
    }
  });
});

describe('encoded documents', () => {
  it('Traditional Chinese shows the Simplified Chinese documents', () => {
    const zh = lookupAppLocalizations({ languageCode: 'zh' });
    const hant = lookupAppLocalizations({ languageCode: 'zh', scriptCode: 'Hant' });
    expect(hant.legalPrivacyDocument).toBe(zh.legalPrivacyDocument);
    expect(hant.legalTermsDocument).toBe(zh.legalTermsDocument);
    expect(decodeStrict(zh.legalPrivacyDocument).value.title).toBe('隐私政策');
  });

  it('each language has its own text, not a copy of another', () => {
    const privacyTitles = catalogs.map(([, c]) => documentFor(LegalDocumentKind.privacy, c).title);
    // Locales that share a document add one title to the set, so this counts distinct titles
    // rather than locales.
    expect(new Set(privacyTitles).size).toBe(9);
  });

  it.each(documentLanguages)('the generated %s documents match their sources', async (lang) => {
    const generated = await import(`@/l10n/generated/legal_documents_${lang}.generated.ts`);
    for (const name of ['privacy', 'terms'] as const) {
      const source = JSON.parse(
        readFileSync(join(root, 'tools/l10n/documents', lang, `${name}.json`), 'utf8'),
      );
      // Parsing and serialising drops the source's indentation, so reformatting a source keeps
      // this equal, but reordering its keys does not.
      const expected = Buffer.from(JSON.stringify(source), 'utf8').toString('base64');
      expect(generated[name]).toBe(expected);
    }
  });

  it('the generated modules are up to date with the encoder', () => {
    // execFileSync throws on a non-zero exit code, so a failing check ends the test before its
    // output is examined.
    const out = execFileSync(process.execPath, [join(root, 'tools/l10n/encode_documents.mjs'), '--check'], {
      encoding: 'utf8',
    });
    expect(out).toContain('up to date');
  });
});

describe('reading a document', () => {
  it('treats null or missing arrays as empty and ignores other keys', () => {
    expect(
      readLegalDocument({
        title: 'T',
        extra: 1,
        sections: [
          { title: null, paragraphs: ['p'] },
          { bullets: ['a'], paragraphs: null, note: 'x' },
        ],
      }),
    ).toEqual({
      title: 'T',
      sections: [
        { title: null, paragraphs: ['p'], bullets: [] },
        { title: null, paragraphs: [], bullets: ['a'] },
      ],
    });
  });

  // The first row passes an array, for which typeof also gives 'object', so a typeof test alone
  // would not reject it.
  it.each([
    ['not an object', []],
    ['a title of the wrong kind', { title: 3, sections: [] }],
    ['sections that are not a list', { title: 'T', sections: {} }],
    ['a section that is not an object', { title: 'T', sections: ['x'] }],
    ['a section title of the wrong kind', { title: 'T', sections: [{ title: 1 }] }],
    ['a paragraph that is not text', { title: 'T', sections: [{ paragraphs: [1] }] }],
    ['bullets that are not a list', { title: 'T', sections: [{ bullets: 'a' }] }],
  ])('rejects %s with a clear error', (_, json) => {
    // The anchored prefix tells the reader's own error from a TypeError raised by touching a
    // malformed value.
    expect(() => readLegalDocument(json)).toThrow(/^Legal document: /);
  });
});

/*
 * Mounts the rare-character search and detail pages in a small app and checks what they show, copy
 * and open. Page tests go through renderRoute, which swaps in a catalog loader, a dictionary stub
 * and recording toasts, then pushes the page onto a navigator; settle then lets pending loads
 * finish before anything is asserted. A fresh fake share sheet is installed before each test and
 * removed afterwards, so clipboard records do not carry over. The last group calls the text table
 * and the operator shape function directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { CharacterInfo } from '@/models/character_info';
import { RareHanziEntry, RareHanziEvidence, RareHanziVariant } from '@/models/rare_hanzi';
import {
  FakeElementSize,
  resetElementSizeForTesting,
  setElementSizeForTesting,
} from '@/platform/element_size';
import { NavigatorKey, pageRoute } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { resetPreferencesForTesting } from '@/platform/preferences';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { type Provider, ProviderContainer, type Ref } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { rareHanziServiceProvider } from '@/providers/rare_hanzi_provider';
import { RareHanziService } from '@/services/rare_hanzi_service';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { CorvelToastController, CorvelToastHost } from '@/toast_host';
import { rareHanziCopyFor } from './rare_hanzi_copy';
import { idsOperatorShapes, RareHanziDetailPage, RareHanziPage } from './rare_hanzi_page';

/**
 * The entries differ in just the fields the searches look at. The last one has rarityLevel 1 and
 * so stays out of the featured list, while the three that give no level are still expected there.
 * U+4DAC names 龍 only as a component, so it tells a component match from a radical match.
 */
const catalog = {
  entries: [
    {
      char: '龘',
      unicodeHex: 'U+9F98',
      pinyin: ['dá'],
      radical: '龍',
      totalStrokes: 48,
      components: ['龍'],
      rarityLevel: 2,
    },
    {
      char: '㫐',
      unicodeHex: 'U+3AD0',
      pinyin: ['zhé'],
      radical: '日',
      totalStrokes: 6,
      definition: 'indistinct',
    },
    { char: '𣄿', unicodeHex: 'U+2313F', pinyin: ['zhe2'], radical: '日', totalStrokes: 6 },
    { char: '䶬', unicodeHex: 'U+4DAC', pinyin: ['tà'], components: ['龍'] },
    { char: '𠀀', unicodeHex: 'U+20000', pinyin: ['hē'], rarityLevel: 1 },
  ],
};

let share: FakeShareSheet;
/**
 * Undoes the installation of the fake; beforeEach has to have run before afterEach can call it.
 */
let restoreShare: () => void;

beforeEach(() => {
  resetPreferencesForTesting();
  share = new FakeShareSheet();
  restoreShare = setShareSheetForTesting(share);
});

afterEach(() => {
  restoreShare();
  vi.restoreAllMocks();
});

/**
 * Builds the whole provider, locale, toast and navigator tree around one page. With no options the
 * catalog above is served as JSON and the dictionary finds nothing; passing loadCatalog replaces
 * catalogText altogether, because the text is only read by the default loader.
 */
function renderRoute(
  page: () => React.ReactNode,
  {
    catalogText = JSON.stringify(catalog),
    loadCatalog = async (): Promise<string> => catalogText,
    dictionary = async (_c: string): Promise<CharacterInfo | null> => null,
  } = {},
) {
  // The real RareHanziService runs on top of the supplied loader, so parsing, matching and load
  // errors are exercised and not stubbed. The dictionary is reduced to two methods, of which the
  // word examples come back empty.
  const overrides: Array<[Provider<unknown>, (ref: Ref) => unknown]> = [
    [rareHanziServiceProvider, () => new RareHanziService(loadCatalog)],
    [
      dictionaryServiceProvider,
      () => ({ fetchCharacterInfo: dictionary, fetchWordExamples: async () => [] }),
    ],
  ];
  const toast = new CorvelToastController();
  const successes: string[] = [];
  // The replacement records the message and shows no toast, so assertions compare plain lists in
  // call order.
  vi.spyOn(toast, 'success').mockImplementation((message: string) => {
    successes.push(message);
    return {} as never;
  });
  const errors: string[] = [];
  vi.spyOn(toast, 'error').mockImplementation((message: string) => {
    errors.push(message);
    return {} as never;
  });
  const key = new NavigatorKey();
  render(
    <ProviderScope container={new ProviderContainer(overrides)}>
      <AppLocalizationsScope locale={{ languageCode: 'en' }}>
        <CorvelToastHost controller={toast} colors={AppToastTheme.resolve(false)}>
          <Navigator history={null} navigatorKey={key} home={<div />} />
        </CorvelToastHost>
      </AppLocalizationsScope>
    </ProviderScope>,
  );
  // The page is pushed on top of an empty home route instead of being the home itself, which is
  // why route lists in the tests begin with '/' and 'page'.
  act(() => void key.currentState?.push(pageRoute({ builder: page, name: 'page' })));
  return {
    successes,
    errors,
    // Reads the stack when called, so a test can ask again after a push and see the new route.
    routes: () => key.currentState?.routes.map((route) => route.settings.name) ?? [],
  };
}

/**
 * Waits for one zero-delay timer inside act. Promise callbacks already queued run before it, and
 * so do zero-delay timers set earlier, so React has applied their state updates by the time this
 * returns.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const field = () => screen.getByRole('textbox') as HTMLInputElement;
/**
 * The prefix rare_hanzi_card_ is 16 characters long, so slice(16) turns rare_hanzi_card_U+9F98
 * into U+9F98. The result keeps the order on screen, and is an empty list when there are no cards.
 */
const cards = () =>
  screen.queryAllByTestId(/^rare_hanzi_card_/).map((card) => card.dataset.testid?.slice(16));
const header = () => screen.getByTestId('rare-hanzi-result-header').textContent;

/**
 * Replaces the field's whole text in one change event, so the page sees one new query and not one
 * for each character.
 */
function type(text: string) {
  fireEvent.change(field(), { target: { value: text } });
}

describe('RareHanziPage', () => {
  it('opens on the featured entries (level 2 and more) under the open-book header', async () => {
    renderRoute(() => <RareHanziPage />);
    await settle();
    expect(header()).toBe('Featured Rare Hanzi');
    expect(cards()).toEqual(['U+9F98', 'U+3AD0', 'U+2313F', 'U+4DAC']);
  });

  it('the radical chip fills the field and shows the count header; clearing brings the featured entries back', async () => {
    renderRoute(() => <RareHanziPage />);
    await settle();
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // The chip's label and the query it enters are different texts: the label reads 日·6, the field
    // receives 日 6画. Two entries have radical 日 and 6 strokes, hence the count of 2.
    fireEvent.click(screen.getByText('Radical 日·6'));
    await settle();
    expect(field().value).toBe('日 6画');
    expect(header()).toBe('2 results');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    await settle();
    expect(field().value).toBe('');
    expect(header()).toBe('Featured Rare Hanzi');
  });

  // The padded 龍 must match as if trimmed, and three blanks trim to an empty query, which means
  // the featured list. The last two rows are a reading and a code point that the catalog does not
  // hold.
  it.each<[string, string[] | 'none']>([
    [' 龍 ', ['U+9F98', 'U+4DAC']],
    ['   ', ['U+9F98', 'U+3AD0', 'U+2313F', 'U+4DAC']],
    ['qqq', 'none'],
    ['U+1234', 'none'],
  ])('typing %j shows %j, the field keeping the text as typed', async (text, expected) => {
    renderRoute(() => <RareHanziPage />);
    await settle();
    type(text);
    await settle();
    expect(field().value).toBe(text);
    if (expected === 'none') {
      const error = screen.getByTestId('rare-hanzi-error');
      expect(error.textContent).toBe('No rare Hanzi matched');
      expect(within(error).getByTestId('SearchOffIcon')).toBeTruthy();
    } else {
      expect(cards()).toEqual(expected);
    }
  });

  it('shows the load failure with the error’s description', async () => {
    // An empty array is valid JSON, so the failure comes from the check on the catalog's shape and
    // not from the JSON parser.
    renderRoute(() => <RareHanziPage />, { catalogText: '[]' });
    await settle();
    expect(screen.getByTestId('rare-hanzi-error').textContent).toBe(
      'Load failed: FormatException: Rare hanzi catalog must be a JSON object.',
    );
  });

  it('after a failed first load, the featured view searches again once the catalog has loaded', async () => {
    // Only the first load throws. The counter shows when the service really asks for the catalog
    // again.
    let loads = 0;
    renderRoute(() => <RareHanziPage />, {
      loadCatalog: async () => {
        loads++;
        if (loads === 1) throw new Error('Unable to load asset');
        return JSON.stringify(catalog);
      },
    });
    await settle();
    expect(screen.getByTestId('rare-hanzi-error').textContent).toBe(
      'Load failed: Error: Unable to load asset',
    );
    // Rendering again does not retry on its own.
    await settle();
    expect(loads).toBe(1);
    // A different text starts a new search, and that one triggers the second load. Both zhé and
    // zhe2 answer to the toneless zhe.
    type('zhe');
    await settle();
    expect(loads).toBe(2);
    expect(cards()).toEqual(['U+3AD0', 'U+2313F']);
    // The empty query failed earlier. Going back to it must run a new search and not bring back
    // the old error.
    type('');
    await settle();
    expect(header()).toBe('Featured Rare Hanzi');
    expect(cards()).toEqual(['U+9F98', 'U+3AD0', 'U+2313F', 'U+4DAC']);
  });

  it('the camera chip opens the OCR screen; coming back keeps the query', async () => {
    const { routes } = renderRoute(() => <RareHanziPage />);
    await settle();
    type('zhe');
    fireEvent.click(screen.getByText('Camera'));
    await settle();
    // The search page stays in the stack below the OCR screen, so its field text is still there
    // once that screen closes.
    expect(routes()).toEqual(['/', 'page', 'ocr']);
    fireEvent.click(screen.getByTestId('ocr-close'));
    await settle();
    expect(field().value).toBe('zhe');
  });
});

describe('RareHanziDetailPage', () => {
  // Creates an entry directly, bypassing the catalog, so each test names just the optional fields
  // it cares about.
  const detail = (
    fields: ConstructorParameters<typeof RareHanziEntry>[2],
    character = '㫐',
    unicode = 'U+3AD0',
  ) => new RareHanziEntry(character, unicode, fields);
  // The text of a row is its label and value joined with nothing between them, which gives strings
  // such as UnicodeU+3AD0.
  const rows = (testId: string) =>
    within(screen.getByTestId(testId))
      .queryAllByTestId('rare_hanzi_info_row')
      .map((row) => row.textContent);

  it('without radical, strokes and IDS shows the Unicode row alone; an English gloss alone shows no definition; no evidence says so', () => {
    renderRoute(() => <RareHanziDetailPage entry={detail({ englishDefinition: 'gloss only' })} />);
    expect(rows('rare_hanzi_basic_info')).toEqual(['UnicodeU+3AD0']);
    expect(screen.queryByTestId('rare_hanzi_definition')).toBeNull();
    expect(screen.getByTestId('rare_hanzi_evidence').textContent).toBe(
      'Source EvidenceNo source evidence yet',
    );
  });

  // U+2FF0 is among the drawn operators and appears as an image whose id ends in its index, 0.
  // U+2FF5 is not, so it is written as a character ahead of its two parts.
  it.each<[string, string[], string[]]>([
    ['⿰木目', ['ids_operator_2ff0_0'], ['木', '目']],
    ['⿵门口', [], ['⿵', '门', '口']],
  ])('IDS %s paints %j and writes %j', (ids, painted, texts) => {
    renderRoute(() => <RareHanziDetailPage entry={detail({ ids })} />);
    // The IDS row comes last in the basic information, and this entry has no variants whose rows
    // would follow it.
    const value = screen.getAllByTestId('rare_hanzi_info_row').at(-1) as HTMLElement;
    expect(
      within(value)
        .queryAllByRole('img')
        .map((box) => box.dataset.testid),
    ).toEqual(painted);
    if (painted.length > 0)
      expect(within(value).getByRole('img').getAttribute('aria-label')).toBe('IDS operator U+2FF0');
    // The pattern also matches the row's label, which is a div; keeping only spans leaves the
    // characters written by the IDS value.
    expect(
      within(value)
        .queryAllByText(/./)
        .filter((node) => node.tagName === 'SPAN')
        .map((node) => node.textContent),
    ).toEqual(texts);
  });

  it('shows definition, gloss, components, variants and evidence tiles', () => {
    renderRoute(() => (
      <RareHanziDetailPage
        entry={detail({
          definition: 'indistinct',
          englishDefinition: 'dim',
          components: ['日', '乙'],
          variants: [new RareHanziVariant('丁', 'semantic_variant')],
          evidence: [new RareHanziEvidence('kMandarin', 'zhé', 'Unihan', '17.0.0', 'main reading')],
        })}
      />
    ));
    expect(screen.getByTestId('rare_hanzi_definition').textContent).toBe('Definitionindistinctdim');
    expect(screen.getByTestId('rare_hanzi_components').textContent).toBe('Components日乙');
    expect(rows('rare_hanzi_variants')).toEqual(['丁semantic_variant']);
    expect(screen.getByTestId('rare_hanzi_evidence_tile').textContent).toBe(
      'kMandarin: zhéUnihan · 17.0.0main reading',
    );
  });

  it('copies exactly the character or the code point and confirms each', async () => {
    const { successes } = renderRoute(() => <RareHanziDetailPage entry={detail({})} />);
    // Two buttons share this name: index 0 is the icon in the page bar, index 1 the wide button at
    // the bottom.
    fireEvent.click(screen.getAllByRole('button', { name: 'Copy Character' })[1]);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Unicode' }));
    await settle();
    expect(share.clipboardTexts).toEqual(['㫐', 'U+3AD0']);
    expect(successes).toEqual(['Character copied', 'Unicode copied']);
  });

  it('says so when the clipboard refuses, and confirms nothing', async () => {
    // Makes each later clipboard write fail, so both copy buttons must report the error and
    // neither may confirm.
    share.failClipboard = new Error('NotAllowedError: Document is not focused.');
    const { successes, errors } = renderRoute(() => <RareHanziDetailPage entry={detail({})} />);
    fireEvent.click(screen.getByRole('button', { name: 'Copy Unicode' }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Copy Character' })[0]);
    await settle();
    expect(errors).toEqual(['Could not copy to the clipboard', 'Could not copy to the clipboard']);
    expect(successes).toEqual([]);
  });

  it.each<[string, CharacterInfo | null | 'fails', string[]]>([
    // The dictionary's reading differs from the entry's, so the pushed record shows which one it is.
    ['the dictionary’s record', new CharacterInfo('㫐', ['zhě'], { strokeCount: 99 }), ['zhě']],
    ['a record from the entry', null, ['zhé']],
    ['a record from the entry when the dictionary fails', 'fails', ['zhé']],
  ])('two quick taps on Open push one detail page with %s', async (_label, found, readings) => {
    // Records each lookup, so a second tap that got through would show up as a second character
    // here.
    const asked: string[] = [];
    const { routes } = renderRoute(
      () => <RareHanziDetailPage entry={detail({ pinyin: ['zhé', 'zhe2'], totalStrokes: 6 })} />,
      {
        dictionary: async (character) => {
          asked.push(character);
          if (found === 'fails') throw new Error('database not open');
          return found;
        },
      },
    );
    const open = screen.getByTestId('rare_hanzi_open_character_detail');
    // Both taps happen before the dictionary's answer is processed, which is the window the page's
    // busy guard has to cover.
    fireEvent.click(open);
    fireEvent.click(open);
    await settle();
    expect(routes()).toEqual(['/', 'page', 'character_detail']);
    expect(asked).toEqual(['㫐']);
    // With the entry as source, its two pinyin values zhé and zhe2 end up as the single reading
    // zhé.
    expect(screen.getByTestId('detail_readings').textContent).toBe(readings.join('，'));
  });
});

describe('the glyph', () => {
  /** Images load, except those whose address says "missing". */
  class FakeImage {
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * The callbacks fire in a later task, so handlers assigned after src are still called, as with
     * a real image.
     */
    set src(url: string) {
      setTimeout(() => (url.includes('missing') ? this.onerror?.() : this.onload?.()), 0);
    }
  }

  // The first two paths lie in the glyph folder, and the second falls back to text only because
  // its load fails. The addresses after them fall back although the fake would have loaded them,
  // so their rejection must come from the path itself.
  it.each<[string, string | null, 'image' | 'text']>([
    ['a path in the glyph folder', 'assets/rare_hanzi_glyphs/u3ad0.png', 'image'],
    ['a missing image in the glyph folder', 'assets/rare_hanzi_glyphs/missing.png', 'text'],
    ['an address with a scheme', 'https://example.com/assets/rare_hanzi_glyphs/u3ad0.png', 'text'],
    ['a path that climbs out', 'assets/rare_hanzi_glyphs/../db/quillet_dict.db', 'text'],
    ['a path elsewhere', 'assets/images/app_icon.png', 'text'],
    ['none', null, 'text'],
  ])('with %s shows the %s', async (_label, fallbackAsset, shown) => {
    // The stub has to be in place before rendering, since the page starts its image load from
    // there.
    vi.stubGlobal('Image', FakeImage);
    renderRoute(() => <RareHanziDetailPage entry={new RareHanziEntry('㫐', 'U+3AD0', { fallbackAsset })} />);
    await settle();
    const glyph = screen.getByTestId('rare_hanzi_glyph_U+3AD0');
    // The accessible name is the same whether an image or text is shown.
    expect(glyph.getAttribute('aria-label')).toBe('㫐, U+3AD0');
    expect(glyph.querySelector('[data-glyph-asset]') ? 'image' : 'text').toBe(shown);
    vi.unstubAllGlobals();
  });
});

describe('the text glyph', () => {
  afterEach(() => resetElementSizeForTesting());

  // The detail page's glyph square has a side of 104: 104 / 208 gives 0.5 and 104 / 130 gives 0.8.
  // A 71 by 71 glyph would allow about 1.46, which is capped at 1, so no transform is written.
  it.each<[string, { width: number; height: number }, string]>([
    ['fits as it is', { width: 71, height: 71 }, ''],
    ['is wider than the square', { width: 208, height: 71 }, 'scale(0.5)'],
    ['is taller than the square', { width: 71, height: 130 }, 'scale(0.8)'],
  ])('that %s is scaled down to fit, never up', async (_label, size, transform) => {
    const sizes = setElementSizeForTesting(new FakeElementSize());
    renderRoute(() => <RareHanziDetailPage entry={new RareHanziEntry('㫐', 'U+3AD0')} />);
    const text = within(screen.getByTestId('rare_hanzi_glyph_U+3AD0')).getByTestId('rare_hanzi_glyph_text');
    // Reports a size for the text element as layout would; act makes the resulting render finish
    // before the transform is read.
    act(() => sizes.setSize(text, size));
    expect(text.style.transform).toBe(transform);
  });

  it('gives variant rows the small label of the other info rows', () => {
    renderRoute(() => (
      <RareHanziDetailPage
        entry={new RareHanziEntry('㫐', 'U+3AD0', { variants: [new RareHanziVariant('丁', 'z_variant')] })}
      />
    ));
    const labelOf = (testId: string) =>
      within(screen.getByTestId(testId)).getAllByTestId('rare_hanzi_info_row')[0]
        .firstElementChild as HTMLElement;
    expect(labelOf('rare_hanzi_variants').textContent).toBe('丁');
    // Comparing the whole style attribute catches a difference in width, font size or colour
    // alike.
    expect(labelOf('rare_hanzi_variants').getAttribute('style')).toBe(
      labelOf('rare_hanzi_basic_info').getAttribute('style'),
    );
  });
});

describe('the text table and the operator drawings', () => {
  // Japanese gets the English table. For Chinese, either the script Hant or the region HK selects
  // the traditional table, and CN the simplified one.
  it.each<[Parameters<typeof rareHanziCopyFor>[0], string]>([
    [{ languageCode: 'ja' }, 'Rare Hanzi'],
    [{ languageCode: 'en' }, 'Rare Hanzi'],
    [{ languageCode: 'zh' }, '生僻字查询'],
    [{ languageCode: 'zh', scriptCode: 'Hant' }, '生僻字查詢'],
    [{ languageCode: 'zh', countryCode: 'HK' }, '生僻字查詢'],
    [{ languageCode: 'zh', countryCode: 'CN' }, '生僻字查询'],
  ])('%j → %s', (locale, title) => expect(rareHanziCopyFor(locale).pageTitle).toBe(title));

  it('translates variant types only in the Chinese tables, and counts results in each', () => {
    const [en, zh, hant] = [
      { languageCode: 'en' },
      { languageCode: 'zh' },
      { languageCode: 'zh', scriptCode: 'Hant' },
    ].map(rareHanziCopyFor);
    expect([en, zh, hant].map((copy) => copy.variantType('semantic_variant'))).toEqual([
      'semantic_variant',
      '语义异体',
      '語義異體',
    ]);
    // English uses the singular for exactly 1, so 0 and 21 both take the plural; the Chinese forms
    // do not change with the count.
    expect([0, 1, 2, 21].map((count) => [en, zh, hant].map((copy) => copy.resultCount(count)))).toEqual([
      ['0 results', '找到 0 个结果', '找到 0 個結果'],
      ['1 result', '找到 1 个结果', '找到 1 個結果'],
      ['2 results', '找到 2 个结果', '找到 2 個結果'],
      ['21 results', '找到 21 个结果', '找到 21 個結果'],
    ]);
    // A type the table does not know is returned unchanged.
    expect(zh.variantType('other')).toBe('other');
  });

  // The rectangle count includes the outer frame where there is one. U+2FF8 has no frame: its two
  // lines are edges and its one rectangle is the inner box. U+2FF5 is not drawn and yields
  // nothing.
  it.each<[string, { lines: number; rects: number }]>([
    ['2FF0', { lines: 1, rects: 1 }],
    ['2FF2', { lines: 2, rects: 1 }],
    ['2FF4', { lines: 0, rects: 2 }],
    ['2FF8', { lines: 2, rects: 1 }],
    ['2FFB', { lines: 0, rects: 2 }],
    ['2FF5', { lines: 0, rects: 0 }],
  ])('operator U+%s draws its lines and boxes', (hex, counts) => {
    const shapes = idsOperatorShapes(Number.parseInt(hex, 16), 18, 18);
    expect({ lines: shapes.lines.length, rects: shapes.rects.length }).toEqual(counts);
  });

  it('U+2FF9 draws the top and right edges and the box from (0.16 W, 0.42 H) to (0.58 W, 0.84 H)', () => {
    // Width and height differ on purpose, so a formula that mixed them up would give wrong
    // numbers.
    const { lines, rects } = idsOperatorShapes(0x2ff9, 100, 50);
    expect(lines).toEqual([
      [1.5, 1.5, 98.5, 1.5],
      [98.5, 1.5, 98.5, 48.5],
    ]);
    expect(rects).toHaveLength(1);
    // The corners are products of decimal fractions and may carry rounding errors, so they are
    // compared to nine places; the edge lines above come out exact.
    for (const [i, value] of [16, 21, 58, 42].entries()) expect(rects[0][i]).toBeCloseTo(value, 9);
  });
});

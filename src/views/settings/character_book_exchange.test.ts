/*
 * Runs the settings page's export and import handlers with a real provider container, while the
 * share sheet, the file picker and the preferences are in-memory doubles. Each test queues a file
 * or sets a share status, awaits the handler, then reads the toast, the books or the reported
 * progress. All doubles are made anew before each test and taken out after it, once late saves
 * have had time to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppLocalizations } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { FakeFilePicker, setFilePickerForTesting } from '@/platform/file_picker';
import { MemoryPreferenceBackend, resetPreferencesForTesting } from '@/platform/preferences';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { ProviderContainer } from '@/platform/state';
import { characterBookProvider } from '@/providers/character_book_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { WidgetDataService } from '@/services/widget_data_service';
import { CorvelToastController } from '@/toast_host';
import { _handleExport, _handleImport, type ExchangeContext } from './character_book_exchange';

const l10n = new AppLocalizationsEn();
let container: ProviderContainer;
let toast: CorvelToastController;
let share: FakeShareSheet;
let picker: FakeFilePicker;
/**
 * Holds the functions that put the real share sheet and file picker back.
 */
const restores: (() => void)[] = [];

beforeEach(async () => {
  // Comes before the container is made, so its providers start from empty preferences.
  resetPreferencesForTesting(new MemoryPreferenceBackend());
  // Every catalog, as the handlers read titles written in any language.
  await loadAppLocalizations({ languageCode: 'de' });
  container = new ProviderContainer();
  toast = new CorvelToastController();
  share = new FakeShareSheet();
  picker = new FakeFilePicker();
  restores.push(setShareSheetForTesting(share), setFilePickerForTesting(picker));
  vi.spyOn(AnalyticsService.instance, 'logErrorSeen').mockImplementation(() => undefined);
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined);
});

afterEach(async () => {
  // The saves an import started run on after it; let them finish before the doubles go.
  await new Promise((resolve) => setTimeout(resolve, 20));
  container.dispose();
  vi.restoreAllMocks();
  // splice(0) empties the array as it hands the functions over, so none of them runs again after a
  // later test.
  for (const restore of restores.splice(0)) restore();
});

const toastText = () => toast.current?.request.message;
/**
 * Reads container and toast at each call, so a test that replaces the toast only has to call it
 * again.
 */
const context = (extra: Partial<ExchangeContext> = {}): ExchangeContext => ({
  container,
  l10n,
  toast,
  isShown: () => true,
  ...extra,
});

describe('export from settings', () => {
  // Sharing and downloading both count as success, while a dismissed sheet shows no toast. The
  // file reaches the share sheet in all three cases.
  it.each([
    ['shared', 'Character book exported successfully'],
    ['downloaded', 'Character book exported successfully'],
    ['dismissed', undefined],
  ] as const)('a share that was %s toasts %j', async (status, text) => {
    share.shareStatus = status;
    await _handleExport(null, context(), 'json');
    expect(share.sharedFiles).toHaveLength(1);
    expect(toastText()).toBe(text);
  });
});

describe('import from settings', () => {
  it('merges the rows, says how many it skipped, and reports its progress up to the end', async () => {
    const progress: (number | null)[] = [];
    // The German names of built-in categories lead to those categories, while Meine is new and is
    // created once for its three rows. Two of these hold more than one character, which gives the
    // 2 skipped rows.
    picker.enqueue({
      name: 'books.csv',
      text: 'Kategorie,Zeichen\r\nSchwierig,好\r\nGemeistert,中\r\nMeine,这不是一个字\r\nMeine,x)\r\nMeine,字',
    });
    await _handleImport(context({ onImportProgress: (fraction) => progress.push(fraction) }));
    const books = container.read(characterBookProvider.notifier).state;
    expect(books.entries.map((e) => [e.categoryId, e.character])).toEqual([
      ['cat_difficult', '好'],
      ['cat_mastered', '中'],
      [books.categories.find((c) => c.name === 'Meine')?.id, '字'],
    ]);
    expect(books.categories.filter((c) => c.kind === 'custom').map((c) => c.name)).toEqual(['Meine']);
    expect(toastText()).toBe(
      'Character book imported. Rows skipped because their character is not a single character: 2',
    );
    // A final null reports that the import is over, after the last fraction has reached 1.
    expect(progress.at(-1)).toBeNull();
    const fractions = progress.filter((value): value is number => value !== null);
    expect(fractions.at(-1)).toBe(1);
    // Each fraction is compared with the one before it and the first with 0, so progress may pause
    // but not fall.
    expect(fractions.every((value, i) => value >= (fractions[i - 1] ?? 0))).toBe(true);
  });

  it('says plainly that a file is not UTF-8, and a clean import succeeds without a count', async () => {
    picker.enqueue({ name: 'books.csv', bytes: new Uint8Array([0x43, 0x68, 0x61, 0x72, 0xe9]) });
    await _handleImport(context());
    expect(toastText()).toBe(`Import failed: ${l10n.importTextNotReadable}`);
    // A fresh controller, so the failure message from the first import cannot be taken for the
    // result of the second.
    toast = new CorvelToastController();
    picker.enqueue({ name: 'books.csv', text: 'Character\r\n好' });
    await _handleImport(context());
    expect(toastText()).toBe('Character book imported successfully');
  });
});

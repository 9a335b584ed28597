// Export and import of the character books from the settings tab: the format sheet, the export to the
// share sheet (or a download) and the import through the file picker, each outcome toasted.
import { type AppLocalizations, loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';
import { elementViewportBounds } from '@/platform/element_size';
import { type NavigatorState, sheetRoute } from '@/platform/navigator';
import type { ShareOrigin } from '@/platform/share';
import type { ProviderContainer } from '@/platform/state';
import { characterBookProvider } from '@/providers/character_book_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { ExportService } from '@/services/export_service';
import type { CorvelToastController } from '@/toast_host';
import { errorText } from '@/utils/error_text';
import { TaskSlicer } from '@/utils/task_slicer';
import { ActionSheet } from '@/views/settings/settings_components';

/** What the handlers need of the page that opened them. */
export interface ExchangeContext {
  readonly container: ProviderContainer;
  readonly l10n: AppLocalizations;
  readonly toast: CorvelToastController | null;
  /** Whether the page (or row) is still shown, so a late outcome is not toasted over another screen. */
  readonly isShown: () => boolean;
  /** Hears how far a running import got (0 to 1), and null once it has ended. */
  readonly onImportProgress?: (fraction: number | null) => void;
}

/** The share of an import's progress that reading the file takes; the merge into the books takes the rest. */
const importReadShare = 0.5;

/** Every language's catalog, for reading column titles written on another device. */
function allCatalogs(): Promise<readonly AppLocalizations[]> {
  return Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));
}

function exportService(): ExportService {
  return new ExportService(AnalyticsService.instance, { catalogs: allCatalogs });
}

/** The action sheet that picks JSON or CSV; each choice closes it and starts the export. */
export function _showExportFormatDialog(
  navigator: NavigatorState,
  row: HTMLElement | null,
  context: ExchangeContext,
): Promise<unknown> {
  return navigator.push(
    sheetRoute({
      builder: () => (
        <ActionSheet
          testId="export_format_sheet"
          title={context.l10n.settingsExportFormat}
          actions={(['json', 'csv'] as const).map((format) => ({
            label: format === 'json' ? context.l10n.settingsJsonFormat : context.l10n.settingsCsvFormat,
            testId: `export_format_${format}`,
            onPressed: () => void _handleExport(row, context, format),
          }))}
        />
      ),
    }),
  );
}

/** Exports all books in `format`; the share sheet is anchored at the row where the platform can. */
export async function _handleExport(
  row: HTMLElement | null,
  context: ExchangeContext,
  format: string,
): Promise<void> {
  const { container, l10n, toast, isShown } = context;
  const origin: ShareOrigin | null = row ? elementViewportBounds(row) : null;
  try {
    const store = container.read(characterBookProvider.notifier);
    // Until the stored lists are read, the store holds only the defaults.
    await store.loaded;
    const books = store.state;
    const shared = await exportService().exportCharacterBook(
      books.categories,
      books.entries,
      format,
      l10n,
      origin,
    );
    if (shared && isShown()) toast?.success(l10n.settingsExportSuccess);
  } catch (error) {
    AnalyticsService.instance.logErrorSeen(error, 'character_book_export');
    if (isShown()) toast?.error(l10n.settingsExportFailed(errorText(error)));
  }
}

/**
 * Picks and reads a file and merges it into the books, in slices that keep the page responsive, with
 * its progress; a cancelled pick shows nothing. Rows left out for not holding one character are
 * counted in the success toast.
 */
export async function _handleImport(context: ExchangeContext): Promise<void> {
  const { container, l10n, toast, isShown, onImportProgress } = context;
  const slicer = new TaskSlicer();
  try {
    const result = await exportService().importCharacterBook(l10n, {
      slicer,
      onProgress: (read) => onImportProgress?.(read * importReadShare),
    });
    if (!result) return;
    if (result.categories.length === 0 && result.entries.length === 0) {
      if (isShown()) toast?.warning(l10n.settingsImportEmpty);
      return;
    }
    const books = container.read(characterBookProvider.notifier);
    // Merged into a store that is still loading, the import would be replaced by the stored lists.
    await books.loaded;
    await books.importDataInSlices(result.categories, result.entries, {
      slicer,
      onProgress: (merged) => onImportProgress?.(importReadShare + (1 - importReadShare) * merged),
    });
    if (isShown()) {
      toast?.success(
        result.skippedRows > 0
          ? l10n.settingsImportSkippedRows(result.skippedRows)
          : l10n.settingsImportSuccess,
      );
    }
  } catch (error) {
    AnalyticsService.instance.logErrorSeen(error, 'character_book_import');
    if (isShown()) toast?.error(l10n.settingsImportFailed(errorText(error)));
  } finally {
    onImportProgress?.(null);
  }
}

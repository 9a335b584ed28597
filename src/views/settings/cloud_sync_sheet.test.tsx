import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { FakeFilePicker, setFilePickerForTesting } from '@/platform/file_picker';
import { FakeHttpClient, type FakeHttpReply } from '@/platform/http';
import { Navigator } from '@/platform/navigator_view';
import { getPreferences, resetPreferencesForTesting } from '@/platform/preferences';
import { FakeShareSheet, setShareSheetForTesting } from '@/platform/share';
import { ProviderContainer } from '@/platform/state';
import { ProviderScope } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { reviewProvider } from '@/providers/review_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { SyncNotifier, SyncState, syncProvider } from '@/providers/sync_provider';
import { AnalyticsService } from '@/services/analytics_service';
import { SyncService, syncServiceKeys } from '@/services/sync_service';
import { WidgetDataService } from '@/services/widget_data_service';
import { AppTheme } from '@/theme/app_theme';
import { AppToastTheme } from '@/theme/app_toast_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { CorvelToastController, CorvelToastHost } from '@/toast_host';
import { SettingsPage } from './settings_page';

// The sheet reads whether the build names a sync server; these tests run as a build that does, but one.
const build = vi.hoisted(() => ({ syncServerConfigured: true }));
vi.mock('@/services/server_configuration', async (original) => ({
  ...(await original<typeof import('@/services/server_configuration')>()),
  get syncServerConfigured() {
    return build.syncServerConfigured;
  },
}));

const l10n = new AppLocalizationsEn();

let container: ProviderContainer;
let toast: CorvelToastController;
let replies: ((reply: FakeHttpReply) => void)[];
let share: FakeShareSheet;
let picker: FakeFilePicker;
const restores: (() => void)[] = [];

beforeEach(() => {
  resetPreferencesForTesting();
  vi.spyOn(WidgetDataService, 'syncCharacterBook').mockResolvedValue(undefined as never);
  replies = [];
  // Each request waits until the test answers it, so a sync can be held running.
  const http = new FakeHttpClient(
    { baseUrl: 'https://sync.test' },
    () => new Promise((resolve) => replies.push(resolve)),
  );
  container = new ProviderContainer([
    [
      syncProvider.notifier,
      (ref) =>
        new SyncNotifier({
          service: new SyncService({ http }),
          books: () => ref.read(characterBookProvider.notifier),
          reviews: () => ref.read(reviewProvider.notifier),
          settings: () => ref.read(settingsProvider.notifier),
          analytics: { logErrorSeen: () => undefined },
        }),
    ],
  ]);
  toast = new CorvelToastController();
  share = new FakeShareSheet();
  picker = new FakeFilePicker();
  restores.push(setShareSheetForTesting(share), setFilePickerForTesting(picker));
  vi.spyOn(AnalyticsService.instance, 'logErrorSeen').mockImplementation(() => undefined);
});

afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  container.dispose();
  vi.restoreAllMocks();
});

async function renderRows() {
  render(
    <ProviderScope container={container}>
      <AppLocalizationsContext.Provider value={l10n}>
        <AppThemeScope theme={AppTheme.light()}>
          <CorvelToastHost controller={toast} colors={AppToastTheme.resolve(false)}>
            <Navigator history={null} home={<SettingsPage />} />
          </CorvelToastHost>
        </AppThemeScope>
      </AppLocalizationsContext.Provider>
    </ProviderScope>,
  );
  await container.read(syncProvider.notifier).loaded;
  await flush();
}

async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

const sheet = () => screen.getByTestId('cloud_sync_sheet');
const button = (testId: string) => within(sheet()).getByTestId(testId) as HTMLButtonElement;
const toastText = () => toast.current?.request.message;
const tapRow = (name: string) =>
  fireEvent.click(within(screen.getByTestId(`settings_row_${name}`)).getAllByRole('button')[0]);

async function openSheet() {
  tapRow('cloud_sync');
  await flush();
}

describe('the cloud-sync sheet', () => {
  it('offers no code to create or bind in a build without a sync server, and says why', async () => {
    build.syncServerConfigured = false;
    try {
      await renderRows();
      await openSheet();
      expect(within(sheet()).getByTestId('sync_server_not_configured').textContent).toBe(
        new AppLocalizationsEn().appServerNotConfigured,
      );
      expect(within(sheet()).queryByTestId('sync_create_code')).toBeNull();
      expect(within(sheet()).queryByTestId('sync_bind_code')).toBeNull();
      expect(within(sheet()).queryByRole('textbox')).toBeNull();
      expect(replies).toEqual([]);
    } finally {
      build.syncServerConfigured = true;
    }
  });

  it('changes nothing when "Bind and Sync" is tapped with an empty field', async () => {
    await renderRows();
    await openSheet();
    fireEvent.click(button('sync_bind_code'));
    await flush();
    expect(replies).toEqual([]);
    expect(container.read(syncProvider)).toEqual(new SyncState());
    expect(button('sync_create_code')).toBeTruthy();
  });

  it('refuses a code with characters a code cannot hold before any request, with a message', async () => {
    await renderRows();
    await openSheet();
    const field = within(sheet()).getByRole('textbox');
    fireEvent.change(field, { target: { value: 'Bäd-Code 中' } });
    fireEvent.click(button('sync_bind_code'));
    await flush();
    expect(replies).toEqual([]);
    expect(container.read(syncProvider)).toEqual(new SyncState());
    expect(within(sheet()).getByText(/A sync code holds only the letters/)).toBeTruthy();
    fireEvent.change(field, { target: { value: 'Good_Code-42' } });
    expect(within(sheet()).queryByText(/A sync code holds only the letters/)).toBeNull();
  });

  it('disables every action but "Copy Code" while a sync runs, and copies the grouped code', async () => {
    await renderRows();
    await openSheet();
    const field = within(sheet()).getByRole('textbox');
    expect([
      field.getAttribute('autocapitalize'),
      field.getAttribute('autocorrect'),
      field.getAttribute('spellcheck'),
    ]).toEqual(['off', 'off', 'false']);
    fireEvent.change(field, { target: { value: 'abcd efgh-ij' } });
    fireEvent.click(button('sync_bind_code'));
    await waitFor(() => expect(replies).toHaveLength(1));
    expect(within(sheet()).getByTestId('sync_code_display').textContent).toBe('abcd-efgh-ij');
    expect(['sync_now', 'sync_disconnect', 'sync_reset_cloud'].map((id) => button(id).disabled)).toEqual([
      true,
      true,
      true,
    ]);
    expect(button('sync_copy_code').disabled).toBe(false);
    fireEvent.click(button('sync_copy_code'));
    await flush();
    expect(share.clipboardTexts).toEqual(['abcd-efgh-ij']);
    expect(toastText()).toBe('Sync code copied');
    await act(async () => replies[0]({ data: '{"serverRevision": 1}' }));
    // The cloud held nothing: this device's presets and settings go up in a second request.
    await waitFor(() => expect(replies).toHaveLength(2));
    await act(async () => replies[1]({ data: '{"serverRevision": 6}' }));
    await waitFor(() => expect(button('sync_now').disabled).toBe(false));
  });

  it('runs no reset when the dialog is cancelled or dismissed, and one when confirmed', async () => {
    await (await getPreferences()).setString(syncServiceKeys.secret, 'resetcode');
    await renderRows();
    await openSheet();
    const requests = () => replies.length;
    fireEvent.click(button('sync_reset_cloud'));
    await flush();
    fireEvent.click(within(screen.getByTestId('reset_cloud_dialog')).getByText('Cancel'));
    await waitFor(() => expect(screen.queryByTestId('reset_cloud_dialog')).toBeNull());
    fireEvent.click(button('sync_reset_cloud'));
    await flush();
    fireEvent.click(screen.getAllByTestId('navigator-barrier').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('reset_cloud_dialog')).toBeNull());
    expect(requests()).toBe(0);
    fireEvent.click(button('sync_reset_cloud'));
    await flush();
    fireEvent.click(screen.getByTestId('reset_cloud_dialog_confirm'));
    await waitFor(() => expect(requests()).toBe(1));
  });

  it('closes after a manual sync and toasts the failure, which the tile then shows', async () => {
    await (await getPreferences()).setString(syncServiceKeys.secret, 'failcode');
    await renderRows();
    await openSheet();
    fireEvent.click(button('sync_now'));
    await waitFor(() => expect(replies).toHaveLength(1));
    await act(async () => replies[0]({ status: 503, data: null }));
    await waitFor(() => expect(screen.queryByTestId('cloud_sync_sheet')).toBeNull());
    const failure =
      'Sync failed: HttpException [bad response]: The request returned an invalid status code of 503.';
    expect(toastText()).toBe(failure);
    expect(screen.getByTestId('settings_row_cloud_sync_subtitle').textContent).toBe(failure);
  });
});

describe('import', () => {
  it('refuses a file of another format with the warning and leaves the books as they are', async () => {
    await renderRows();
    const books = container.read(characterBookProvider.notifier);
    await books.loaded;
    const before = books.state;
    picker.enqueue({ name: 'notes.txt', text: 'Character\r\n好' });
    tapRow('import');
    await waitFor(() => expect(toastText()).toBe('Selected file is empty or format is incorrect'));
    expect(books.state).toBe(before);
  });

  it('warns about an empty file and shows nothing for a cancelled picker', async () => {
    await renderRows();
    picker.enqueue({ name: 'empty.json', text: '{"categories": [], "entries": []}' });
    tapRow('import');
    await waitFor(() => expect(toastText()).toBe('Selected file is empty or format is incorrect'));
    const shown = vi.spyOn(toast, 'show');
    picker.enqueue(null);
    tapRow('import');
    await flush();
    expect(picker.requests).toHaveLength(2);
    expect(shown).not.toHaveBeenCalled();
  });
});

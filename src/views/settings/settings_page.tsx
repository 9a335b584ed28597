// The settings tab: four cards of rows (cloud sync; language, appearance and the book switches; speech
// and data; about and support). Every row shows the current settings or sync state and either writes a
// setting or opens a dialog, sheet or page.
import BookmarkAddOutlinedIcon from '@mui/icons-material/BookmarkAddOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloudDoneOutlinedIcon from '@mui/icons-material/CloudDoneOutlined';
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import DarkModeOutlinedIcon from '@mui/icons-material/DarkModeOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlineOutlined';
import DescriptionOutlinedIcon from '@mui/icons-material/DescriptionOutlined';
import DownloadOutlinedIcon from '@mui/icons-material/DownloadOutlined';
import FeedbackOutlinedIcon from '@mui/icons-material/FeedbackOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LanguageIcon from '@mui/icons-material/Language';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import TextFieldsIcon from '@mui/icons-material/TextFields';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import VerifiedOutlinedIcon from '@mui/icons-material/VerifiedOutlined';
import VolumeUpOutlinedIcon from '@mui/icons-material/VolumeUpOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { dialogRoute, type NavigatorState, sheetRoute } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import type { ProviderContainer } from '@/platform/state';
import { useContainer, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { syncProvider } from '@/providers/sync_provider';
import { AppMetadataService } from '@/services/app_metadata_service';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import type { ThemeMode } from '@/theme/theme_mode';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast, type CorvelToastController } from '@/toast_host';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { ConfirmDialog } from '@/views/components/confirm_dialog';
import { TabPageHeader } from '@/views/components/tab_page_header';
import { AnalyticsCollectionTile } from '@/views/settings/analytics_collection_tile';
import {
  _handleImport,
  _showExportFormatDialog,
  type ExchangeContext,
} from '@/views/settings/character_book_exchange';
import { showCloudSyncGuideDialog, showCloudSyncSheet } from '@/views/settings/cloud_sync_sheet';
import { _showFeedbackDialog } from '@/views/settings/feedback_dialog';
import { LegalDocumentKind } from '@/views/settings/legal_document_content';
import { _openLegalDocument } from '@/views/settings/legal_document_page';
import { _showAbout } from '@/views/settings/settings_about_dialog';
import {
  _clearCache,
  _getThemeModeString,
  _setCharacterBookQuickAddEnabled,
  _syncSubtitle,
  languageOptions,
  languageRowText,
  showsIcpFiling,
} from '@/views/settings/settings_actions';
import {
  ActionSheet,
  SettingsCard,
  SettingsSwitch,
  SettingsTile,
  SettingsVersionText,
  settingsTrailingGrey,
  TrailingText,
} from '@/views/settings/settings_components';

/** Room the floating tab bar takes at the bottom of the list. */
const tabBarSpacePx = 100;
/**
 * Ends of the speech-rate slider. With its step of 0.01 they allow 91 positions, from 0.1 up to
 * and including 1.0.
 */
const ttsRateMin = 0.1;
const ttsRateMax = 1.0;
/**
 * A fixed width, used together with flex "none", so that a long title or subtitle cannot squeeze
 * the slider.
 */
const ttsSliderWidthPx = 120;
const wordDbGreen = '#4CAF50';

/**
 * One element shared by several rows, which is fine because React elements are not changed after
 * creation. It is decoration, so screen readers skip it.
 */
const chevron = <ChevronRightIcon aria-hidden="true" style={{ color: settingsTrailingGrey }} />;

/** The fourth tab of the shell. */
export function SettingsPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  // There may be no toast controller above the page, so each use must allow for its absence;
  // toastIfShown does that for the callbacks on this page.
  const toast = CorvelToast.maybeOf();
  // A ref rather than a plain value, because it is read later, inside callbacks that finish after
  // a dialog, a cache clear or an import, when the user may have left the page.
  const mounted = useMountedRef();
  const settings = useWatch(settingsProvider);
  // Being bound picks the cloud icon, a running sync replaces the chevron with a spinner, and the
  // whole state goes into the subtitle, so the sync row keeps up without asking for updates
  // itself.
  const sync = useWatch(syncProvider);
  // Used for writing. The values the rows show come from the watched settings above, so a switch
  // or slider moves when the state changes, not when it is tapped.
  const settingsNotifier = container.read(settingsProvider.notifier);
  // The version is read once per process and cached; the page asks for it at each build.
  const version = AppMetadataService.displayVersion();
  // The function given to useState supplies the initial value, which is then kept while the page
  // is mounted, so the filing row cannot appear or vanish between two renders.
  const [icpShown] = useState(() => showsIcpFiling());
  // The order matters: the colours are placed at 0, 30 and 100 percent of the gradient. The theme
  // has to supply at least three, since a missing one would put the word "undefined" into the CSS
  // and the browser would drop the background.
  const [top, middle, bottom] = AppTheme.pageGradientColors(isDark).map(colorToCss);

  // The running import's progress in whole percent, or null; one import at a time.
  const [importPercent, setImportPercent] = useState<number | null>(null);
  // A ref changes at once, while state changes with the next render, so two quick taps cannot both
  // get through. importPercent could not serve as the guard either: it is still null between the
  // tap and the first progress report.
  const importing = useRef(false);
  // Carries what the import and export code needs from the page, so that code can show toasts and
  // progress without being a component. The object is rebuilt at each render, and a running import
  // keeps the one it was started with.
  const exchange: ExchangeContext = {
    container,
    l10n,
    toast,
    // Passed as a function so that it is answered at the time of asking. A plain boolean would
    // stay at the value it had when the import began.
    isShown: () => mounted.current,
    // Rounds down, so 0.425 becomes 42 and 0.999 stays at 99; 100 appears when the fraction
    // reaches 1. A null is passed on unchanged and removes both the subtitle and the ring from the
    // import row.
    onImportProgress: (fraction) => setImportPercent(fraction === null ? null : Math.floor(fraction * 100)),
  };
  const startImport = () => {
    // A tap during a running import is dropped, not queued.
    if (importing.current) return;
    importing.current = true;
    // finally runs after success and failure alike; without it one failed import would block the
    // row until the page is mounted again. The percentage is not reset here, since it goes back to
    // null through onImportProgress.
    void _handleImport(exchange).finally(() => {
      importing.current = false;
    });
  };

  // Both conditions are checked when the result arrives, not when the row was tapped. If the page
  // is gone or no controller exists, the message is dropped without an error.
  const toastIfShown = (show: (toast: CorvelToastController) => void) => {
    if (mounted.current && toast) show(toast);
  };

  // Each card takes an array of rows, so every row needs a stable key, and a null entry leaves the
  // filing row out. The sync row keeps its spinner and chevron in the same 24 pixel box, so the
  // row does not shift when a sync starts. The quick-add switch reads the character books at the
  // moment it is used, which gives the current list without watching it. The slider writes while
  // it is being dragged, not just on release; its value may be typed as an array for range
  // sliders, hence the check before it is passed on.
  return (
    <div
      data-testid="settings-page"
      style={{
        minHeight: '100%',
        background: `linear-gradient(to bottom, ${top} 0%, ${middle} 30%, ${bottom} 100%)`,
      }}
    >
      <TabPageHeader title={l10n.navSettings} />
      <div
        style={{
          padding: `0 16px ${tabBarSpacePx}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          maxWidth: 720,
          margin: '0 auto',
        }}
      >
        <SettingsCard testId="settings_card_sync">
          {[
            <SettingsTile
              key="sync"
              testId="settings_row_cloud_sync"
              icon={
                sync.isBound ? (
                  <CloudDoneOutlinedIcon fontSize="inherit" />
                ) : (
                  <CloudOutlinedIcon fontSize="inherit" />
                )
              }
              title={l10n.settingsCloudSync}
              subtitle={_syncSubtitle(l10n, sync)}
              onTap={() => void showCloudSyncSheet(navigator, toast)}
              trailing={
                <span
                  style={{ width: 72, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
                >
                  <Tooltip title={l10n.settingsCloudSyncGuide}>
                    <IconButton
                      aria-label={l10n.settingsCloudSyncGuide}
                      data-testid="settings_cloud_sync_guide"
                      sx={{ width: 40, height: 40, color: settingsTrailingGrey }}
                      onClick={() => void showCloudSyncGuideDialog(navigator)}
                    >
                      <InfoOutlinedIcon fontSize="small" />
                    </IconButton>
                  </Tooltip>
                  <span
                    style={{
                      width: 24,
                      height: 24,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {sync.isSyncing ? <CircularProgress size={20} sx={{ color: brandTextCss }} /> : chevron}
                  </span>
                </span>
              }
            />,
          ]}
        </SettingsCard>

        <SettingsCard testId="settings_card_preferences">
          {[
            <SettingsTile
              key="language"
              testId="settings_row_language"
              icon={<LanguageIcon fontSize="inherit" />}
              title={l10n.settingsLanguage}
              trailing={
                <TrailingText testId="settings_language_value">
                  {languageRowText(settings.locale, l10n)}
                </TrailingText>
              }
              onTap={() => _showLanguageDialog(navigator, container, l10n)}
            />,
            <SettingsTile
              key="theme"
              testId="settings_row_theme"
              icon={<DarkModeOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsTheme}
              trailing={
                <TrailingText testId="settings_theme_value">
                  {_getThemeModeString(settings.themeMode, l10n)}
                </TrailingText>
              }
              onTap={() => _showThemeDialog(navigator, container, l10n)}
            />,
            <SettingsTile
              key="quick-add"
              testId="settings_row_quick_add"
              icon={<BookmarkAddOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsCharacterBookQuickAdd}
              subtitle={l10n.settingsCharacterBookQuickAddSubtitle}
              trailing={
                <SettingsSwitch
                  checked={settings.characterBookQuickAddEnabled}
                  label={l10n.settingsCharacterBookQuickAdd}
                  onChange={(checked) =>
                    void _setCharacterBookQuickAddEnabled(
                      settingsNotifier,
                      container.read(characterBookProvider),
                      checked,
                    )
                  }
                />
              }
            />,
            <SettingsTile
              key="pinyin"
              testId="settings_row_book_pinyin"
              icon={<TextFieldsIcon fontSize="inherit" />}
              title={l10n.settingsBookPinyin}
              subtitle={l10n.settingsBookPinyinSubtitle}
              trailing={
                <SettingsSwitch
                  checked={settings.showPinyinInCharacterBook}
                  label={l10n.settingsBookPinyin}
                  onChange={(checked) => void settingsNotifier.setShowPinyinInCharacterBook(checked)}
                />
              }
            />,
          ]}
        </SettingsCard>

        <SettingsCard testId="settings_card_data">
          {[
            <SettingsTile
              key="tts"
              testId="settings_row_tts"
              icon={<VolumeUpOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsTtsSettings}
              subtitle={l10n.settingsTtsRate}
              trailing={
                <Slider
                  aria-label={l10n.settingsTtsRate}
                  value={settings.ttsRate}
                  min={ttsRateMin}
                  max={ttsRateMax}
                  step={0.01}
                  onChange={(_, value) =>
                    void settingsNotifier.setTtsRate(Array.isArray(value) ? value[0] : value)
                  }
                  sx={{
                    width: ttsSliderWidthPx,
                    flex: 'none',
                    color: brandTextCss,
                    height: 4,
                    '& .MuiSlider-thumb': { width: 12, height: 12 },
                    '& .MuiSlider-thumb:hover, & .MuiSlider-thumb.Mui-focusVisible': {
                      boxShadow: '0 0 0 14px rgba(255, 154, 86, 0.16)',
                    },
                  }}
                />
              }
            />,
            <SettingsTile
              key="word-db"
              testId="settings_row_word_db"
              icon={<DownloadOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsWordDb}
              subtitle={l10n.settingsWordDbSubtitle}
              trailing={
                <CheckCircleOutlineIcon aria-hidden="true" style={{ fontSize: 20, color: wordDbGreen }} />
              }
            />,
            <SettingsTile
              key="clear-cache"
              testId="settings_row_clear_cache"
              icon={<DeleteOutlineIcon fontSize="inherit" />}
              title={l10n.settingsClearCache}
              onTap={() =>
                void _confirmClearCache(
                  navigator,
                  l10n,
                  () => toastIfShown((t) => t.success(l10n.settingsClearCacheSuccess)),
                  () => toastIfShown((t) => t.error(l10n.settingsClearCacheFailed)),
                )
              }
            />,
            <SettingsTile
              key="export"
              testId="settings_row_export"
              icon={<UploadFileOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsExportBook}
              onTap={(exportRow) => void _showExportFormatDialog(navigator, exportRow, exchange)}
            />,
            <SettingsTile
              key="import"
              testId="settings_row_import"
              icon={<FileDownloadOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsImportBook}
              subtitle={importPercent === null ? undefined : l10n.settingsImportProgress(importPercent)}
              trailing={
                importPercent === null ? undefined : (
                  <ImportProgressRing
                    percent={importPercent}
                    label={l10n.settingsImportProgress(importPercent)}
                  />
                )
              }
              onTap={startImport}
            />,
          ]}
        </SettingsCard>

        <SettingsCard testId="settings_card_about">
          {[
            <SettingsTile
              key="about"
              testId="settings_row_about"
              icon={<InfoOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsAbout}
              trailing={<SettingsVersionText version={version} testId="settings_version" />}
              onTap={() => _showAbout(navigator)}
            />,
            icpShown ? (
              <SettingsTile
                key="icp"
                testId="settings_row_icp"
                icon={<VerifiedOutlinedIcon fontSize="inherit" />}
                title={l10n.settingsIcpFiling}
                subtitle={l10n.settingsIcpNumber}
              />
            ) : null,
            <SettingsTile
              key="feedback"
              testId="settings_row_feedback"
              icon={<FeedbackOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsFeedback}
              subtitle={l10n.settingsFeedbackSubtitle}
              trailing={chevron}
              onTap={() =>
                void _showFeedbackDialog(navigator, () =>
                  toastIfShown((t) => t.success(l10n.settingsFeedbackSubmitted)),
                )
              }
            />,
            <AnalyticsCollectionTile key="analytics" />,
            <SettingsTile
              key="privacy"
              testId="settings_row_privacy"
              icon={<PrivacyTipOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsPrivacy}
              trailing={chevron}
              onTap={() => _openLegalDocument(navigator, LegalDocumentKind.privacy, l10n.settingsPrivacy)}
            />,
            <SettingsTile
              key="terms"
              testId="settings_row_terms"
              icon={<DescriptionOutlinedIcon fontSize="inherit" />}
              title={l10n.settingsAgreement}
              trailing={chevron}
              onTap={() => _openLegalDocument(navigator, LegalDocumentKind.terms, l10n.settingsAgreement)}
            />,
          ]}
        </SettingsCard>
      </div>
    </div>
  );
}

/** The appearance sheet: follow the system, light or dark. */
export function _showThemeDialog(
  navigator: NavigatorState,
  container: ProviderContainer,
  l10n: AppLocalizations,
) {
  // Takes the mode first and returns the handler, so building the list of actions changes nothing
  // and the mode is written when an entry is pressed. The notifier is looked up at that moment as
  // well.
  const choose = (mode: ThemeMode) => () => void container.read(settingsProvider.notifier).setThemeMode(mode);
  // The result of the push is ignored, because a choice travels through the settings notifier and
  // not through the route. Cancelling therefore needs no handling: no handler runs and the mode
  // stays as it is.
  void navigator.push(
    sheetRoute({
      // The labels come from the strings passed in when the sheet was opened, so a sheet that is
      // already open does not change its wording.
      builder: () => (
        <ActionSheet
          testId="settings_theme_sheet"
          actions={[
            { label: l10n.settingsFollowSystem, onPressed: choose('system'), testId: 'theme_option_system' },
            { label: l10n.settingsLightMode, onPressed: choose('light'), testId: 'theme_option_light' },
            { label: l10n.settingsDarkMode, onPressed: choose('dark'), testId: 'theme_option_dark' },
          ]}
        />
      ),
    }),
  );
}

/** The language sheet: follow the system, then the ten languages by their own names. */
export function _showLanguageDialog(
  navigator: NavigatorState,
  container: ProviderContainer,
  l10n: AppLocalizations,
) {
  // A function, so the notifier is fetched when an entry is pressed instead of being held from the
  // time the sheet was opened.
  const notifier = () => container.read(settingsProvider.notifier);
  // As in the theme sheet, nothing is read from the closed route. The row on the page changes
  // because it watches the settings.
  void navigator.push(
    sheetRoute({
      // The system entry is written out because it has no locale; the others follow the order of
      // languageOptions. Their test ids add the script code when there is one: zh with Hant gives
      // language_option_zh_Hant, while de gives language_option_de. Two entries that share a
      // language stay distinct this way, so a new script variant needs its scriptCode set.
      builder: () => (
        <ActionSheet
          testId="settings_language_sheet"
          actions={[
            {
              label: l10n.settingsFollowSystem,
              testId: 'language_option_system',
              // Null stands for following the system. It removes the stored language rather than
              // saving a special value, so the absence of the key carries the meaning.
              onPressed: () => void notifier().setLocale(null),
            },
            ...languageOptions.map((option) => ({
              label: option.label,
              testId: `language_option_${option.locale.languageCode}${option.locale.scriptCode ? `_${option.locale.scriptCode}` : ''}`,
              // The whole locale is handed over, not just the language code, because the script is
              // what separates the two Chinese entries.
              onPressed: () => void notifier().setLocale(option.locale),
            })),
          ]}
        />
      ),
    }),
  );
}

/** The import's share done as a ring over a faint full track, so that a few percent still show. */
function ImportProgressRing({ percent, label }: { percent: number; label: string }) {
  // The outer box and both circles share this size, and the circles share a thickness too, so the
  // arc lies exactly on its track. Change the values together.
  const ringPx = 22;
  // The arc is drawn for at least 2 percent, so at 0 or 1 a small piece is visible, while
  // aria-valuenow keeps the true number: at 1 percent the ring shows 2 and a screen reader is told
  // 1. CircularProgress has the progressbar role of its own, so both circles are hidden from
  // assistive technology and the outer span alone reports the progress. The track comes first so
  // that the arc is painted over it.
  return (
    <span
      role="progressbar"
      aria-label={label}
      aria-valuenow={percent}
      aria-valuemin={0}
      aria-valuemax={100}
      data-testid="settings_import_progress"
      style={{ position: 'relative', display: 'inline-flex', width: ringPx, height: ringPx }}
    >
      <CircularProgress
        variant="determinate"
        value={100}
        size={ringPx}
        thickness={5}
        aria-hidden="true"
        sx={{ color: brandTextCss, opacity: 0.2, position: 'absolute' }}
      />
      <CircularProgress
        variant="determinate"
        value={Math.max(percent, 2)}
        size={ringPx}
        thickness={5}
        aria-hidden="true"
        sx={{ color: brandTextCss, position: 'absolute' }}
      />
    </span>
  );
}

/** Asks before clearing the cache; only "Confirm" clears it, then `onCleared` or `onFailed` runs. */
export async function _confirmClearCache(
  navigator: NavigatorState,
  l10n: AppLocalizations,
  onCleared: () => void,
  onFailed: () => void = () => undefined,
): Promise<void> {
  // Waits until the dialog's route is closed and receives the value it was closed with. The
  // question and the clearing therefore run in sequence within one function, and nothing is
  // cleared while the dialog is still open.
  const confirmed = await navigator.push(
    dialogRoute<boolean>({
      // No confirm handler is passed: the dialog gives its answer as the result of the route,
      // which is what the awaited push returns.
      builder: () => (
        <ConfirmDialog
          testId="clear_cache_dialog"
          title={l10n.settingsClearCache}
          message={l10n.settingsConfirmClearCache}
          confirmLabel={l10n.settingsConfirm}
          destructive
        />
      ),
    }),
  );
  // Compared with true on purpose. A dialog left by a tap outside or by going back may end without
  // any value, and that must count as a refusal just as "Cancel" does.
  if (confirmed !== true) return;
  // A failed clear comes back as a false result and not as an exception, so exactly one of the two
  // callbacks runs for it. Both are called without a check that the page is still shown; the
  // caller has to see to that, as the page does by wrapping its toasts in toastIfShown. A caller
  // that leaves onFailed out gets no sign of the failure, since its default does nothing.
  if (await _clearCache()) onCleared();
  else onFailed();
}

// The settings rows that open cloud sync and the export and import of the character books: the
// cloud-sync tile (its subtitle follows the sync state, its info button opens the guide) and the two
// data-exchange rows.
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloudDoneOutlinedIcon from '@mui/icons-material/CloudDoneOutlined';
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import FileDownloadOutlinedIcon from '@mui/icons-material/FileDownloadOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import UploadFileOutlinedIcon from '@mui/icons-material/UploadFileOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { type ComponentType, type CSSProperties, type ReactNode, type Ref, useRef } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer, useWatch } from '@/platform/state_react';
import { syncProvider } from '@/providers/sync_provider';
import { AppTheme, brandSeedColor } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast } from '@/toast_host';
import { useMountedRef } from '@/views/character_detail/character_detail_dialogs';
import { _handleImport, _showExportFormatDialog, type ExchangeContext } from './character_book_exchange';
import { showCloudSyncGuideDialog, showCloudSyncSheet } from './cloud_sync_sheet';
import { _syncSubtitle } from './cloud_sync_texts';

/** Two cards: cloud sync, and export and import of the books. */
export function CloudSyncAndDataRows() {
  // Builds both cards from one render: the first follows the sync state, the second hands the same
  // context to the export and import handlers. None of the three tap handlers awaits its promise,
  // so the rows stay usable while a sheet is open or a file is being read.
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  // May be null when no toast host is found. The handlers call it as `toast?.`, so they still do
  // their work then, only without a message.
  const toast = CorvelToast.maybeOf();
  const mounted = useMountedRef();
  // Subscribes the rows to the sync state. `isBound` picks the cloud icon, `isSyncing` swaps the
  // chevron for the spinner, and the whole state goes to `_syncSubtitle`, so the tile changes
  // during a sync without a tap.
  const sync = useWatch(syncProvider);
  // Filled with the export row's element once it is mounted and read at the tap. It travels
  // through `_showExportFormatDialog` to `_handleExport`, which measures it for the share sheet's
  // anchor; a null there only means no anchor.
  const exportRow = useRef<HTMLDivElement>(null);
  // `isShown` reads the ref when a handler calls it, not when the row is tapped, so an export or
  // import that ends after the page is gone stays silent. `onImportProgress` is left out here, so
  // the progress calls in `_handleImport` do nothing for these rows.
  const context: ExchangeContext = { container, l10n, toast, isShown: () => mounted.current };
  const grey = colorToCss(AppTheme.subtleTextColor(isDark));

  // The trailing slot is 72 px wide: the info button takes 40 and the status box 24, and
  // `flex-end` leaves the other 8 on the left. The box keeps its 24 px whether it holds the 20 px
  // spinner or the chevron, so the info button does not shift when a sync starts or ends.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '16px 16px 100px' }}>
      <Card>
        <Row
          icon={sync.isBound ? CloudDoneOutlinedIcon : CloudOutlinedIcon}
          title={l10n.settingsCloudSync}
          subtitle={_syncSubtitle(l10n, sync)}
          testId="settings_cloud_sync"
          onTap={() => void showCloudSyncSheet(navigator, toast)}
          trailing={
            <span style={{ display: 'flex', alignItems: 'center', width: 72, justifyContent: 'flex-end' }}>
              <Tooltip title={l10n.settingsCloudSyncGuide}>
                <IconButton
                  aria-label={l10n.settingsCloudSyncGuide}
                  data-testid="settings_cloud_sync_guide"
                  sx={{ width: 40, height: 40, color: grey }}
                  onClick={(event) => {
                    // The button sits inside the row, whose own click handler opens the sync
                    // sheet. Without this the click would bubble up and open the sheet as well as
                    // the guide.
                    event.stopPropagation();
                    void showCloudSyncGuideDialog(navigator);
                  }}
                >
                  <InfoOutlinedIcon />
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
                {sync.isSyncing ? (
                  <CircularProgress size={20} sx={{ color: colorToCss(brandSeedColor) }} />
                ) : (
                  <ChevronRightIcon style={{ color: grey }} />
                )}
              </span>
            </span>
          }
        />
      </Card>
      <Card>
        <Row
          icon={UploadFileOutlinedIcon}
          title={l10n.settingsExportBook}
          testId="settings_export_books"
          rowRef={exportRow}
          onTap={() => void _showExportFormatDialog(navigator, exportRow.current, context)}
        />
        <div style={{ height: 1, marginLeft: 56, background: colorToCss(AppTheme.hairlineColor(isDark)) }} />
        <Row
          icon={FileDownloadOutlinedIcon}
          title={l10n.settingsImportBook}
          testId="settings_import_books"
          onTap={() => void _handleImport(context)}
        />
      </Card>
    </div>
  );
}

/**
 * The hidden overflow cuts the children off at the 18 px corners; a row or divider drawn to the
 * edge would otherwise show square corners over the rounded border.
 */
function Card({ children }: { children: ReactNode }) {
  const isDark = useIsDark();
  return (
    <div
      style={{
        borderRadius: 18,
        overflow: 'hidden',
        background: colorToCss(AppTheme.glassColor(isDark, isDark ? 0.78 : 0.9)),
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        boxShadow: `0 4px 16px ${colorToCss(AppTheme.shadowColor(isDark, 0.08))}`,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Lays out icon, texts and trailing part in one clickable strip. The text column takes the free
 * width, and its `minWidth: 0` lets it shrink below its content, so a long subtitle wraps instead
 * of pushing the trailing part out.
 */
function Row({
  icon: Icon,
  title,
  subtitle,
  trailing,
  onTap,
  testId,
  rowRef,
}: {
  /**
   * Renamed to `Icon` when destructured, because JSX reads a lowercase tag as an HTML element and
   * not as a component.
   */
  icon: ComponentType<{ style?: CSSProperties }>;
  title: string;
  /**
   * Left out of the layout only when undefined. Its test id is derived from the row's:
   * `settings_cloud_sync` gives `settings_cloud_sync_subtitle`.
   */
  subtitle?: string;
  /**
   * Rendered inside the clickable element, so a control placed here has to stop its own click from
   * reaching the row.
   */
  trailing?: ReactNode;
  onTap: () => void;
  testId: string;
  rowRef?: Ref<HTMLDivElement>;
}) {
  const isDark = useIsDark();
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own icon button, which a button cannot contain
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      ref={rowRef}
      onClick={onTap}
      onKeyDown={(event) => {
        // A `div` with the button role gets no key activation from the browser, so Enter and Space
        // are mapped to the tap by hand.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page, which is the browser's default for a focused
          // element that is not a real control.
          event.preventDefault();
          onTap();
        }
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '12px 14px',
        cursor: 'pointer',
        minHeight: 44,
      }}
    >
      <span
        style={{
          flex: 'none',
          width: 38,
          height: 38,
          borderRadius: 10,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: colorToCss(withOpacity(brandSeedColor, 0.12)),
        }}
      >
        <Icon style={{ fontSize: 20, color: colorToCss(brandSeedColor) }} />
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span
          style={{
            display: 'block',
            fontSize: 16,
            fontWeight: 600,
            color: colorToCss(AppTheme.primaryTextColor(isDark)),
          }}
        >
          {title}
        </span>
        {subtitle !== undefined && (
          <span
            data-testid={`${testId}_subtitle`}
            style={{
              display: 'block',
              fontSize: 12,
              marginTop: 2,
              color: colorToCss(AppTheme.secondaryTextColor(isDark)),
              overflowWrap: 'anywhere',
            }}
          >
            {subtitle}
          </span>
        )}
      </span>
      {trailing}
    </div>
  );
}

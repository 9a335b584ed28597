// The detail page's dialogs and sheets: removal confirmation, the book picker, the share menu and
// the error report. Each is shown as a route of the navigator and closes its own route.
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { type CharacterBookCategory, localizedCharacterBookCategoryName } from '@/models/character_book';
import type { CharacterInfo } from '@/models/character_info';
import { useScreenSize } from '@/platform/media_query';
import type { Route } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { AnalyticsService } from '@/services/analytics_service';
import { AppMetadataService } from '@/services/app_metadata_service';
import {
  _currentClient,
  CharacterErrorCategory,
  CharacterErrorReportRequest,
  CharacterErrorReportService,
  characterErrorCategories,
} from '@/services/character_error_report_service';
import { AppTheme } from '@/theme/app_theme';
import { type Color, colorToCss, white, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CharacterBookIconBox } from '@/views/components/character_book_icon';

export const detailAccentColor: Color = 0xffff9a56;
const accent = colorToCss(detailAccentColor);
const pickerMaxScreenShare = 0.82;
const reportBarrierColor = 'rgba(0, 0, 0, 0.46)';
const reportMaxWidthPx = 380;
const reportScreenMarginPx = 24;
const checkAnimationMs = 150;
const tileAnimationMs = 180;
const tileFadeMs = 160;
const disabledTileOpacity = 0.58;

export { reportBarrierColor };

/** Closes `route` with `value` when it is on top; takes it out of the stack otherwise. */
export function closeRoute<T>(route: Route<T> | Route | null, value?: T): void {
  const navigator = route?.navigator;
  if (!route || !navigator) return;
  if (route.isCurrent) navigator.pop(value);
  else navigator.removeRoute(route);
}

/** Tracks whether the calling component is still mounted. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

function DialogCard({
  children,
  testId,
  maxWidth = 400,
}: {
  children: ReactNode;
  testId?: string;
  maxWidth?: number;
}) {
  const isDark = useIsDark();
  return (
    <div
      data-testid={testId}
      style={{
        background: colorToCss(AppTheme.cardColor(isDark)),
        borderRadius: 20,
        padding: 20,
        width: `min(${maxWidth}px, calc(100vw - ${2 * reportScreenMarginPx}px))`,
        maxHeight: `calc(100dvh - ${2 * reportScreenMarginPx}px)`,
        overflowY: 'auto',
        boxSizing: 'border-box',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      {children}
    </div>
  );
}

function SheetFrame({ children, testId }: { children: ReactNode; testId?: string }) {
  const screen = useScreenSize();
  const isDark = useIsDark();
  return (
    <div
      data-testid={testId}
      style={{
        background: colorToCss(AppTheme.cardColor(isDark)),
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        maxHeight: pickerMaxScreenShare * screen.height,
        display: 'flex',
        flexDirection: 'column',
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        paddingBottom: 'env(safe-area-inset-bottom)',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

function Divider({ insetStart = 0 }: { insetStart?: number }) {
  const isDark = useIsDark();
  return (
    <div
      style={{
        height: 1,
        marginInlineStart: insetStart,
        background: colorToCss(AppTheme.hairlineColor(isDark)),
        flex: 'none',
      }}
    />
  );
}

// ---- Removal ----

/** "Remove from character books?" with Cancel (false) and Remove (true). */
export function RemoveFromBooksDialog({ character }: { character: string }) {
  const l10n = useL10n();
  const route = useRoute();
  return (
    <DialogCard testId="remove_from_books_dialog">
      <div style={{ fontWeight: 700, fontSize: 18, marginBottom: 12 }}>{l10n.detailRemoveFromBookTitle}</div>
      <div style={{ fontSize: 15, marginBottom: 20 }}>{l10n.detailRemoveFromBookMessage(character)}</div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <Button variant="text" onClick={() => closeRoute(route, false)} sx={{ textTransform: 'none' }}>
          {l10n.bookCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          sx={{ textTransform: 'none', background: accent, '&:hover': { background: accent } }}
          onClick={() => closeRoute(route, true)}
        >
          {l10n.detailRemoveFromBookConfirm}
        </Button>
      </div>
    </DialogCard>
  );
}

// ---- Book picker ----

export interface BookPickerSheetProps {
  books: readonly CharacterBookCategory[];
  initialSelectedIds: ReadonlySet<string>;
  initialRemember: boolean;
  /** Applies a selection to the books at once. */
  onSelectionChanged: (ids: ReadonlySet<string>) => void;
  /** Save: applies the selection, stores the preference and answers the toast text. */
  onSave: (ids: ReadonlySet<string>, remember: boolean) => Promise<string>;
  /** Shows the success toast. */
  onSaved: (message: string) => void;
}

/** The book picker: every row tap applies at once; Save also stores the preferred books. */
export function BookPickerSheet(props: BookPickerSheetProps) {
  const { books, onSelectionChanged, onSave, onSaved } = props;
  const l10n = useL10n();
  const isDark = useIsDark();
  const route = useRoute();
  const mounted = useMountedRef();
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<string>>(
    () => new Set(props.initialSelectedIds),
  );
  const [remember, setRemember] = useState(props.initialRemember);
  const rememberId = useId();

  const toggle = (id: string) => {
    const next = new Set(selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setSelectedIds(next);
    onSelectionChanged(next);
  };

  const save = async () => {
    const message = await onSave(selectedIds, remember);
    if (!mounted.current) return;
    onSaved(message);
    closeRoute(route);
  };

  return (
    <SheetFrame testId="book_picker_sheet">
      <div style={{ fontWeight: 700, fontSize: 18, padding: '18px 20px 14px' }}>{l10n.detailChooseBook}</div>
      <Divider />
      <div style={{ overflowY: 'auto', flex: '0 1 auto', minHeight: 0 }}>
        {books.map((book, index) => {
          const selected = selectedIds.has(book.id);
          return (
            <div key={book.id}>
              {index > 0 && <Divider insetStart={20 + 36 + 14} />}
              {/* biome-ignore lint/a11y/useSemanticElements: the whole row toggles the book, like a checkbox tile */}
              <button
                type="button"
                role="checkbox"
                aria-checked={selected}
                data-testid={`book_picker_row_${book.id}`}
                onClick={() => toggle(book.id)}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 14,
                  width: '100%',
                  padding: '10px 20px',
                  background: 'none',
                  border: 'none',
                  color: 'inherit',
                  font: 'inherit',
                  textAlign: 'start',
                  cursor: 'pointer',
                }}
              >
                <CharacterBookIconBox
                  iconKey={book.icon}
                  color={book.color}
                  boxSize={36}
                  radius={10}
                  fontSize={20}
                />
                <span style={{ flex: 1, minWidth: 0, fontSize: 16 }}>
                  {localizedCharacterBookCategoryName(book, l10n)}
                </span>
                <span
                  aria-hidden
                  style={{
                    flex: 'none',
                    width: 22,
                    height: 22,
                    borderRadius: 6,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    background: selected ? accent : 'transparent',
                    border: selected
                      ? `1.5px solid ${accent}`
                      : `1.5px solid ${colorToCss(AppTheme.secondaryTextColor(isDark))}`,
                    transition: `background-color ${checkAnimationMs}ms, border-color ${checkAnimationMs}ms`,
                  }}
                >
                  {selected && <CheckIcon style={{ color: colorToCss(white), fontSize: 16 }} />}
                </span>
              </button>
            </div>
          );
        })}
      </div>
      <Divider />
      {/* A label, so a tap anywhere on the tile flips the switch. */}
      <label
        data-testid="book_picker_remember"
        htmlFor={rememberId}
        style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '10px 20px', cursor: 'pointer' }}
      >
        <span style={{ flex: 1, minWidth: 0 }}>
          <span style={{ display: 'block', fontSize: 15, fontWeight: 600 }}>
            {l10n.detailRememberBookSelection}
          </span>
          <span
            style={{ display: 'block', fontSize: 13, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
          >
            {l10n.detailRememberBookSelectionSubtitle}
          </span>
        </span>
        <Switch
          id={rememberId}
          checked={remember}
          onChange={(event) => setRemember(event.target.checked)}
          slotProps={{ input: { 'aria-label': l10n.detailRememberBookSelection } }}
        />
      </label>
      <Divider />
      <div style={{ padding: '12px 20px 16px' }}>
        <Button
          fullWidth
          variant="contained"
          disableElevation
          data-testid="book_picker_save"
          sx={{
            textTransform: 'none',
            height: 48,
            background: accent,
            borderRadius: '12px',
            '&:hover': { background: accent },
          }}
          onClick={() => void save()}
        >
          {l10n.bookSave}
        </Button>
      </div>
    </SheetFrame>
  );
}

// ---- Share menu ----

/** "Share to" with the two ways; each closes the sheet, then runs. */
export function ShareMenuSheet({
  onShareImage,
  onCopyText,
}: {
  onShareImage: () => void;
  onCopyText: () => void;
}) {
  const l10n = useL10n();
  const route = useRoute();
  const item = (icon: ReactNode, label: string, run: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={() => {
        closeRoute(route);
        run();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '14px 20px',
        background: 'none',
        border: 'none',
        color: 'inherit',
        font: 'inherit',
        fontSize: 16,
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span style={{ color: accent, display: 'flex' }}>{icon}</span>
      {label}
    </button>
  );
  return (
    <SheetFrame testId="share_menu_sheet">
      <div style={{ fontWeight: 700, fontSize: 18, padding: '18px 20px 8px' }}>{l10n.shareTitle}</div>
      {item(<ImageOutlinedIcon />, l10n.shareAsImage, onShareImage, 'share_as_image')}
      {item(<ContentCopyIcon />, l10n.shareAsText, onCopyText, 'share_as_text')}
    </SheetFrame>
  );
}

// ---- Error report ----

function categoryTexts(category: CharacterErrorCategory, l10n: AppLocalizations): [string, string] {
  switch (category) {
    case CharacterErrorCategory.pinyin:
      return [l10n.characterErrorPinyin, l10n.characterErrorPinyinDescription];
    case CharacterErrorCategory.pronunciation:
      return [l10n.characterErrorPronunciation, l10n.characterErrorPronunciationDescription];
    default:
      return [l10n.characterErrorOther, l10n.characterErrorOtherDescription];
  }
}

export interface CharacterErrorReportDialogProps {
  character: CharacterInfo;
  /** Runs after a successful submission closed the dialog (the page shows its toast). */
  onSubmitted: () => void;
  /** The report client; the process-wide one by default. */
  service?: Pick<CharacterErrorReportService, 'submit'>;
}

/** The error report: pick a category, submit; a failure shows in place and keeps the choice. */
export function CharacterErrorReportDialog({
  character,
  onSubmitted,
  service,
}: CharacterErrorReportDialogProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const theme = useTheme();
  const route = useRoute();
  const mounted = useMountedRef();
  const [selectedCategory, setSelectedCategory] = useState<CharacterErrorCategory | null>(null);
  const [isSubmitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const submitting = useRef(false);

  const submit = async () => {
    if (selectedCategory === null || submitting.current) return;
    submitting.current = true;
    setSubmitting(true);
    setErrorText(null);
    try {
      const request = new CharacterErrorReportRequest(
        character.character,
        character.pinyin,
        selectedCategory,
        _currentClient(),
        await AppMetadataService.fullVersion(),
      );
      await (service ?? CharacterErrorReportService.instance).submit(request);
      submitting.current = false;
      if (!mounted.current) return;
      closeRoute(route);
      onSubmitted();
    } catch (error) {
      submitting.current = false;
      AnalyticsService.instance.logErrorSeen(error, 'character_error_report_submit');
      if (!mounted.current) return;
      setSubmitting(false);
      setErrorText(l10n.characterErrorSubmitFailed);
    }
  };

  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  const errorColor = theme.palette.error.main;
  return (
    <DialogCard testId="character_error_report_dialog" maxWidth={reportMaxWidthPx}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: 12, marginBottom: 16 }}>
        <span
          data-testid="character_error_report_icon"
          style={{
            flex: 'none',
            width: 40,
            height: 40,
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorToCss(withOpacity(detailAccentColor, 0.14)),
            color: accent,
          }}
        >
          <WarningAmberRoundedIcon />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700, fontSize: 18 }}>{l10n.characterErrorTitle}</div>
          <div style={{ fontSize: 14, color: secondary, marginTop: 4 }}>
            {l10n.characterErrorDescription(character.character)}
          </div>
        </div>
        <Tooltip title={l10n.aboutClose}>
          <span>
            <IconButton
              size="small"
              data-testid="character_error_report_close"
              aria-label={l10n.aboutClose}
              disabled={isSubmitting}
              onClick={() => closeRoute(route)}
            >
              <CloseIcon />
            </IconButton>
          </span>
        </Tooltip>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {characterErrorCategories.map((category) => {
          const [title, description] = categoryTexts(category, l10n);
          return (
            <CharacterErrorCategoryTile
              key={category}
              testId={`character_error_category_${category}`}
              title={title}
              description={description}
              selected={selectedCategory === category}
              enabled={!isSubmitting}
              onTap={() => {
                setSelectedCategory(category);
                setErrorText(null);
              }}
            />
          );
        })}
      </div>
      {errorText !== null && (
        <div
          role="alert"
          data-testid="character_error_report_error"
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            marginTop: 14,
            color: errorColor,
            fontSize: 14,
          }}
        >
          <ErrorOutlinedIcon style={{ fontSize: 18 }} />
          <span>{errorText}</span>
        </div>
      )}
      <div style={{ display: 'flex', gap: 12, marginTop: 18 }}>
        <Button
          variant="outlined"
          sx={{ textTransform: 'none', flex: 1, height: 44, borderRadius: '12px' }}
          disabled={isSubmitting}
          onClick={() => closeRoute(route)}
        >
          {l10n.settingsCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="character_error_report_submit"
          sx={{
            textTransform: 'none',
            flex: 1,
            height: 44,
            borderRadius: '12px',
            background: accent,
            '&:hover': { background: accent },
          }}
          disabled={selectedCategory === null || isSubmitting}
          onClick={() => void submit()}
        >
          {isSubmitting ? (
            <CircularProgress size={18} sx={{ color: colorToCss(white) }} aria-label={l10n.settingsSubmit} />
          ) : (
            l10n.settingsSubmit
          )}
        </Button>
      </div>
    </DialogCard>
  );
}

export interface CharacterErrorCategoryTileProps {
  title: string;
  description: string;
  selected: boolean;
  enabled: boolean;
  onTap: () => void;
  testId?: string;
}

/** One category choice: a radio mark, the title and a description. */
function CharacterErrorCategoryTile({
  title,
  description,
  selected,
  enabled,
  onTap,
  testId,
}: CharacterErrorCategoryTileProps) {
  const isDark = useIsDark();
  const border = selected
    ? `1.4px solid ${accent}`
    : `1px solid ${colorToCss(isDark ? withOpacity(white, 0.14) : 0xffe8dccd)}`;
  const background = selected
    ? colorToCss(withOpacity(detailAccentColor, isDark ? 0.12 : 0.08))
    : colorToCss(AppTheme.cardColor(isDark));
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 10,
        width: '100%',
        padding: '12px 14px',
        borderRadius: 14,
        border,
        background,
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: enabled ? 'pointer' : 'default',
        pointerEvents: enabled ? 'auto' : 'none',
        opacity: enabled ? 1 : disabledTileOpacity,
        transition: `background-color ${tileAnimationMs}ms cubic-bezier(0.33, 1, 0.68, 1), border-color ${tileAnimationMs}ms cubic-bezier(0.33, 1, 0.68, 1), opacity ${tileFadeMs}ms`,
      }}
    >
      <span
        style={{
          flex: 'none',
          display: 'flex',
          color: selected ? accent : colorToCss(AppTheme.secondaryTextColor(isDark)),
        }}
      >
        {selected ? (
          <RadioButtonCheckedIcon style={{ fontSize: 20 }} />
        ) : (
          <RadioButtonUncheckedIcon style={{ fontSize: 20 }} />
        )}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'block', fontWeight: 600, fontSize: 15 }}>{title}</span>
        <span
          style={{
            display: 'block',
            fontSize: 13,
            marginTop: 2,
            color: colorToCss(AppTheme.secondaryTextColor(isDark)),
          }}
        >
          {description}
        </span>
      </span>
    </button>
  );
}

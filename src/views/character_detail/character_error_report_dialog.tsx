// The error-report dialog of the detail page: three categories, an in-place failure text and a
// submit that runs at most once at a time.

import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlinedIcon from '@mui/icons-material/ErrorOutlined';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useRef, useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { closeRoute } from '@/platform/navigator';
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
import { ServerNotConfiguredException } from '@/services/server_configuration';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { colorToCss, white, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { detailAccentColor } from '@/views/character_detail/character_detail_dialogs';
import { DialogCard, useMountedRef } from '@/views/components/app_dialog_frame';

/** The barrier behind the report dialog. */
export const reportBarrierColor = 'rgba(0, 0, 0, 0.46)';
const reportMaxWidthPx = 380;
/**
 * Times the tile's background and border colour. The border width is not in the transition, so it
 * jumps between 1 and 1.4 px at once.
 */
const tileAnimationMs = 180;
/**
 * Times the opacity change when a submission disables or re-enables the tiles.
 */
const tileFadeMs = 160;
const disabledTileOpacity = 0.58;

/**
 * Returns the pair in the order title, description. A category without its own case falls through
 * to the "other" texts, so a newly added one needs a case here to get its own wording.
 */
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
  /**
   * Its character and pinyin go into the report, and the character also appears in the description
   * under the title.
   */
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
  // The dialog's own route, which the close button, Cancel and a successful submission all hand to
  // `closeRoute`.
  const route = useRoute();
  // Lets `submit` find out, after its awaits, whether the dialog is still there to be updated or
  // closed.
  const mounted = useMountedRef();
  // Null until the first pick, which keeps the submit button disabled. No category is preselected.
  const [selectedCategory, setSelectedCategory] = useState<CharacterErrorCategory | null>(null);
  // Drives the rendering only: the spinner and the disabled controls. The ref below is what guards
  // against a second run.
  const [isSubmitting, setSubmitting] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // A ref changes at once, while state is seen only after the next render. Two clicks handled in
  // the same render would both read `isSubmitting` as false, but the second already finds this ref
  // true.
  const submitting = useRef(false);

  // Builds the request, sends it, then either closes the dialog and informs the page or shows the
  // failure in place. Errors are handled inside, so the button can discard the promise.
  const submit = async () => {
    if (selectedCategory === null || submitting.current) return;
    // Has to be set before the first await, since another click can come in as soon as control
    // returns to the event loop.
    submitting.current = true;
    setSubmitting(true);
    // Removes the message of an earlier attempt, so a retry does not run beneath an outdated
    // alert.
    setErrorText(null);
    try {
      // Built inside the try, so a failure to read the app version is logged and shown just like a
      // failed submission, and the controls come back.
      const request = new CharacterErrorReportRequest(
        character.character,
        character.pinyin,
        selectedCategory,
        _currentClient(),
        await AppMetadataService.fullVersion(),
      );
      await (service ?? CharacterErrorReportService.instance).submit(request);
      // Only the ref is released here. `isSubmitting` stays true after a success, so the buttons
      // remain disabled until the dialog is gone.
      submitting.current = false;
      // If the dialog went away while the request ran, the report has been sent, but there is
      // nothing left to close and `onSubmitted` is not called.
      if (!mounted.current) return;
      // Close first, then notify, so the page reacts after its dialog has been told to go.
      closeRoute(route);
      onSubmitted();
    } catch (error) {
      // Frees the guard for another attempt; without this, every later click on submit would
      // return at the first check.
      submitting.current = false;
      // Logged before the mounted check, so a failure that arrives after the dialog has gone is
      // still recorded.
      AnalyticsService.instance.logErrorSeen(error, 'character_error_report_submit');
      if (!mounted.current) return;
      // Makes the controls usable again. `selectedCategory` is left alone, so a retry takes a
      // single click.
      setSubmitting(false);
      // A server that is not configured gets its own message; every other error, including one
      // from reading the version, shows the general text.
      setErrorText(
        error instanceof ServerNotConfiguredException
          ? l10n.appServerNotConfigured
          : l10n.characterErrorSubmitFailed,
      );
    }
  };

  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  const errorColor = theme.palette.error.main;
  // Close, Cancel, the tiles and submit are all disabled while a report is on its way. The span
  // around the close button gives the tooltip an element that still receives pointer events when
  // the button is disabled. Submit repeats its fill on hover because the contained button would
  // otherwise switch to its theme hover colour.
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
            color: brandTextCss,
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
          // Tiles follow the order of `characterErrorCategories`, and this lookup supplies their
          // wording.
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
                // The shown failure belongs to the previous attempt, so a new pick clears it.
                // Tapping the tile that is already selected clears it too.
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
            background: brandFillCss,
            '&:hover': { background: brandFillCss },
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

/**
 * The tile holds no selection itself: the dialog passes `selected` to each one, and because it
 * stores a single category, at most one tile is marked.
 */
export interface CharacterErrorCategoryTileProps {
  title: string;
  description: string;
  selected: boolean;
  /**
   * False while a report is being sent. The tile then ignores input and fades to
   * `disabledTileOpacity`.
   */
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
  // Selection changes both the width and the colour of the border. Unselected tiles use faint
  // white in dark mode and a fixed tone in light mode.
  const border = selected
    ? `1.4px solid ${brandTextCss}`
    : `1px solid ${colorToCss(isDark ? withOpacity(white, 0.14) : 0xffe8dccd)}`;
  // The accent tint is slightly stronger in dark mode, 0.12 against 0.08. An unselected tile uses
  // the plain card colour.
  const background = selected
    ? colorToCss(withOpacity(detailAccentColor, isDark ? 0.12 : 0.08))
    : colorToCss(AppTheme.cardColor(isDark));
  // `aria-pressed` tells assistive technology which tile is chosen, as the radio marks are only
  // icons. The disabled attribute also blocks the keyboard, which `pointerEvents` alone would not
  // do.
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
          color: selected ? brandTextCss : colorToCss(AppTheme.secondaryTextColor(isDark)),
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

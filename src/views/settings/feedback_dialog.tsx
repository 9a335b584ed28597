// The feedback dialog of the settings tab: a message of 5 to 1000 characters and an optional contact,
// sent to the support gateway; a failure shows in place and keeps what was typed.

import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import { useReducer, useRef, useState } from 'react';
import { useL10n } from '@/l10n/app_localizations';
import { useMediaQuery } from '@/platform/media_query';
import { closeRoute, dialogRoute, type NavigatorState } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { AnalyticsService } from '@/services/analytics_service';
import { AppMetadataService } from '@/services/app_metadata_service';
import {
  FeedbackService,
  feedbackMaxLength,
  feedbackMessageProblem,
  settingsFeedbackRequest,
} from '@/services/feedback_service';
import { ServerNotConfiguredException } from '@/services/server_configuration';
import { _currentClient } from '@/services/support_gateway';
import { AppTheme, brandFillCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import {
  HarmonyNativeTextField,
  HarmonyNativeTextInputMode,
  TextEditingController,
} from '@/utils/harmony_native_text_field';
import { useMountedRef } from '@/views/components/app_dialog_frame';

/**
 * The comparison uses >=, so a screen exactly 600 wide already takes the wide layout: inset 40 and
 * width min(560, 600 - 80) = 520.
 */
const wideScreenPx = 600;
/**
 * Lower bound for the computed height, and it wins over the screen: a screen 300 high gives 300 -
 * 0 - 48 = 252, which is raised to 280. The card's CSS limit on the viewport height then brings it
 * back within the screen.
 */
const minDialogHeightPx = 280;
const dialogHeightMarginPx = 48;

/**
 * A cancelled dialog, a failed send, or a send that finishes after the dialog has unmounted does
 * not call onSubmitted.
 */
export interface FeedbackDialogProps {
  /** Runs after a successful submission closed the dialog (the page shows its toast). */
  onSubmitted: () => void;
  /** The feedback client; the process-wide one by default. */
  service?: Pick<FeedbackService, 'submit'>;
}

/** The dialog's size: wide from 600 pixels, never taller than the screen allows. */
export function feedbackDialogLayout(screen: { width: number; height: number }, verticalPadding = 0) {
  const wide = screen.width >= wideScreenPx;
  const horizontalInset = wide ? 40 : 16;
  // A phone 390 wide gets inset 16 and width min(420, 358) = 358; a screen 1024 wide gets inset 40
  // and min(560, 944) = 560. The inner Math.max keeps the width at 0 or above when the screen is
  // narrower than its two insets.
  return {
    wide,
    horizontalInset,
    verticalInset: 24,
    maxWidth: Math.min(wide ? 560 : 420, Math.max(0, screen.width - 2 * horizontalInset)),
    maxHeight: Math.max(minDialogHeightPx, screen.height - verticalPadding - dialogHeightMarginPx),
    minLines: wide ? 7 : 5,
    maxLines: wide ? 10 : 8,
  };
}

/**
 * The typed text lives in the two controllers and not in React state, so what the user sees of it,
 * such as the counter, changes only when something asks for a render. Errors and the busy look are
 * state; the guard against double sending is a ref.
 */
export function FeedbackDialog({ onSubmitted, service }: FeedbackDialogProps) {
  const l10n = useL10n();
  const route = useRoute();
  const theme = useTheme();
  const isDark = useIsDark();
  const mounted = useMountedRef();
  const { size } = useMediaQuery();
  const layout = feedbackDialogLayout(size);
  // The initializer runs once per mount, so both controllers survive every render. A failed send
  // changes only the error and busy states, which is why the typed text is still there for another
  // try.
  const [message] = useState(() => new TextEditingController());
  const [contact] = useState(() => new TextEditingController());
  const [errorText, setErrorText] = useState<string | null>(null);
  const [submitting, setSubmitting] = useState(false);
  // Set synchronously, unlike `submitting`, which changes only with the next render. A second
  // click that arrives before that render would still see `submitting` as false, but it finds this
  // ref true.
  const submittingNow = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const card = useRef<HTMLDivElement>(null);

  // Validates, takes the guard, puts the keyboard away, shows the busy state, then sends. Both
  // outcomes release the guard before anything else, and each step that touches the dialog after
  // an await first checks that it is still mounted.
  const submit = async () => {
    if (submittingNow.current) return;
    // Checked before the guard is taken, so a message of the wrong length shows its error and
    // leaves the button usable at once.
    const problem = feedbackMessageProblem(message.text);
    if (problem) {
      setErrorText(problem === 'tooShort' ? l10n.settingsFeedbackMinLength : l10n.settingsFeedbackMaxLength);
      return;
    }
    // Must come before the first await, since other clicks can be handled while this function is
    // suspended.
    submittingNow.current = true;
    await HarmonyNativeTextField.dismissKeyboard(card.current);
    // The dialog can go away while the keyboard is closing. That skips only the state updates; the
    // message is still sent.
    if (mounted.current) {
      setErrorText(null);
      setSubmitting(true);
    }
    try {
      // Built inside the try, so a failure to read the client or the version is logged and shown
      // in the same way as a failed send.
      const request = settingsFeedbackRequest(
        message.text,
        contact.text,
        _currentClient(),
        await AppMetadataService.fullVersion(),
      );
      await (service ?? FeedbackService.instance).submit(request);
      submittingNow.current = false;
      // The send has succeeded by now, but without a mounted dialog there is no route to close and
      // the caller is not told.
      if (!mounted.current) return;
      closeRoute(route);
      onSubmitted();
    } catch (error) {
      // The guard is released and the error logged even when the dialog is gone; only the visible
      // feedback depends on it being mounted.
      submittingNow.current = false;
      AnalyticsService.instance.logErrorSeen(error, 'settings_feedback_submit');
      if (!mounted.current) return;
      setSubmitting(false);
      // A missing server configuration has a text of its own; other errors share the general
      // failure text, so their details reach the log but not the user.
      setErrorText(
        error instanceof ServerNotConfiguredException
          ? l10n.appServerNotConfigured
          : l10n.settingsFeedbackSubmitFailed,
      );
    }
  };

  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));
  // The error span stays in place with empty text when there is no error: with a single child,
  // space-between would move the counter to the left edge. The counter shows string length, which
  // counts UTF-16 units, so an emoji can add 2 or more.
  const helper = (
    <span style={{ display: 'flex', gap: 12, justifyContent: 'space-between' }}>
      <span
        data-testid="feedback_error"
        role={errorText ? 'alert' : undefined}
        style={{ color: theme.palette.error.main }}
      >
        {errorText ?? ''}
      </span>
      <span data-testid="feedback_counter" style={{ flex: 'none', color: secondary }}>
        {`${message.text.length}/${feedbackMaxLength}`}
      </span>
    </span>
  );

  // Title and buttons keep their height while the middle part takes the rest and scrolls
  // (minHeight 0 lets it shrink), so the buttons stay reachable on a low screen.
  return (
    <div
      ref={card}
      role="dialog"
      aria-labelledby="feedback_title"
      data-testid="feedback_dialog"
      style={{
        width: `${layout.maxWidth}px`,
        maxHeight: `min(${layout.maxHeight}px, calc(100dvh - ${2 * layout.verticalInset}px))`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: 20,
        borderRadius: 24,
        // On the page colour, as the book-name dialog, so that the white fields stand out.
        background: colorToCss(AppTheme.pageBackground(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      <div id="feedback_title" style={{ flex: 'none', fontSize: 20, fontWeight: 700, marginBottom: 16 }}>
        {l10n.settingsFeedback}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 16,
          paddingTop: 6,
        }}
      >
        <div data-testid="feedback_message">
          <HarmonyNativeTextField
            controller={message}
            inputMode={HarmonyNativeTextInputMode.multiline}
            enabled={!submitting}
            autofocus
            minLines={layout.minLines}
            maxLines={layout.maxLines}
            maxLength={feedbackMaxLength}
            style={{ fontSize: 16, color: colorToCss(AppTheme.primaryTextColor(isDark)) }}
            decoration={{
              label: l10n.settingsFeedbackContent,
              hint: l10n.settingsFeedbackPlaceholder,
              alwaysFloatingLabel: true,
              helperText: helper,
            }}
            onChanged={() => {
              // Typing removes the old error. When there is none, no state changes here, so the
              // explicit redraw is what moves the counter.
              if (errorText !== null) setErrorText(null);
              redraw();
            }}
          />
        </div>
        <div data-testid="feedback_contact">
          <HarmonyNativeTextField
            controller={contact}
            inputMode={HarmonyNativeTextInputMode.email}
            enabled={!submitting}
            decoration={{
              label: l10n.settingsFeedbackContactOptional,
              hint: l10n.settingsFeedbackContactPlaceholder,
              alwaysFloatingLabel: true,
            }}
            onChanged={redraw}
          />
        </div>
      </div>
      <div style={{ flex: 'none', display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button
          variant="text"
          data-testid="feedback_cancel"
          disabled={submitting}
          sx={{ textTransform: 'none' }}
          onClick={() => {
            // Not awaited, so the dialog closes without waiting for the keyboard.
            void HarmonyNativeTextField.dismissKeyboard(card.current);
            closeRoute(route);
          }}
        >
          {l10n.settingsCancel}
        </Button>
        <Button
          variant="contained"
          disableElevation
          data-testid="feedback_submit"
          disabled={submitting}
          sx={{
            textTransform: 'none',
            minWidth: 96,
            background: brandFillCss,
            '&:hover': { background: brandFillCss },
          }}
          onClick={() => void submit()}
        >
          {submitting ? (
            <CircularProgress size={18} sx={{ color: '#FFFFFF' }} aria-label={l10n.settingsSubmit} />
          ) : (
            l10n.settingsSubmit
          )}
        </Button>
      </div>
    </div>
  );
}

/** Shows the feedback dialog (closed by tapping outside it too); the toast follows a successful send. */
export function _showFeedbackDialog(navigator: NavigatorState, onSubmitted: () => void): Promise<unknown> {
  // No service is passed, so the dialog sends through FeedbackService.instance.
  return navigator.push(dialogRoute({ builder: () => <FeedbackDialog onSubmitted={onSubmitted} /> }));
}

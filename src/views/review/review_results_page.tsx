// The outcome of a finished review session: accuracy, counts and times, an encouragement line, the
// streak, and the next step (review the mistakes, or go back).

import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import Verified from '@mui/icons-material/Verified';
import Button from '@mui/material/Button';
import { Fragment } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { ReviewMode, type ReviewSessionResults } from '@/models/review_data';
import { useInjectedStyles } from '@/platform/injected_styles';
import { useNavigator } from '@/platform/navigator_view';
import { useRead } from '@/platform/state_react';
import { reviewProvider } from '@/providers/review_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import {
  readableTone,
  reviewAccent,
  reviewBlue,
  reviewDeepOrange,
  reviewGreen,
  reviewRed,
} from '@/views/review/review_colors';
import { ReviewScreen, reviewFilledButtonSx, reviewOutlinedButtonSx } from '@/views/review/review_parts';
import { reviewSessionRoute } from '@/views/review/review_session_page';

/**
 * The ring's arc takes the whole span and the trophy 1500 × 0.6 = 900 ms of it. Both durations are
 * written into the style text at the end of the module.
 */
const animationMs = 1500;
// The trophy grows in during the first 60 % of the animation.
const trophyShare = 0.6;
/**
 * Measured to the middle of the stroke, so the painted ring reaches 54 + 6 = 60 from the centre.
 * The view box has the same size as the element, which makes one drawing unit one CSS pixel.
 */
const ringRadius = 54;
const ringStroke = 12;
/**
 * About 339.29. The dash length and the starting offset in the keyframes both use this value; if
 * they differed, the arc would not start out fully hidden.
 */
const ringCircumference = 2 * Math.PI * ringRadius;
/**
 * Compared with the unrounded ratio and inclusive: 4 of 5 turns the ring green, 3 of 4 leaves it
 * in the accent colour.
 */
const greenRingAccuracy = 0.8;

/** The results page in a route named "review_results". */
export function reviewResultsRoute(results: ReviewSessionResults) {
  // The results travel inside the builder's closure, so the page shows this finished session even
  // if the store has moved on since.
  return analyticsRoute({ builder: () => <ReviewResultsPage results={results} />, name: 'review_results' });
}

/** Correct answers over questions; 0 without questions. */
export function sessionAccuracy(
  results: Pick<ReviewSessionResults, 'correctCount' | 'totalQuestions'>,
): number {
  // Without the guard an empty session would give 0 / 0, and NaN would end up in the ring's stroke
  // offset.
  return results.totalQuestions < 1 ? 0 : results.correctCount / results.totalQuestions;
}

/** The whole percentage, the fraction cut off, worked out on integers (29 of 50 is 58, not 57). */
export function accuracyPercent(correctCount: number, totalQuestions: number): number {
  // Because the fraction is dropped, 100 appears only when every answer is right: 199 of 200 gives
  // 99.
  return totalQuestions < 1 ? 0 : Math.floor((correctCount * 100) / totalQuestions);
}

/** Whole seconds below a minute, else whole minutes and the whole seconds left; fractions are cut off. */
export function _formatTime(seconds: number, l10n: AppLocalizations): string {
  // The limit is tested before the fraction is cut, so 59.9 stays in this branch and shows 59
  // seconds.
  if (seconds < 60) return l10n.reviewSeconds(Math.trunc(seconds));
  // 125.7 seconds gives 2 minutes (2.095 cut) and 5 seconds (the remainder 5.7 cut).
  return l10n.reviewMinutesSeconds(Math.trunc(seconds / 60), Math.trunc(seconds % 60));
}

/** One of five lines by the accuracy. */
export function _getEncouragementMessage(accuracy: number, l10n: AppLocalizations): string {
  // The bounds are inclusive and tested from the highest down, so the order matters. 19 of 20 is
  // 0.95 and already gets the top line; an empty session, with accuracy 0, falls through to the
  // last one.
  if (accuracy >= 0.95) return l10n.reviewEncouragementPerfect;
  if (accuracy >= 0.85) return l10n.reviewEncouragementGreat;
  if (accuracy >= 0.7) return l10n.reviewEncouragementGood;
  if (accuracy >= 0.5) return l10n.reviewEncouragementPractice;
  return l10n.reviewEncouragementKeepGoing;
}

/** The title of a review mode. */
export function _localizedModeTitle(mode: ReviewMode, l10n: AppLocalizations): string {
  // There is no default branch, so with strict null checks a mode added without a case is a type
  // error here instead of a missing title at run time.
  switch (mode) {
    case ReviewMode.quickReview:
      return l10n.reviewQuickTitle;
    case ReviewMode.pinyinTest:
      return l10n.reviewPinyinTitle;
    case ReviewMode.meaningTest:
      return l10n.reviewMeaningTitle;
    case ReviewMode.characterTest:
      return l10n.reviewCharacterTitle;
    case ReviewMode.categoryReview:
      return l10n.reviewCategoryTitle;
  }
}

/** Shows what it is given; the store wrote the log and the records while the session ran. */
export function ReviewResultsPage({ results }: { results: ReviewSessionResults }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const review = useRead(reviewProvider.notifier);
  // The two constants are declared further down, which works because rendering starts only after
  // the module has been evaluated. The trophy and arc class names below have no animation without
  // this style text.
  useInjectedStyles(styleElementId, styles);

  const { totalQuestions, correctCount, durationSeconds, wrongIds } = results;
  const accuracy = sessionAccuracy(results);
  const ringColor = totalQuestions > 0 && accuracy >= greenRingAccuracy ? reviewGreen : reviewAccent;
  // Completing today's work takes precedence over the accuracy line, however low the accuracy is.
  const encouragement = results.isTodayComplete
    ? l10n.reviewTodayComplete
    : _getEncouragementMessage(accuracy, l10n);
  // Kept fractional here and cut only when formatted: 100 seconds over 8 questions is 12.5 and
  // shows as 12.
  const average = totalQuestions < 1 ? 0 : durationSeconds / totalQuestions;
  const secondary = colorToCss(AppTheme.colorScheme(isDark).onSurfaceVariant);
  // Each use spreads this first and then overrides single properties such as the padding, so the
  // spread has to stay in front. The border-box sizing keeps the padding inside the full width,
  // and "as const" stops the value from widening to a plain string, which the style type rejects.
  const card = {
    width: '100%',
    boxSizing: 'border-box' as const,
    borderRadius: 24,
    padding: 20,
    background: colorToCss(AppTheme.cardColor(isDark)),
    boxShadow: `0 6px 20px ${colorToCss(AppTheme.shadowColor(isDark, 0.06))}`,
  };

  // The session must be started before the route is pushed: the session page's controller takes
  // its first question from the store, and in the other order it could still find the finished
  // session there. Replacing the route keeps these results from waiting underneath the new
  // session.
  const reviewMistakes = () => {
    review.startSession(wrongIds);
    void navigator.pushReplacement(reviewSessionRoute());
  };

  // Whether wrongIds is empty decides two things at the bottom: if the mistakes button appears,
  // and which label the button that pops the page carries. The wrong figure is worked out as total
  // minus correct, while the streak card counts wrongIds. In the details list the labels double as
  // React keys, so the three texts must differ in every language; the hairline is skipped before
  // the first row so that it only separates rows.
  return (
    <ReviewScreen
      testId="review-results-page"
      isDark={isDark}
      style={{ display: 'block', overflowY: 'auto' }}
    >
      <div
        style={{
          maxWidth: 520,
          margin: '0 auto',
          padding: '32px 20px calc(32px + env(safe-area-inset-bottom))',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 16,
        }}
      >
        <div
          className="review-results-trophy"
          style={{
            width: 88,
            height: 88,
            borderRadius: '50%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: brandFillCss,
            boxShadow: `0 10px 24px ${colorToCss(withOpacity(reviewAccent, 0.4))}`,
          }}
        >
          <Verified sx={{ fontSize: 52, color: '#fff' }} />
        </div>
        <div style={{ textAlign: 'center' }}>
          <h1 style={{ margin: 0, fontSize: 26, fontWeight: 800 }}>{l10n.reviewDone}</h1>
          <div style={{ marginTop: 4, fontSize: 15, color: secondary }}>
            {_localizedModeTitle(results.mode, l10n)}
          </div>
        </div>

        <section style={{ ...card, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 20 }}>
          <AccuracyRing
            accuracy={accuracy}
            percent={accuracyPercent(correctCount, totalQuestions)}
            color={ringColor}
            label={l10n.reviewCorrectRate}
            isDark={isDark}
          />
          <div
            data-testid="review-results-counts"
            style={{ display: 'flex', width: '100%', justifyContent: 'space-evenly' }}
          >
            <Figure
              value={totalQuestions}
              label={l10n.reviewTotalQuestions}
              color={reviewBlue}
              secondary={secondary}
            />
            <Figure
              value={correctCount}
              label={l10n.reviewCorrectAnswers}
              color={reviewGreen}
              secondary={secondary}
            />
            <Figure
              value={totalQuestions - correctCount}
              label={l10n.reviewWrongAnswers}
              color={reviewRed}
              secondary={secondary}
            />
          </div>
        </section>

        <section data-testid="review-results-details" style={{ ...card, padding: '4px 20px' }}>
          {[
            [l10n.reviewTotalTime, _formatTime(durationSeconds, l10n)],
            [l10n.reviewAverageTime, _formatTime(average, l10n)],
            [l10n.reviewCount, l10n.reviewCharacterCountValue(results.reviewedCount)],
          ].map(([label, value], index) => (
            <Fragment key={label}>
              {index > 0 && (
                <div style={{ height: 1, background: colorToCss(AppTheme.hairlineColor(isDark)) }} />
              )}
              <div style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '14px 0' }}>
                <span style={{ color: secondary }}>{label}</span>
                <span style={{ fontWeight: 700 }}>{value}</span>
              </div>
            </Fragment>
          ))}
        </section>

        <div
          data-testid="review-results-encouragement"
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: '14px 16px',
            borderRadius: 16,
            textAlign: 'center',
            fontWeight: 600,
            background: colorToCss(withOpacity(reviewAccent, 0.14)),
            color: brandTextCss,
          }}
        >
          {encouragement}
        </div>

        <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div
            data-testid="review-results-streak"
            style={{
              ...card,
              display: 'flex',
              alignItems: 'center',
              gap: 10,
              padding: '14px 16px',
              flexWrap: 'wrap',
            }}
          >
            <LocalFireDepartmentRounded sx={{ color: colorToCss(reviewDeepOrange) }} />
            <span style={{ fontWeight: 700 }}>{l10n.reviewStreakDays(results.currentStreak)}</span>
            <span style={{ marginInlineStart: 'auto', color: secondary }}>
              {l10n.reviewWrongCount(wrongIds.length)}
            </span>
          </div>
          {wrongIds.length > 0 && (
            <Button
              variant="contained"
              startIcon={<RefreshRounded />}
              onClick={reviewMistakes}
              sx={reviewFilledButtonSx(50)}
            >
              {l10n.reviewMistakesButton}
            </Button>
          )}
          <Button variant="outlined" onClick={() => navigator.pop()} sx={reviewOutlinedButtonSx(50)}>
            {wrongIds.length > 0 ? l10n.reviewBackToReview : l10n.reviewCompleteButton}
          </Button>
        </div>
      </div>
    </ReviewScreen>
  );
}

/**
 * Draws a full grey track and, over it, an arc made of one dash as long as the circle, shifted
 * back so that only the accurate share is visible. The text in the middle is a separate layer, so
 * turning the drawing does not turn the text.
 */
function AccuracyRing({
  accuracy,
  percent,
  color,
  label,
  isDark,
}: {
  /**
   * A ratio from 0 to 1 that sets the arc's length.
   */
  accuracy: number;
  /**
   * The whole number shown as text. It is passed in separately because deriving it from the ratio
   * could lose a point to floating-point error.
   */
  percent: number;
  color: Color;
  label: string;
  /**
   * Only picks the grey of the track; the arc uses the colour it is given.
   */
  isDark: boolean;
}) {
  // 2 × (54 + 12) = 132, which leaves 6 pixels free around the painted ring.
  const size = 2 * (ringRadius + ringStroke);
  // The part of the dash to hide: at accuracy 0.75 it is 339.29 × 0.25, about 84.82, so three
  // quarters stay visible; at 1 it is 0 and the ring closes.
  const target = ringCircumference * (1 - accuracy);
  // A circle's stroke begins at three o'clock, so the drawing is turned back by 90 degrees to
  // begin at the top. At accuracy 0 the arc is left out, since its round cap could still paint a
  // dot. The final offset is set twice: as the plain style, which holds without the animation, and
  // as a custom property the keyframes read. The cast on its key is needed because the style type
  // does not know custom properties.
  return (
    <div
      data-testid="review-results-ring"
      data-color={colorToCss(color)}
      style={{ position: 'relative', width: size, height: size }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        style={{ transform: 'rotate(-90deg)' }}
      >
        <circle
          cx={size / 2}
          cy={size / 2}
          r={ringRadius}
          fill="none"
          stroke={colorToCss(isDark ? 0xff3a3a3c : 0xffeeeeee)}
          strokeWidth={ringStroke}
        />
        {accuracy > 0 && (
          <circle
            className="review-results-arc"
            cx={size / 2}
            cy={size / 2}
            r={ringRadius}
            fill="none"
            stroke={colorToCss(color)}
            strokeWidth={ringStroke}
            strokeLinecap="round"
            strokeDasharray={ringCircumference}
            style={{ strokeDashoffset: target, ['--review-arc-end' as string]: `${target}px` }}
          />
        )}
      </svg>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span
          data-testid="review-results-percent"
          style={{ fontSize: 32, fontWeight: 800 }}
        >{`${percent}%`}</span>
        <span style={{ fontSize: 13, opacity: 0.7 }}>{label}</span>
      </div>
    </div>
  );
}

/**
 * One count above its label. The minimum width keeps columns with one-digit numbers from shrinking
 * too far.
 */
function Figure({
  value,
  label,
  color,
  secondary,
}: {
  value: number;
  label: string;
  /**
   * The base colour; it goes through readableTone for the current theme before it is used as text
   * colour.
   */
  color: Color;
  /**
   * Already a CSS string, unlike the colour above, and used unchanged.
   */
  secondary: string;
}) {
  const isDark = useIsDark();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 64 }}>
      <span style={{ fontSize: 26, fontWeight: 800, color: colorToCss(readableTone(color, isDark)) }}>
        {value}
      </span>
      <span style={{ fontSize: 13, color: secondary }}>{label}</span>
    </div>
  );
}

// An elastic-out scale, sampled, for the trophy: 2^(-10t) · sin((t − 0.075) · 2π / 0.3) + 1.
function elasticOutKeyframes(): string {
  // Twenty steps give 21 frames, 5 % apart, because the loop includes both ends.
  const steps = 20;
  const frames: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    // The scale overshoots and settles: about 0.646 at t = 0.05, 1.25 at 0.1 and 1.354 at 0.15. At
    // t = 1 the formula leaves 1.0005, which the three decimals below round to 1.000, so the
    // trophy ends at its natural size.
    const value = t === 0 ? 0 : 2 ** (-10 * t) * Math.sin(((t - 0.075) * 2 * Math.PI) / 0.3) + 1;
    // Rounding the percentage removes floating-point remainders, as in 0.55 × 100, so the
    // selectors stay whole numbers.
    frames.push(`${(t * 100).toFixed(0)}% { transform: scale(${value.toFixed(3)}); }`);
  }
  return frames.join(' ');
}

const styleElementId = 'review-results-styles';
/**
 * The trophy runs linearly because its easing is already in the sampled frames. The arc starts
 * hidden by one full circumference and ends at the custom property of its own element, so one set
 * of keyframes serves every accuracy. The "both" fill mode keeps the last frame once the animation
 * ends.
 */
const styles = `
.review-results-trophy { animation: review-results-trophy ${Math.round(animationMs * trophyShare)}ms linear both; }
@keyframes review-results-trophy { ${elasticOutKeyframes()} }
.review-results-arc { animation: review-results-arc ${animationMs}ms cubic-bezier(0.33, 1, 0.68, 1) both; }
@keyframes review-results-arc { from { stroke-dashoffset: ${ringCircumference}px; }
  to { stroke-dashoffset: var(--review-arc-end); } }
`;

// The whole review history day by day: a scrolling bar chart of the characters reviewed per day, opened
// at today, and one line per day (newest first) with its accuracy, time and number of characters.
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { ReviewTrendPoint } from '@/models/review_data';
import { useScreenSize } from '@/platform/media_query';
import { useRead, useWatch } from '@/platform/state_react';
import { reviewProvider } from '@/providers/review_provider';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { reviewAccent } from '@/views/review/review_colors';
import { DayBar, ReviewBackButton, ReviewScreen, reviewCardStyle } from '@/views/review/review_parts';

const chartHeightPx = 164;
const columnWidthPx = 44;
const barWidthPx = 20;
const pagePaddingPx = 16;
const maxContentWidthPx = 720;

/** Month and day without leading zeros: March 7 is 3/7. */
export function _shortDate(micros: number): string {
  const date = new Date(micros / 1000);
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

/** Year, two-digit month and day: March 7, 2025 is 2025/03/07. */
export function _fullDate(micros: number): string {
  const date = new Date(micros / 1000);
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
}

/** The accuracy as a whole percentage, halves rounded up: two of three is 67%. */
export function _percent(accuracy: number): string {
  return `${Math.round(accuracy * 100)}%`;
}

/** The seconds rounded to whole ones, as seconds below a minute, else minutes and seconds. */
export function _duration(l10n: AppLocalizations, seconds: number): string {
  const whole = Math.round(seconds);
  return whole > 59
    ? l10n.reviewMinutesSeconds(Math.floor(whole / 60), whole % 60)
    : l10n.reviewSeconds(whole);
}

/** Height of a bar: an 18-pixel stub plus up to 82 by the day's share of the busiest day. */
export function trendBarHeight(reviewedCount: number, scale: number): number {
  return (reviewedCount / Math.max(scale, 1)) * 82 + 18;
}

/** The trend page, pushed by the hub's trend card. */
export function ReviewTrendPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const review = useRead(reviewProvider.notifier);
  useWatch(reviewProvider);
  const trend = review.allTrend;
  const secondary = colorToCss(AppTheme.colorScheme(isDark).onSurfaceVariant);
  return (
    <ReviewScreen testId="review-trend-page" isDark={isDark}>
      <TrendPageHeader title={l10n.reviewAllTrends} backLabel={l10n.reviewBack} />
      {trend.length === 0 ? (
        <div
          data-testid="review-trend-empty"
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 32,
            textAlign: 'center',
            color: secondary,
          }}
        >
          {l10n.reviewNoTrendData}
        </div>
      ) : (
        <TrendContent points={trend} l10n={l10n} isDark={isDark} secondary={secondary} />
      )}
    </ReviewScreen>
  );
}

function TrendPageHeader({ title, backLabel }: { title: string; backLabel: string }) {
  return (
    <header style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', flex: 'none' }}>
      <ReviewBackButton label={backLabel} />
      <h1
        style={{
          flex: 1,
          minWidth: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </h1>
      <div style={{ width: 40 }} />
    </header>
  );
}

function TrendContent({
  points,
  l10n,
  isDark,
  secondary,
}: {
  points: readonly ReviewTrendPoint[];
  l10n: AppLocalizations;
  isDark: boolean;
  secondary: string;
}) {
  const screen = useScreenSize();
  // The chart spans the window, less the page's padding and the card's.
  const chartWidth = Math.min(screen.width, maxContentWidthPx) - 4 * pagePaddingPx;
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        maxWidth: maxContentWidthPx,
        margin: '0 auto',
      }}
    >
      <div style={{ padding: `0 ${pagePaddingPx}px`, flex: 'none' }}>
        <TrendSection isDark={isDark}>
          <TrendBarChart points={points} width={chartWidth} isDark={isDark} secondary={secondary} />
        </TrendSection>
      </div>
      <div
        data-testid="review-trend-days"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: `12px ${pagePaddingPx}px calc(24px + env(safe-area-inset-bottom))`,
        }}
      >
        {[...points].reverse().map((point) => (
          <TrendDayTile key={point.date} point={point} l10n={l10n} isDark={isDark} secondary={secondary} />
        ))}
      </div>
    </div>
  );
}

function TrendSection({
  isDark,
  children,
  style,
}: {
  isDark: boolean;
  children: ReactNode;
  style?: CSSProperties;
}) {
  return <section style={{ ...reviewCardStyle(isDark), ...style }}>{children}</section>;
}

function TrendBarChart({
  points,
  width,
  isDark,
  secondary,
}: {
  points: readonly ReviewTrendPoint[];
  width: number;
  isDark: boolean;
  secondary: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const shownCount = useRef<number | null>(null);
  // Opens at today, and jumps there again whenever days are added; other redraws keep the position.
  useLayoutEffect(() => {
    if (shownCount.current === points.length) return;
    shownCount.current = points.length;
    const element = scroller.current;
    if (element) element.scrollLeft = element.scrollWidth;
  });
  const scale = Math.max(1, ...points.map((point) => point.reviewedCount));
  return (
    <div
      ref={scroller}
      data-testid="review-trend-chart"
      style={{ height: chartHeightPx, overflowX: 'auto', overflowY: 'hidden', width: Math.max(width, 0) }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          height: '100%',
          minWidth: '100%',
          width: 'max-content',
        }}
      >
        {points.map((point) => (
          <DayBar
            key={point.date}
            count={point.reviewedCount}
            barHeight={trendBarHeight(point.reviewedCount, scale)}
            barWidth={barWidthPx}
            dateLabel={_shortDate(point.date)}
            labelColor={secondary}
            isDark={isDark}
            style={{ flex: `1 0 ${columnWidthPx}px`, height: '100%' }}
            testIds={{ column: 'review-trend-column', bar: 'review-trend-bar', date: 'review-trend-date' }}
          />
        ))}
      </div>
    </div>
  );
}

function TrendDayTile({
  point,
  l10n,
  isDark,
  secondary,
}: {
  point: ReviewTrendPoint;
  l10n: AppLocalizations;
  isDark: boolean;
  secondary: string;
}) {
  return (
    <TrendSection isDark={isDark} style={{ padding: '12px', flex: 'none' }}>
      <div data-testid="review-trend-day" style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          style={{
            width: 32,
            height: 32,
            flex: 'none',
            borderRadius: 12,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: colorToCss(withOpacity(reviewAccent, 0.14)),
            color: brandTextCss,
          }}
        >
          <BarChartRounded sx={{ fontSize: 20 }} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontWeight: 700 }}>{_fullDate(point.date)}</div>
          {/* Wraps rather than cutting the duration off on a phone or in a longer language. */}
          <div style={{ fontSize: 13, color: secondary, overflowWrap: 'anywhere' }}>
            {`${l10n.reviewCorrectRate}: ${_percent(point.accuracy)} · ${l10n.reviewTrendDuration}: ${_duration(l10n, point.durationSeconds)}`}
          </div>
        </div>
        <span style={{ flex: 'none', fontSize: 13, fontWeight: 700, color: brandTextCss }}>
          {l10n.reviewCharacterCountValue(point.reviewedCount)}
        </span>
      </div>
    </TrendSection>
  );
}

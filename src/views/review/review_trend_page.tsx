// The whole review history day by day: a scrolling bar chart of the characters reviewed per day, opened
// at today, and one line per day (newest first) with its accuracy, time and number of characters.
import BarChartRounded from '@mui/icons-material/BarChartRounded';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { type ReviewTrend, type ReviewTrendPoint, wholePercent } from '@/models/review_data';
import { useScreenSize } from '@/platform/media_query';
import { useRead, useWatch } from '@/platform/state_react';
import { reviewProvider } from '@/providers/review_provider';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { WindowedList } from '@/views/components/windowed_list';
import { reviewAccent } from '@/views/review/review_colors';
import { DayBar, ReviewBackButton, ReviewScreen, reviewCardStyle } from '@/views/review/review_parts';

/**
 * Height of the scroll box that holds the bars and their date labels. The tallest bar is 100
 * pixels, so 64 are left for what stands around it.
 */
const chartHeightPx = 164;
/**
 * The least width of a column. All columns share one width, and the chart relies on that to turn a
 * scroll offset into a day by plain division.
 */
const columnWidthPx = 44;
const barWidthPx = 20;
const pagePaddingPx = 16;
const maxContentWidthPx = 720;
// Columns drawn beyond each edge of the chart, so a quick swipe shows no gap.
const overscanColumns = 8;
/**
 * The list is told each row takes 64 + 10 = 74 pixels, so the gap belongs to the row. A tile has
 * to keep to this height, or the rows would no longer sit where the list expects them.
 */
const dayTileHeightPx = 64;
const dayTileGapPx = 10;

/** Month and day without leading zeros: March 7 is 3/7. */
export function _shortDate(micros: number): string {
  // The value is in microseconds and Date takes milliseconds. The getters below read the device's
  // time zone, so the same value can show as a different day in another zone.
  const date = new Date(micros / 1000);
  // getMonth counts from 0, hence the + 1.
  return `${date.getMonth() + 1}/${date.getDate()}`;
}

/** Year, two-digit month and day: March 7, 2025 is 2025/03/07. */
export function _fullDate(micros: number): string {
  const date = new Date(micros / 1000);
  return `${date.getFullYear()}/${String(date.getMonth() + 1).padStart(2, '0')}/${String(date.getDate()).padStart(2, '0')}`;
}

/** `correct` of `total` as a whole percentage, halves rounded up, on integers: 23 of 40 is 58%. */
export function _percent(correct: number, total: number): string {
  return `${wholePercent(correct, total)}%`;
}

/** The seconds rounded to whole ones, as seconds below a minute, else minutes and seconds. */
export function _duration(l10n: AppLocalizations, seconds: number): string {
  // Rounding comes before the split into minutes, so 59.6 becomes 60 and shows as 1 minute 0
  // seconds, never as 60 seconds. 125.4 becomes 125, which is 2 minutes 5 seconds.
  const whole = Math.round(seconds);
  return whole > 59
    ? l10n.reviewMinutesSeconds(Math.floor(whole / 60), whole % 60)
    : l10n.reviewSeconds(whole);
}

/** Height of a bar: an 18-pixel stub plus up to 82 by the day's share of the busiest day. */
export function trendBarHeight(reviewedCount: number, scale: number): number {
  // With a busiest day of 20, a day of 5 gets 5 / 20 * 82 + 18 = 38.5 pixels, the busiest 100 and
  // an empty day 18. The lower limit of 1 avoids dividing by zero when nothing was reviewed on any
  // day.
  return (reviewedCount / Math.max(scale, 1)) * 82 + 18;
}

/** The trend page, pushed by the hub's trend card. */
export function ReviewTrendPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const review = useRead(reviewProvider.notifier);
  // Called only for the redraw it brings when the review state changes; the trend itself is read
  // from the notifier on the next line.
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
        <TrendContent trend={trend} l10n={l10n} isDark={isDark} secondary={secondary} />
      )}
    </ReviewScreen>
  );
}

/**
 * The empty 40-pixel box after the title stands opposite the back button, so the centred title is
 * not pushed to one side. A long title is cut with an ellipsis instead of wrapping.
 */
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

/**
 * The chart keeps its height while the day list below takes the rest and scrolls on its own. A
 * row's key is the day's index counted from the oldest: with 5 days the top row has key 4, and
 * once a sixth is added that day is in row 1 and still has key 6 - 1 - 1 = 4, so its tile is kept.
 */
function TrendContent({
  trend,
  l10n,
  isDark,
  secondary,
}: {
  /**
   * Ordered oldest first: the chart draws it left to right, and the list turns it round with count
   * - 1 - row.
   */
  trend: ReviewTrend;
  l10n: AppLocalizations;
  isDark: boolean;
  secondary: string;
}) {
  const screen = useScreenSize();
  // The chart spans the window, less the page's padding and the card's.
  const chartWidth = Math.min(screen.width, maxContentWidthPx) - 4 * pagePaddingPx;
  const count = trend.length;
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
          <TrendBarChart trend={trend} width={chartWidth} isDark={isDark} secondary={secondary} />
        </TrendSection>
      </div>
      {/* Today first; only the tiles on screen are drawn. */}
      <WindowedList
        testId="review-trend-days"
        rowCount={count}
        rowHeight={dayTileHeightPx + dayTileGapPx}
        rowKey={(row) => String(count - 1 - row)}
        startSpace={12}
        endSpace="calc(14px + env(safe-area-inset-bottom))"
        style={{ minHeight: 0, padding: `0 ${pagePaddingPx}px` }}
        renderRow={(row) => (
          <TrendDayTile
            point={trend.at(count - 1 - row) as ReviewTrendPoint}
            l10n={l10n}
            isDark={isDark}
            secondary={secondary}
          />
        )}
      />
    </div>
  );
}

/**
 * The caller's style is spread last, so it wins over the card's; the day tiles use this to set
 * their own padding and height.
 */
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

/**
 * Only the columns near the visible part exist. They are placed absolutely inside a box as wide as
 * the whole history, so the scroll range covers every day, and each scroll event stores the offset
 * from which the next redraw picks its columns.
 */
function TrendBarChart({
  trend,
  width,
  isDark,
  secondary,
}: {
  trend: ReviewTrend;
  width: number;
  isDark: boolean;
  secondary: string;
}) {
  // At least 1, because the page shows its empty message instead of this chart when there are no
  // days; the column width may divide by it.
  const count = trend.length;
  // The caller subtracts 64 pixels of padding from the window, which goes below zero in a very
  // narrow one.
  const viewport = Math.max(width, 0);
  // Columns are 44 pixels wide, wider while the days do not fill the chart.
  const columnWidth = count * columnWidthPx < viewport ? viewport / count : columnWidthPx;
  // In a chart 326 pixels wide, 5 days need only 220, so each column grows to 65.2 and nothing
  // scrolls; 30 days keep 44 each and make 1320.
  const contentWidth = count * columnWidth;
  const scroller = useRef<HTMLDivElement>(null);
  // The number of days at the last jump, null before the first. It is a ref because changing it
  // must not cause a redraw.
  const shownCount = useRef<number | null>(null);
  // Opens at today, so the first drawing holds only the newest columns.
  const [scrollLeft, setScrollLeft] = useState(() => Math.max(0, contentWidth - viewport));
  // Jumps to today again whenever days are added; other redraws keep the position.
  useLayoutEffect(() => {
    // The effect has no dependency list and so runs after every render, including those caused by
    // scrolling. Without this check each scroll would be thrown back to the end.
    if (shownCount.current === count) return;
    shownCount.current = count;
    const element = scroller.current;
    if (!element) return;
    const end = Math.max(0, contentWidth - viewport);
    // The element and the state are set together before the browser paints, so the columns drawn
    // match the new position without waiting for a scroll event.
    element.scrollLeft = end;
    setScrollLeft(end);
  });
  // Taken from the trend as a whole, not from the columns drawn, so a bar keeps its height while
  // the chart scrolls.
  const scale = Math.max(1, trend.maxReviewedCount);
  // For 30 days at offset 994 in a 326-pixel chart, the first visible column is 22, so drawing
  // starts at 14; the end is 30 + 8, cut to 30. The end is exclusive, which gives columns 14 to
  // 29.
  const first = Math.max(0, Math.floor(scrollLeft / columnWidth) - overscanColumns);
  const last = Math.min(count, Math.ceil((scrollLeft + viewport) / columnWidth) + overscanColumns);
  const columns: ReactNode[] = [];
  for (let index = first; index < last; index++) {
    // The cast holds because index stays between 0 and count - 1.
    const point = trend.at(index) as ReviewTrendPoint;
    columns.push(
      <DayBar
        key={point.date}
        count={point.reviewedCount}
        barHeight={trendBarHeight(point.reviewedCount, scale)}
        barWidth={barWidthPx}
        dateLabel={_shortDate(point.date)}
        labelColor={secondary}
        isDark={isDark}
        style={{
          position: 'absolute',
          left: index * columnWidth,
          bottom: 0,
          width: columnWidth,
          height: '100%',
        }}
        testIds={{ column: 'review-trend-column', bar: 'review-trend-bar', date: 'review-trend-date' }}
      />,
    );
  }
  // The count is put on the element because the number of columns in it is only the part drawn.
  return (
    <div
      ref={scroller}
      data-testid="review-trend-chart"
      data-count={count}
      onScroll={(event) => setScrollLeft(event.currentTarget.scrollLeft)}
      style={{ height: chartHeightPx, overflowX: 'auto', overflowY: 'hidden', width: viewport }}
    >
      <div style={{ position: 'relative', height: '100%', width: contentWidth }}>{columns}</div>
    </div>
  );
}

/**
 * The detail line stays on one line and is cut with an ellipsis, so a long translation cannot make
 * the tile outgrow its fixed height.
 */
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
    <TrendSection
      isDark={isDark}
      style={{ padding: '0 12px', height: dayTileHeightPx, boxSizing: 'border-box', display: 'flex' }}
    >
      <div
        data-testid="review-trend-day"
        style={{ display: 'flex', alignItems: 'center', gap: 10, flex: 1, minWidth: 0 }}
      >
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
          <div style={{ fontWeight: 700, lineHeight: '20px' }}>{_fullDate(point.date)}</div>
          <div
            style={{
              fontSize: 13,
              lineHeight: '18px',
              color: secondary,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${l10n.reviewCorrectRate}: ${_percent(point.correctAnswers, point.totalQuestions)} · ${l10n.reviewTrendDuration}: ${_duration(l10n, point.durationSeconds)}`}
          </div>
        </div>
        <span style={{ flex: 'none', fontSize: 13, fontWeight: 700, color: brandTextCss }}>
          {l10n.reviewCharacterCountValue(point.reviewedCount)}
        </span>
      </div>
    </TrendSection>
  );
}

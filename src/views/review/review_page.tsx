// The review tab (also pushed by the open-review link): today's plan, the review mode, the session size
// and, for category review, the book; the last seven days, the weak characters and the mastery levels.
// It keeps nothing itself: everything is read from the review store, the books and the settings.

import Abc from '@mui/icons-material/Abc';
import CalendarMonthRounded from '@mui/icons-material/CalendarMonthRounded';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import LightbulbOutlined from '@mui/icons-material/LightbulbOutlined';
import ListAltRounded from '@mui/icons-material/ListAltRounded';
import LocalFireDepartmentRounded from '@mui/icons-material/LocalFireDepartmentRounded';
import MenuBookRounded from '@mui/icons-material/MenuBookRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import TextFieldsRounded from '@mui/icons-material/TextFieldsRounded';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import type { ComponentType, CSSProperties, ReactNode } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { type CharacterBookCategory, localizedCharacterBookCategoryName } from '@/models/character_book';
import { type DailyReviewPlan, ReviewMode, type ReviewTrendPoint } from '@/models/review_data';
import { useNavigator } from '@/platform/navigator_view';
import { useRead, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { type ReviewNotifier, reviewProvider } from '@/providers/review_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { AppTheme, brandFillCss, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CharacterBookIcon } from '@/views/components/character_book_icon';
import { TabPageHeader } from '@/views/components/tab_page_header';
import {
  readableTone,
  reviewAccent,
  reviewBlue,
  reviewDeepOrange,
  reviewGreen,
  reviewPageBackground,
  reviewRed,
} from '@/views/review/review_colors';
import {
  DayBar,
  MetricPill,
  reviewCardStyle,
  reviewFilledButtonSx,
  reviewOutlinedButtonSx,
} from '@/views/review/review_parts';
import { _localizedModeTitle } from '@/views/review/review_results_page';
import { reviewSessionRoute } from '@/views/review/review_session_page';
import { _shortDate, ReviewTrendPage } from '@/views/review/review_trend_page';
import { WrongBookPage } from '@/views/review/wrong_book_page';

/** The session sizes offered, in order. */
export const reviewSessionSizes: readonly number[] = [5, 10, 15, 20, 30];
/**
 * Milliseconds over which a SelectableBox fades its background, border and text colour when its
 * selected state flips. The three transitions share this one length so that they finish together.
 */
const selectionAnimationMs = 180;
/** Logical pixels the floating tab bar covers at the bottom of a tab page. */
const tabBarClearancePx = 100;

/** Height of a 7-day trend bar: an 18-pixel stub plus up to 56 by the day's share of the busiest day. */
export function weeklyBarHeight(reviewedCount: number, scale: number): number {
  // The divisor is held at 1 or more, so a week without reviews gives 0 / 1 instead of 0 / 0, and
  // no NaN reaches the style. With a busiest day of 8, a day of 4 gives 4 / 8 * 56 + 18 = 46, the
  // busiest day 74 and an empty day 18. The 74 has to fit TrendCard's 110-pixel row together with
  // the count above the bar and the date below it.
  return (reviewedCount / Math.max(scale, 1)) * 56 + 18;
}

/** The start button's label: with work, the estimate after a middle dot. */
export function startButtonLabel(plan: DailyReviewPlan, l10n: AppLocalizations): string {
  // This is the same test on availableCount as DailyPlanCard's hasWork, so the label carries an
  // estimate exactly when the card shows its metrics. Changing one test without the other would
  // put minutes on a button under the empty-plan message.
  return plan.availableCount >= 1
    ? `${l10n.reviewStartToday} · ${l10n.reviewEstimatedMinutes(plan.estimatedMinutes)}`
    : l10n.reviewStartToday;
}

/** Starts a session in the store (of the given entries, else from today's plan) and opens it. */
export function _startReview(
  navigator: ReturnType<typeof useNavigator>,
  review: Pick<ReviewNotifier, 'startSession'>,
  { characterIds }: { characterIds?: readonly string[] } = {},
): void {
  // The ?? replaces only a missing list. An empty array goes through as an empty array and does
  // not fall back to today's plan, which is why ReviewPage hands out no weak-review callback while
  // there are no wrong characters. The call comes before the push so that the store has been told
  // which session to run before its page opens.
  review.startSession(characterIds ?? null);
  // Nothing here waits for the session page to close; void marks the result of the push as
  // deliberately unused.
  void navigator.push(reviewSessionRoute());
}

/** The review hub. */
export function ReviewPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const review = useRead(reviewProvider.notifier);
  const settings = useRead(settingsProvider.notifier);
  // Only the mode and the chosen category are taken from this value, but the watch serves the
  // whole page: the plan, streak, trend, wrong characters and mastery are plain property reads on
  // the notifier, and a plain read does not make React render again. Dropping the watch could
  // leave those figures stale.
  const state = useWatch(reviewProvider);
  const books = useWatch(characterBookProvider);
  // The size lives in the settings, not in the review store. It is compared with each offered size
  // by ===, so a stored size that is not in reviewSessionSizes leaves every box unselected.
  const sessionSize = useWatch(settingsProvider).reviewSessionSize;
  // Read once per render, so the metrics, the button label and the decision to enable the button
  // all come from the same plan.
  const plan = review.todayPlan;
  // One list feeds the count on the weak card, the choice to enable its review button and the ids
  // handed to the session, so the number shown matches what is started.
  const wrong = review.wrongCharacters;

  // Actions that make no sense are passed down as null: onStart when the plan has nothing
  // available, onReviewWeak when no character is wrong. The scroll area needs minHeight 0, because
  // a flex child otherwise refuses to shrink below its content and the page would overflow instead
  // of scrolling. Its bottom padding lets the last card scroll clear of the tab bar.
  return (
    <div
      data-testid="review-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: reviewPageBackground(isDark),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
      }}
    >
      {/* The header stays; the cards scroll under it. */}
      <div style={{ flex: 'none' }}>
        <TabPageHeader title={l10n.bookDefaultReview} />
      </div>
      <div data-testid="review-page-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            maxWidth: 720,
            margin: '0 auto',
            padding: `4px 16px ${tabBarClearancePx}px`,
          }}
        >
          <DailyPlanCard
            plan={plan}
            streak={review.currentStreak}
            completedToday={review.completedTodayCount}
            onStart={plan.availableCount !== 0 ? () => _startReview(navigator, review) : null}
            l10n={l10n}
            isDark={isDark}
          />
          <ModeSection
            selected={state.selectedMode}
            onSelect={(mode) => review.selectMode(mode)}
            l10n={l10n}
            isDark={isDark}
          />
          <SectionCard title={l10n.reviewSessionSize} isDark={isDark}>
            <div style={{ display: 'flex', gap: 8 }}>
              {reviewSessionSizes.map((size) => (
                <SelectableBox
                  key={size}
                  selected={size === sessionSize}
                  onClick={() => void settings.setReviewSessionSize(size)}
                  isDark={isDark}
                  testId={`review-size-${size}`}
                  style={{ flex: 1, justifyContent: 'center', height: 40 }}
                >
                  {size}
                </SelectableBox>
              ))}
            </div>
          </SectionCard>
          {state.selectedMode === ReviewMode.categoryReview && (
            <CategorySelector
              categories={books.categories}
              chosenId={state.selectedCategoryId}
              onChange={(id) => review.selectCategory(id)}
              l10n={l10n}
              isDark={isDark}
            />
          )}
          <TrendCard
            points={review.weeklyTrend}
            onViewAll={() =>
              void navigator.push(
                analyticsRoute({ builder: () => <ReviewTrendPage />, name: 'review_trend' }),
              )
            }
            l10n={l10n}
            isDark={isDark}
          />
          <WeakCharactersCard
            count={wrong.length}
            onReviewWeak={
              wrong.length > 0
                ? () => _startReview(navigator, review, { characterIds: wrong.map((e) => e.id) })
                : null
            }
            onBrowse={() =>
              void navigator.push(analyticsRoute({ builder: () => <WrongBookPage />, name: 'wrong_book' }))
            }
            l10n={l10n}
            isDark={isDark}
          />
          <MasteryCard distribution={review.masteryDistribution} l10n={l10n} isDark={isDark} />
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the streak in both cases, then either three figures or EmptyPlanMessage, and ends with the
 * start button. The card decides nothing about starting; it only reflects the callback it was
 * given.
 */
function DailyPlanCard({
  plan,
  streak,
  completedToday,
  onStart,
  l10n,
  isDark,
}: {
  plan: DailyReviewPlan;
  streak: number;
  /**
   * Used in both branches: as the third figure while there is work, and to choose the wording of
   * EmptyPlanMessage when there is none.
   */
  completedToday: number;
  /**
   * Null disables the button. The caller must derive it from the same plan, or the button's state
   * and the content above it would disagree.
   */
  onStart: (() => void) | null;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Drives both the content and the button's colours. With availableCount 0 the message replaces
  // the figures and the button turns grey, while the disabling itself comes from onStart being
  // null.
  const hasWork = plan.availableCount >= 1;
  // The disabled colours are repeated under the Mui-disabled selector because MUI's own disabled
  // style is more specific than the plain background and color and would otherwise win. The hover
  // rule likewise keeps the brand fill in place of MUI's darker shade.
  return (
    <section data-testid="review-plan" style={reviewCardStyle(isDark)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 16 }}>
        <CalendarMonthRounded sx={{ color: brandTextCss }} />
        <h2 style={{ ...titleStyle, flex: 1 }}>{l10n.reviewTodayPlan}</h2>
        <MetricPill
          icon={LocalFireDepartmentRounded}
          text={l10n.reviewStreakDays(streak)}
          color={reviewDeepOrange}
          testId="review-streak"
        />
      </div>
      {hasWork ? (
        <div data-testid="review-plan-metrics" style={{ display: 'flex', marginBottom: 16 }}>
          <PlanMetric value={plan.dueCount} label={l10n.reviewPending} color={reviewAccent} isDark={isDark} />
          <PlanMetric value={plan.newCount} label={l10n.reviewNew} color={reviewBlue} isDark={isDark} />
          <PlanMetric
            value={completedToday}
            label={l10n.reviewCompleted}
            color={reviewGreen}
            isDark={isDark}
          />
        </div>
      ) : (
        <EmptyPlanMessage completedToday={completedToday} l10n={l10n} isDark={isDark} />
      )}
      <Button
        fullWidth
        variant="contained"
        disabled={onStart === null}
        startIcon={<PlayArrowRounded />}
        onClick={onStart ?? undefined}
        data-testid="review-start"
        sx={{
          minHeight: 50,
          borderRadius: '16px',
          fontSize: 15,
          fontWeight: 700,
          boxShadow: 'none',
          textTransform: 'none',
          // A label longer than the button (German) wraps instead of being cut at both ends.
          lineHeight: 1.25,
          textAlign: 'center',
          background: hasWork ? brandFillCss : colorToCss(AppTheme.secondaryCardColor(isDark)),
          color: hasWork ? '#fff' : colorToCss(AppTheme.secondaryTextColor(isDark)),
          '&:hover': { background: brandFillCss, boxShadow: 'none' },
          '&.Mui-disabled': {
            background: colorToCss(AppTheme.secondaryCardColor(isDark)),
            color: colorToCss(AppTheme.secondaryTextColor(isDark)),
          },
        }}
      >
        {startButtonLabel(plan, l10n)}
      </Button>
    </section>
  );
}

/**
 * One figure over its label. Each takes flex 1, so the three in DailyPlanCard share the width
 * equally however many digits they have. The colour passes through readableTone with the theme
 * before it is used for text.
 */
function PlanMetric({
  value,
  label,
  color,
  isDark,
}: {
  value: number;
  label: string;
  color: Color;
  isDark: boolean;
}) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      <span style={{ fontSize: 30, fontWeight: 800, color: colorToCss(readableTone(color, isDark)) }}>
        {value}
      </span>
      <span style={{ fontSize: 13, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>{label}</span>
    </div>
  );
}

/**
 * Stands in for the figures when the plan offers nothing, which can mean two different things: the
 * learner has reviewed today, or there was nothing to review in the first place.
 */
function EmptyPlanMessage({
  completedToday,
  l10n,
  isDark,
}: {
  completedToday: number;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Selects the title and the subtitle together. With 3 completed today the box says the day is
  // complete and encourages going on; with 0 it says nothing is due.
  const done = completedToday >= 1;
  // The green tint is stronger in the dark theme, 0.16 against 0.1.
  return (
    <div
      data-testid="review-plan-empty"
      style={{
        marginBottom: 16,
        padding: '14px 16px',
        borderRadius: 16,
        background: colorToCss(withOpacity(reviewGreen, isDark ? 0.16 : 0.1)),
      }}
    >
      <div style={{ fontWeight: 700, color: colorToCss(readableTone(reviewGreen, isDark)) }}>
        {done ? l10n.reviewTodayComplete : l10n.reviewNoDueTitle}
      </div>
      <div style={{ marginTop: 4, fontSize: 14, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>
        {done ? l10n.reviewContinueMomentum : l10n.reviewNoDueSubtitle}
      </div>
    </div>
  );
}

/**
 * The order is the layout: ModeSection cuts this list by index, entries 0 and 1 in the first row,
 * 2 and 3 in the second, and 4 alone across the full width. A sixth entry would not be drawn until
 * the rows are changed, and with fewer than five the last card would be built from undefined and
 * throw.
 */
const modeCards: ReadonlyArray<{ mode: ReviewMode; icon: ComponentType<SvgIconProps> }> = [
  { mode: ReviewMode.quickReview, icon: LightbulbOutlined },
  { mode: ReviewMode.pinyinTest, icon: Abc },
  { mode: ReviewMode.meaningTest, icon: MenuBookRounded },
  { mode: ReviewMode.characterTest, icon: TextFieldsRounded },
  { mode: ReviewMode.categoryReview, icon: FolderOutlined },
];

/**
 * Holds no selection of its own. A click goes out through onSelect, and the highlight moves once
 * the store's mode comes back in as selected.
 */
function ModeSection({
  selected,
  onSelect,
  l10n,
  isDark,
}: {
  selected: ReviewMode;
  onSelect: (mode: ReviewMode) => void;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // The icon is renamed to Icon because JSX treats a lower-case tag as an HTML element. The
  // function is passed straight to map, which also supplies an index and the array; both are
  // ignored. The key is the mode, unique in each row.
  const card = ({ mode, icon: Icon }: (typeof modeCards)[number]) => (
    <SelectableBox
      key={mode}
      selected={mode === selected}
      onClick={() => onSelect(mode)}
      isDark={isDark}
      testId={`review-mode-${mode}`}
      style={{ flex: 1, minWidth: 0, height: 52, padding: '0 12px', gap: 8, fontSize: 14 }}
    >
      <Icon sx={{ fontSize: 20, flex: 'none' }} />
      {/* Long titles (German) wrap onto a second line rather than end in an ellipsis. */}
      <span style={{ minWidth: 0, lineHeight: 1.2, overflowWrap: 'anywhere', hyphens: 'auto' }}>
        {_localizedModeTitle(mode, l10n)}
      </span>
    </SelectableBox>
  );
  // The last card has no sibling, so its flex 1 stretches it over the whole row, while the paired
  // cards get half each.
  return (
    <SectionCard title={l10n.reviewModeSelection} isDark={isDark}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', gap: 10 }}>{modeCards.slice(0, 2).map(card)}</div>
        <div style={{ display: 'flex', gap: 10 }}>{modeCards.slice(2, 4).map(card)}</div>
        <div style={{ display: 'flex' }}>{card(modeCards[4])}</div>
      </div>
    </SectionCard>
  );
}

/**
 * The toggle used for both the session sizes and the modes. It is controlled: selected comes from
 * the parent, and a click only calls onClick, including a click on the box that is already
 * selected.
 */
function SelectableBox({
  selected,
  onClick,
  isDark,
  testId,
  style,
  children,
}: {
  selected: boolean;
  onClick: () => void;
  isDark: boolean;
  testId: string;
  /**
   * Merged last, so it overrides the defaults below. The mode cards use this to lower the font
   * size from 15 to 14; the size boxes set only their layout.
   */
  style?: CSSProperties;
  children: ReactNode;
}) {
  // Already a CSS value, so it is used directly, whereas the theme colours below go through
  // colorToCss.
  const accent = brandTextCss;
  // The font shorthand has to stay before fontWeight and fontSize, since it resets both. The
  // border is 1.5 pixels wide in either state, so selecting a box changes its colour without
  // shifting its content. The aria-pressed attribute tells screen readers what sighted users see
  // from the tint.
  return (
    <button
      type="button"
      aria-pressed={selected}
      data-testid={testId}
      onClick={onClick}
      style={{
        display: 'flex',
        alignItems: 'center',
        borderRadius: 14,
        border: `1.5px solid ${selected ? accent : colorToCss(AppTheme.borderColor(isDark))}`,
        background: selected
          ? colorToCss(withOpacity(reviewAccent, 0.14))
          : colorToCss(AppTheme.secondaryCardColor(isDark)),
        color: selected ? accent : colorToCss(AppTheme.primaryTextColor(isDark)),
        font: 'inherit',
        fontWeight: selected ? 700 : 500,
        fontSize: 15,
        cursor: 'pointer',
        transition: `background-color ${selectionAnimationMs}ms, border-color ${selectionAnimationMs}ms, color ${selectionAnimationMs}ms`,
        ...style,
      }}
    >
      {children}
    </button>
  );
}

/**
 * Mounted by ReviewPage only in category review. The choice is kept in the review store, so it
 * does not depend on this component staying on screen.
 */
function CategorySelector({
  categories,
  chosenId,
  onChange,
  l10n,
  isDark,
}: {
  categories: readonly CharacterBookCategory[];
  /**
   * May be null when no book has been chosen, or may name a book that is not in categories; both
   * cases are shown as all categories.
   */
  chosenId: string | null;
  onChange: (id: string) => void;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Only the display falls back; the store's id is left as it is. With books cat_all and a, a
  // chosenId of b shows cat_all, and a shows a.
  const shown =
    chosenId !== null && categories.some((category) => category.id === chosenId) ? chosenId : 'cat_all';
  // The book's icon key is drawn as its glyph, not spelled out as a word before the name.
  const label = (category: CharacterBookCategory) =>
    category.id === 'cat_all' ? (
      l10n.reviewAllCategories
    ) : (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
        <CharacterBookIcon iconKey={category.icon} color={category.color} />
        {localizedCharacterBookCategoryName(category, l10n)}
      </span>
    );
  // The value is checked against the list once more because cat_all itself may be absent, for
  // example while the list is empty. MUI's Select warns about a value that matches no item, so
  // nothing is selected in that case.
  return (
    <SectionCard title={l10n.reviewSelectCategory} isDark={isDark}>
      <Select
        fullWidth
        variant="filled"
        disableUnderline
        value={categories.some((category) => category.id === shown) ? shown : ''}
        onChange={(event) => onChange(String(event.target.value))}
        inputProps={{ 'aria-label': l10n.reviewSelectCategory, 'data-testid': 'review-category-select' }}
        sx={{
          borderRadius: '14px',
          background: colorToCss(AppTheme.secondaryCardColor(isDark)),
          '& .MuiSelect-select': { paddingTop: '14px', paddingBottom: '14px' },
        }}
      >
        {categories.map((category) => (
          <MenuItem key={category.id} value={category.id}>
            {label(category)}
          </MenuItem>
        ))}
      </Select>
    </SectionCard>
  );
}

/**
 * Draws the bars in the order the points arrive, without sorting them or filling in missing days.
 */
function TrendCard({
  points,
  onViewAll,
  l10n,
  isDark,
}: {
  /**
   * The date serves as the React key, so no two points may share one.
   */
  points: readonly ReviewTrendPoint[];
  onViewAll: () => void;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // The leading 1 covers two cases: with no points, Math.max of nothing would be -Infinity, and
  // with only zeros the scale would be 0. Counts of 0, 3 and 6 give a scale of 6 and bars of 18,
  // 46 and 74 pixels.
  const scale = Math.max(1, ...points.map((point) => point.reviewedCount));
  // Converted here because DayBar takes its label colour as a CSS string, not as a Color.
  const muted = colorToCss(AppTheme.secondaryTextColor(isDark));
  // The columns are aligned to the bottom of a fixed-height row, so bars of different heights
  // stand on a common line above their dates.
  return (
    <SectionCard
      title={l10n.reviewTrend7Days}
      isDark={isDark}
      trailing={
        <Button onClick={onViewAll} sx={{ color: brandTextCss, fontWeight: 700, textTransform: 'none' }}>
          {l10n.reviewViewAll}
        </Button>
      }
    >
      <div data-testid="review-week" style={{ display: 'flex', alignItems: 'flex-end', height: 110 }}>
        {points.map((point) => (
          <DayBar
            key={point.date}
            count={point.reviewedCount}
            barHeight={weeklyBarHeight(point.reviewedCount, scale)}
            barWidth={18}
            dateLabel={_shortDate(point.date)}
            labelColor={muted}
            isDark={isDark}
            style={{ flex: 1 }}
            testIds={{ column: 'review-week-day', bar: 'review-week-bar', date: 'review-week-date' }}
          />
        ))}
      </div>
    </SectionCard>
  );
}

/**
 * The count appears as a pill and in a sentence, which turns into praise at 0. Browsing stays
 * possible with an empty list; only the review button is disabled.
 */
function WeakCharactersCard({
  count,
  onReviewWeak,
  onBrowse,
  l10n,
  isDark,
}: {
  count: number;
  /**
   * Null exactly when the caller's list of wrong characters is empty, so a session without entries
   * cannot be started from here.
   */
  onReviewWeak: (() => void) | null;
  onBrowse: () => void;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // In both buttons twoLineButton is spread after the shared style and must stay there: it
  // replaces the fixed height of 44 with a minimum of 44, and nowrap with normal wrapping. In the
  // other order a long label could not take a second line.
  return (
    <SectionCard
      title={l10n.reviewWeakCharacters}
      isDark={isDark}
      trailing={
        <MetricPill
          icon={WarningAmberRounded}
          text={String(count)}
          color={reviewRed}
          testId="review-weak-count"
        />
      }
    >
      <p
        data-testid="review-weak-text"
        style={{ margin: '0 0 12px', fontSize: 14, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
      >
        {count !== 0 ? l10n.reviewWrongCount(count) : l10n.reviewEncouragementGreat}
      </p>
      <div style={{ display: 'flex', gap: 10 }}>
        <Button
          variant="outlined"
          startIcon={<ListAltRounded />}
          onClick={onBrowse}
          sx={{ ...reviewOutlinedButtonSx(44, 14), ...twoLineButton }}
        >
          {l10n.wrongBookBrowse}
        </Button>
        <Button
          variant="contained"
          startIcon={<RefreshRounded />}
          disabled={onReviewWeak === null}
          onClick={onReviewWeak ?? undefined}
          sx={{ ...reviewFilledButtonSx(44, 14), ...twoLineButton }}
        >
          {l10n.reviewReviewWeak}
        </Button>
      </div>
    </SectionCard>
  );
}

/**
 * Draws one row per level with its count and its share of the total, levels without characters
 * included.
 */
function MasteryCard({
  distribution,
  l10n,
  isDark,
}: {
  /**
   * Maps a level to its number of characters. A level may be missing, which counts as 0.
   */
  distribution: ReadonlyMap<number, number>;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Fixes both the rows and what is summed. An entry outside 0 to 5 would be neither drawn nor
  // counted.
  const levels = [0, 1, 2, 3, 4, 5];
  // Summed over the drawn levels, so the bar widths add up to 100%. With 2 characters at level 0
  // and 6 at level 4 the total is 8, and the bars take 25% and 75%.
  const total = levels.reduce((sum, level) => sum + (distribution.get(level) ?? 0), 0);
  return (
    <SectionCard title={l10n.reviewMasteryDistribution} isDark={isDark}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {levels.map((level) => {
          const count = distribution.get(level) ?? 0;
          // A total of 0 is handled apart, since 0 / 0 would give a width of NaN%. Level 0 is
          // labelled as new instead of by number, and the bars turn green from level 4. The fixed
          // widths of the label and the count make all tracks start and end at the same place.
          return (
            <div
              key={level}
              data-testid="review-mastery-row"
              style={{ display: 'flex', alignItems: 'center', gap: 12 }}
            >
              <span
                style={{ width: 44, fontSize: 13, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}
              >
                {level === 0 ? l10n.reviewNew : `Lv.${level}`}
              </span>
              <div
                style={{
                  flex: 1,
                  height: 8,
                  borderRadius: 4,
                  background: colorToCss(AppTheme.secondaryCardColor(isDark)),
                }}
              >
                <div
                  data-testid="review-mastery-bar"
                  style={{
                    width: `${total === 0 ? 0 : (count / total) * 100}%`,
                    height: '100%',
                    borderRadius: 4,
                    background: colorToCss(level >= 4 ? reviewGreen : reviewAccent),
                  }}
                />
              </div>
              <span style={{ width: 32, textAlign: 'end', fontSize: 13, fontWeight: 700 }}>{count}</span>
            </div>
          );
        })}
      </div>
    </SectionCard>
  );
}

/**
 * The frame around every card but the daily plan, which builds its own header to fit the calendar
 * icon.
 */
function SectionCard({
  title,
  trailing,
  isDark,
  children,
}: {
  title: string;
  /**
   * Sits at the end of the title row, such as a button or a pill; when left out, the title takes
   * the whole row.
   */
  trailing?: ReactNode;
  isDark: boolean;
  children: ReactNode;
}) {
  // The row's minimum height of 36 keeps headings evenly spaced whether or not something trails
  // them. With minWidth 0 a long title can shrink and wrap beside the trailing part.
  return (
    <section style={reviewCardStyle(isDark)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minHeight: 36, marginBottom: 12 }}>
        <h2 style={{ ...titleStyle, flex: 1, minWidth: 0 }}>{title}</h2>
        {trailing}
      </div>
      {children}
    </section>
  );
}

// Side by side on a phone a label may need two lines rather than running out of its button.
const twoLineButton = {
  flex: 1,
  minWidth: 0,
  height: 'auto',
  minHeight: 44,
  borderRadius: '14px',
  whiteSpace: 'normal',
  lineHeight: 1.2,
  px: 1.5,
  py: 0.75,
} as const;

/**
 * Shared by DailyPlanCard and SectionCard. The zero margin removes the browser's default space
 * around an h2, leaving the distances to the header rows.
 */
const titleStyle: CSSProperties = { margin: 0, fontSize: 17, fontWeight: 700 };

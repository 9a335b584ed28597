// The characters answered wrongly in review: a grid of cards with how often each was wrong and its
// accuracy, a button that reviews them all, and a tap that opens a character's detail page.
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import Verified from '@mui/icons-material/Verified';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import Button from '@mui/material/Button';
import { useEffect, useRef } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterBookEntry } from '@/models/character_book';
import type { ReviewData } from '@/models/review_data';
import { useScreenSize } from '@/platform/media_query';
import type { NavigatorState, Route } from '@/platform/navigator';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { useContainer, useRead, useWatch } from '@/platform/state_react';
import { characterBookProvider } from '@/providers/character_book_provider';
import { dictionaryServiceProvider } from '@/providers/dictionary_provider';
import { type ReviewNotifier, reviewProvider } from '@/providers/review_provider';
import { analyticsRoute } from '@/services/analytics_route';
import type { DictionaryService } from '@/services/dictionary_service';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';
import { Centered } from '@/views/components/centered';
import { HanziGlyphText } from '@/views/components/hanzi_glyph_text';
import { VirtualTileGrid } from '@/views/components/virtual_tile_grid';
import { ExploreGridMetrics } from '@/views/explore/explore_grid_metrics';
import { reviewRed } from '@/views/review/review_colors';
import {
  MetricPill,
  ReviewBackButton,
  ReviewScreen,
  reviewFilledButtonSx,
} from '@/views/review/review_parts';
import { reviewSessionRoute } from '@/views/review/review_session_page';
import { _percent } from '@/views/review/review_trend_page';

const pagePaddingPx = 16;
/**
 * Limits the page's column and also the starting width given to the grid, so the two agree in a
 * wide window.
 */
const maxContentWidthPx = 720;
// Tiles at most 116 pixels wide, 0.82 as wide as high, 12 apart.
const wrongGridMetrics = new ExploreGridMetrics(pagePaddingPx, 12, 116, 0.82);

/** The accuracy of a record with answers, as a whole percentage (halves rounded up); none without answers. */
export function wrongCardAccuracy(record: ReviewData | null): string | null {
  // Without this check an unanswered record would ask for a percentage of zero answers. Null lets
  // the card leave the line out instead of showing 0%, which stands for answers that were all
  // wrong.
  if (!record || record.correctCount + record.wrongCount === 0) return null;
  // The total is the sum of both counts: 1 right and 3 wrong is 1 of 4, or 25%.
  return _percent(record.correctCount, record.correctCount + record.wrongCount);
}

/** Starts a review of the listed entries, in list order, and opens it. */
export function _startReview(
  navigator: NavigatorState,
  review: Pick<ReviewNotifier, 'startSession'>,
  list: readonly CharacterBookEntry[],
): void {
  // The session is started before its page is pushed, so the page opens on the new one. The whole
  // list is handed over; the session may hold fewer, as the size setting cuts it from the front of
  // the list.
  review.startSession(list.map((entry) => entry.id));
  void navigator.push(reviewSessionRoute());
}

/** Opens the entry's character from the local dictionary; a character it lacks opens nothing. */
export async function _openDetail(
  navigator: NavigatorState,
  dictionary: Pick<DictionaryService, 'fetchCharacterInfo'>,
  entry: CharacterBookEntry,
  stillShown: () => boolean,
): Promise<Route | null> {
  // The user can leave the page while this lookup runs, so whatever was true at the tap has to be
  // asked again afterwards.
  const info = await dictionary.fetchCharacterInfo(entry.character);
  // stillShown is called only after the wait; asked earlier, it would miss a page closed in the
  // meantime and the detail page would open over another screen. Both cases return null and leave
  // the navigator untouched.
  if (!info || !stillShown()) return null;
  // The detail page receives the record just loaded, not the entry that was tapped.
  const route = analyticsRoute({
    builder: () => <CharacterDetailPage character={info} />,
    name: 'character_detail',
  });
  // The result of the push is not waited for, so the caller gets the route as soon as it has been
  // pushed.
  void navigator.push(route);
  return route;
}

/** The wrong-answer book, pushed by the hub. */
export function WrongBookPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const route = useRoute();
  const container = useContainer();
  // The notifier supplies the list and the records, while the two watches below are there for
  // their redraws: the list depends on the review state as well as on the character book.
  const review = useRead(reviewProvider.notifier);
  useWatch(reviewProvider);
  useWatch(characterBookProvider);
  const screen = useScreenSize();
  // A ref, not state, so that a lookup started in an earlier render still reads the current value
  // when it finishes.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; with the initial value alone, the ref would stay false and no tap would open
    // anything.
    mounted.current = true;
    return () => {
      // From here on a lookup still under way finds the page gone and opens nothing.
      mounted.current = false;
    };
  }, []);

  // One list per render serves the count, the review button, the card keys and the cards, so an
  // index means the same entry in all of them. Its order is also the order of the review.
  const list = review.wrongCharacters;
  // The shared sync key is tried first and the entry's own id second, so a record stored under
  // either is found. The result is null when neither has one.
  const recordOf = (entry: CharacterBookEntry) =>
    review.getRecord(entry.syncEntityKey) ?? review.getRecord(entry.id);
  const muted = colorToCss(AppTheme.secondaryTextColor(isDark));
  const open = (entry: CharacterBookEntry) => {
    // The dictionary is read at the moment of the tap, so the page does not subscribe to it. The
    // last argument is a function because the ref has to be read after the lookup, not now.
    void _openDetail(navigator, container.read(dictionaryServiceProvider), entry, () => mounted.current);
  };

  // The back button appears only when a page lies beneath this one. The count and the review
  // button are left out for an empty list, so a review cannot be started with no characters. Cards
  // are keyed by entry id and so follow their entry when the order changes.
  return (
    <ReviewScreen testId="wrong-book-page" isDark={isDark}>
      <div
        style={{
          width: '100%',
          maxWidth: maxContentWidthPx,
          margin: '0 auto',
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <header
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            height: 56,
            padding: '0 12px 0 4px',
            flex: 'none',
          }}
        >
          {route && !route.isFirst ? <ReviewBackButton label={l10n.reviewBack} /> : null}
          <h1
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              fontSize: 22,
              fontWeight: 800,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {l10n.wrongBookTitle}
          </h1>
          {list.length > 0 && (
            <MetricPill
              icon={WarningAmberRounded}
              text={String(list.length)}
              color={reviewRed}
              testId="wrong-book-count"
            />
          )}
        </header>
        <p style={{ margin: `0 ${pagePaddingPx}px 12px`, fontSize: 14, color: muted, flex: 'none' }}>
          {l10n.wrongBookSubtitle}
        </p>
        {list.length > 0 && (
          <div style={{ padding: `0 ${pagePaddingPx}px 12px`, flex: 'none' }}>
            <Button
              fullWidth
              variant="contained"
              startIcon={<PlayArrowRounded />}
              onClick={() => _startReview(navigator, review, list)}
              sx={reviewFilledButtonSx(48)}
            >
              {l10n.wrongBookReviewAll}
            </Button>
          </div>
        )}
        {list.length > 0 ? (
          <VirtualTileGrid
            testId="wrong-book-grid"
            count={list.length}
            metricsFor={() => wrongGridMetrics}
            initialWidth={Math.min(screen.width, maxContentWidthPx)}
            paddingTop={0}
            paddingBottom={24}
            itemKey={(index) => list[index].id}
            renderTile={(index) => (
              <WrongCard
                entry={list[index]}
                record={recordOf(list[index])}
                onTap={() => open(list[index])}
                l10n={l10n}
                isDark={isDark}
              />
            )}
          />
        ) : (
          <EmptyState l10n={l10n} isDark={isDark} />
        )}
      </div>
    </ReviewScreen>
  );
}

/**
 * Fills the tile the grid gives it, so its size comes from the grid metrics alone. The whole card
 * is one button, which makes it reachable by keyboard.
 */
function WrongCard({
  entry,
  record,
  onTap,
  l10n,
  isDark,
}: {
  entry: CharacterBookEntry;
  /**
   * Null when the entry has no record under either key; the badge then counts 0 and the accuracy
   * line is missing.
   */
  record: ReviewData | null;
  onTap: () => void;
  l10n: AppLocalizations;
  isDark: boolean;
}) {
  // Compared with null further down, not tested for truth, to keep the meaning plain: a text such
  // as 0% is shown, and only a missing figure is dropped.
  const accuracy = wrongCardAccuracy(record);
  return (
    <button
      type="button"
      data-testid="wrong-card"
      onClick={onTap}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: 8,
        borderRadius: 16,
        border: `1px solid ${colorToCss(withOpacity(reviewRed, 0.35))}`,
        background: colorToCss(AppTheme.cardColor(isDark)),
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <HanziGlyphText text={entry.character} style={{ fontSize: 36, lineHeight: 1.2 }} textAlign="center" />
      <span style={{ fontSize: 13, fontWeight: 700, color: colorToCss(reviewRed) }}>
        {l10n.wrongBookErrorBadge(record?.wrongCount ?? 0)}
      </span>
      {accuracy !== null && (
        <span style={{ fontSize: 12, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>
          {accuracy}
        </span>
      )}
    </button>
  );
}

/**
 * Takes the place of the grid when the list is empty; the page's title and subtitle stay above it.
 */
function EmptyState({ l10n, isDark }: { l10n: AppLocalizations; isDark: boolean }) {
  return (
    <Centered testId="wrong-book-empty" style={{ gap: 10, padding: 32, textAlign: 'center' }}>
      <Verified sx={{ fontSize: 64, color: brandTextCss }} />
      <div style={{ fontSize: 17, fontWeight: 700 }}>{l10n.wrongBookEmptyTitle}</div>
      <div style={{ fontSize: 14, color: colorToCss(AppTheme.secondaryTextColor(isDark)) }}>
        {l10n.reviewEncouragementGreat}
      </div>
    </Centered>
  );
}

// The characters of the year: a filter by place above a pager of coloured cards, newest first; a card
// opens the entry's detail page.
import { useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { YearlyCharacter } from '@/models/yearly_character';
import { useNavigator } from '@/platform/navigator_view';
import { analyticsRoute } from '@/services/analytics_route';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { pageColumnStyle } from '@/views/components/page_column';
import { YearlyCharacterDetailPage } from '@/views/query/yearly_character_detail_page';
import {
  _localizedCountryName,
  entriesForFilter,
  yearlyFilters,
} from '@/views/query/yearly_character_filters';
import { PageBar } from '@/views/query/yearly_page_bar';

/**
 * Passed on so that importers of this page can take the filter helpers from here as well.
 */
export { _localizedCountryName, entriesForFilter, yearlyFilters };

/**
 * Numeric, as `colorToCss` and `withOpacity` take it. It marks the selected chip: fill, border
 * and, at 0.3 opacity, the shadow.
 */
const brandOrange = 0xffff9a56;

/** The list page of the characters of the year. */
export function YearlyCharacterPage() {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  // An index into `yearlyFilters`, not a place code; 0 is the null filter, so the page opens with
  // all places.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const filter = yearlyFilters[selectedIndex];
  // Worked out anew on each render from the full list, so it follows both the selected chip and
  // the current language.
  const entries = entriesForFilter(YearlyCharacter.recentYears(l10n), filter);

  // The entry itself is handed to the detail page through the closure, so that page has nothing to
  // load before it can show the story.
  const open = (entry: YearlyCharacter) => {
    void navigator.push(
      analyticsRoute({
        builder: () => <YearlyCharacterDetailPage character={entry} />,
        name: 'yearly_character_detail',
      }),
    );
  };

  // The bar and the chip row keep their own height and the area below fills the rest; its
  // `minHeight: 0` allows it to shrink below its content on a low screen. A filter without entries
  // shows a message in place of the pager.
  return (
    <div
      data-testid="yearly_character_page"
      style={{
        ...pageColumnStyle(isDark),
      }}
    >
      <PageBar title={l10n.exploreYearlyTitle} isDark={isDark} />
      <div
        role="tablist"
        style={{
          display: 'flex',
          gap: 10,
          overflowX: 'auto',
          padding: '8px 16px 12px',
          flex: 'none',
          scrollbarWidth: 'none',
        }}
      >
        {yearlyFilters.map((code, index) => {
          // Decides both the look and `aria-selected`. Clicking "Japan", for instance, sets the
          // index to 2, which makes the filter 'jp' and leaves this true for that chip alone.
          const selected = index === selectedIndex;
          return (
            <button
              key={code ?? 'all'}
              type="button"
              role="tab"
              aria-selected={selected}
              data-testid={`yearly_filter_${code ?? 'all'}`}
              onClick={() => setSelectedIndex(index)}
              style={{
                flex: 'none',
                padding: '8px 18px',
                borderRadius: 20,
                font: 'inherit',
                fontSize: 14,
                cursor: 'pointer',
                fontWeight: selected ? 700 : 400,
                color: selected ? '#fff' : colorToCss(AppTheme.primaryTextColor(isDark)),
                background: colorToCss(selected ? brandOrange : AppTheme.cardColor(isDark)),
                border: `1px solid ${colorToCss(selected ? brandOrange : AppTheme.borderColor(isDark))}`,
                boxShadow: selected ? `0 4px 10px ${colorToCss(withOpacity(brandOrange, 0.3))}` : 'none',
              }}
            >
              {_localizedCountryName(code, l10n)}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {entries.length === 0 ? (
          <span style={{ color: '#9e9e9e' }}>{l10n.exploreNoCharacters}</span>
        ) : (
          // Keyed by the filter, so a new filter starts again at its newest entry.
          <YearlyPager key={selectedIndex} entries={entries} l10n={l10n} onOpen={open} />
        )}
      </div>
    </div>
  );
}

/**
 * Swiping is left to CSS scroll snapping, with no page index in state. The 10% side padding lets
 * the neighbours peek in: in a pager 400px wide it takes 40px on each side, a slot is the
 * remaining 320px, and its own 8px paddings leave a card of 304px. About 32px of the next card
 * stays visible. `scrollPaddingInline` repeats the 10% so that snapping uses the same inset. Year
 * and place together form the key, as a year alone can occur for several places.
 */
function YearlyPager({
  entries,
  l10n,
  onOpen,
}: {
  entries: readonly YearlyCharacter[];
  l10n: AppLocalizations;
  /**
   * Takes the entry, so the page needs a single handler; each card gets it wrapped with its own
   * entry already filled in.
   */
  onOpen: (entry: YearlyCharacter) => void;
}) {
  return (
    <div
      data-testid="yearly_pager"
      style={{
        height: '60%',
        width: '100%',
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        padding: '0 10%',
        boxSizing: 'border-box',
        scrollPaddingInline: '10%',
        scrollbarWidth: 'none',
      }}
    >
      {entries.map((entry) => (
        <div
          key={`${entry.year}-${entry.countryCode}`}
          style={{
            flex: '0 0 100%',
            height: '100%',
            padding: '0 8px',
            boxSizing: 'border-box',
            scrollSnapAlign: 'center',
          }}
        >
          <YearlyCard entry={entry} l10n={l10n} onOpen={() => onOpen(entry)} />
        </div>
      ))}
    </div>
  );
}

/**
 * The whole card is one button. `containerType: 'size'` makes it the reference for the `cqh` and
 * `cqw` units, so the character scales with the card: with a content box of 300 by 200px, 45cqh is
 * 90px and 70cqw is 210px, and the smallest of these and 100px gives 90px. Size containment
 * ignores the content when sizing, so the explicit width and height must stay or the card would
 * collapse.
 */
function YearlyCard({
  entry,
  l10n,
  onOpen,
}: {
  entry: YearlyCharacter;
  l10n: AppLocalizations;
  onOpen: () => void;
}) {
  // The opaque background; the shadow below goes back to the numeric `primaryColor`, because
  // `withOpacity` has to be applied before the conversion to CSS.
  const color = colorToCss(entry.primaryColor);
  return (
    <button
      type="button"
      data-testid="yearly_card"
      data-year={entry.year}
      data-country={entry.countryCode}
      onClick={onOpen}
      style={{
        width: '100%',
        height: '100%',
        border: 'none',
        borderRadius: 24,
        background: color,
        boxShadow: `0 10px 24px ${colorToCss(withOpacity(entry.primaryColor, 0.4))}`,
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '24px 16px',
        boxSizing: 'border-box',
        cursor: 'pointer',
        font: 'inherit',
        containerType: 'size',
      }}
    >
      <span
        style={{
          fontWeight: 700,
          padding: '4px 14px',
          borderRadius: 14,
          background: 'rgba(255,255,255,0.25)',
        }}
      >
        {entry.year}
      </span>
      <span style={{ fontWeight: 700, fontSize: 'min(100px, 45cqh, 70cqw)', lineHeight: 1 }}>
        {entry.character}
      </span>
      <span style={{ fontSize: 16 }}>{_localizedCountryName(entry.countryCode, l10n)}</span>
    </button>
  );
}

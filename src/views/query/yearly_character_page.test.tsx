/*
 * Checks the list page and the detail page by rendering them inside the theme, English texts and a
 * navigator, and checks the lookup behind the detail button without rendering a page. The page
 * tests go through `mount`, whose navigator key lets them read the current route after a click.
 * They run on the real list from `YearlyCharacter.recentYears`, so the expected counts, positions
 * and texts must follow that data. The lookup tests go through `deps`, which supplies fake lookups
 * and records the calls and loading changes in order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { CharacterInfo } from '@/models/character_info';
import { YearlyCharacter } from '@/models/yearly_character';
import { NavigatorKey, NavigatorState, pageRoute } from '@/platform/navigator';
import { Navigator } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { CorvelToastController, CorvelToastType } from '@/toast_host';
import { _navigateToDetail, YearlyCharacterDetailPage } from './yearly_character_detail_page';
import { YearlyCharacterPage } from './yearly_character_page';

/**
 * Shared by the provider, the entry list and the lookup calls, which is why the expected texts are
 * English throughout.
 */
const l10n = new AppLocalizationsEn();

/**
 * The page under test becomes the navigator's home. The returned key gives access to the
 * navigator's state, which the rendered output alone does not show.
 */
function mount(page: ReactNode) {
  const key = new NavigatorKey();
  render(
    <AppThemeScope theme={AppTheme.forBrightness(false)}>
      <AppLocalizationsContext.Provider value={l10n}>
        <Navigator navigatorKey={key} history={null} home={page} />
      </AppLocalizationsContext.Provider>
    </AppThemeScope>,
  );
  return key;
}

/**
 * A function, so the cards are queried afresh after each filter click. `queryAllByTestId` gives an
 * empty array when there are none, where the `getAll` form would throw.
 */
const cards = () => screen.queryAllByTestId('yearly_card');

describe('YearlyCharacterPage', () => {
  // The pager renders a card for each entry, even those scrolled out of sight, so the number of
  // cards in the document equals the number of entries.
  it('shows all 89 cards newest first, filters by place and starts each filter at its newest entry', () => {
    mount(<YearlyCharacterPage />);
    expect(screen.getByText('Annual Characters')).toBeTruthy();
    expect(cards()).toHaveLength(89);
    expect(within(cards()[0]).getByText('熊')).toBeTruthy();
    expect(within(cards()[0]).getByText('Japan')).toBeTruthy();
    // Index 88 is the last of the 89 cards, hence the oldest year in a newest-first list.
    expect(cards()[88].getAttribute('data-year')).toBe('2005');

    fireEvent.click(screen.getByTestId('yearly_filter_tw'));
    expect(screen.getByTestId('yearly_filter_tw').getAttribute('aria-selected')).toBe('true');
    expect(cards()).toHaveLength(18);
    // Filtering keeps the list's order, so the first card is the newest one of that place.
    expect(within(cards()[0]).getByText('罢')).toBeTruthy();
    expect(within(cards()[0]).getByText('2025')).toBeTruthy();
    expect(within(cards()[0]).getByText('Taiwan')).toBeTruthy();

    // Going from 18 cards to 15 and back to 89 shows that each click filters the complete list
    // again, not the cards left by the previous filter.
    fireEvent.click(screen.getByTestId('yearly_filter_my'));
    expect(cards()).toHaveLength(15);
    fireEvent.click(screen.getByTestId('yearly_filter_all'));
    expect(cards()).toHaveLength(89);
  });

  it('labels the chips All, China, Japan, Malaysia, Singapore, Taiwan', () => {
    mount(<YearlyCharacterPage />);
    // The order is that of `yearlyFilters`, whose leading null gives "All".
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'All',
      'China',
      'Japan',
      'Malaysia',
      'Singapore',
      'Taiwan',
    ]);
  });

  it('opens the tapped entry in a detail page named yearly_character_detail', () => {
    const key = mount(<YearlyCharacterPage />);
    // Within one place the year is enough to pick a card; in the full list several places can
    // share a year.
    fireEvent.click(screen.getByTestId('yearly_filter_sg'));
    const rise = cards().find((card) => card.getAttribute('data-year') === '2011');
    // Stops with a clear message if the data lacks the entry, and narrows the result of `find` for
    // the click below.
    if (!rise) throw new Error('no 2011 card');
    fireEvent.click(rise);
    // This is the route pushed by the list page; `character_detail`, without the prefix, is the
    // one pushed after a lookup.
    expect(key.currentState?.currentRoute.name).toBe('yearly_character_detail');
    expect(screen.getByTestId('yearly_story').textContent).toBe(
      '涨 means to rise. It was chosen as rising housing prices and living costs were felt in Singapore during the year.',
    );
    expect(screen.getByTestId('yearly_source').textContent).toBe('Source: Lianhe Zaobao');
  });
});

describe('YearlyCharacterDetailPage', () => {
  it('shows the year and place badges, the character, the story and the lookup button', () => {
    // A position in the unfiltered list, where index 4 is Taiwan's entry for 2025. An entry added
    // before it shifts the index and breaks the expectations below.
    const entry = YearlyCharacter.recentYears(l10n)[4];
    mount(<YearlyCharacterDetailPage character={entry} />);
    expect(screen.getByTestId('yearly_year_badge').textContent).toBe('2025');
    expect(screen.getByTestId('yearly_country_badge').textContent).toBe('Taiwan');
    expect(screen.getByTestId('yearly_character').textContent).toBe('罢');
    expect(screen.getByText('Story Behind the Character')).toBeTruthy();
    expect(screen.getByText('Annual Character')).toBeTruthy();
    expect(screen.getByTestId('yearly_lookup_button').textContent).toBe('View details for "罢"');
    expect(screen.getByText('Done')).toBeTruthy();
  });
});

describe('_navigateToDetail', () => {
  const found = new CharacterInfo('涨', ['zhǎng']);

  // An omitted result counts as null, so `{}` means found nowhere. An Error as `local` makes the
  // local lookup fail.
  function deps(
    lookup: { local?: CharacterInfo | null | Error; remote?: CharacterInfo | null },
    mounted = true,
  ) {
    const asked: string[] = [];
    const loading: boolean[] = [];
    // Starts with the home route alone, so a `routes` length of 1 after a run proves that nothing
    // was pushed.
    const navigator = new NavigatorState({ home: pageRoute({ builder: () => null, name: '/' }) });
    const toast = new CorvelToastController();
    return {
      asked,
      loading,
      navigator,
      toast,
      run: () =>
        _navigateToDetail('涨', {
          lookup: {
            fetchLocal: async (c) => {
              asked.push(`local ${c}`);
              // Thrown inside an async function, so the caller sees a rejected promise, as with a
              // real failing lookup.
              if (lookup.local instanceof Error) throw lookup.local;
              return lookup.local ?? null;
            },
            fetchRemote: async (c) => {
              asked.push(`remote ${c}`);
              return lookup.remote ?? null;
            },
          },
          navigator,
          toast,
          l10n,
          // The same answer for the whole run; false stands for a page that closed while the
          // lookup was under way.
          mounted: () => mounted,
          setLoading: (value) => loading.push(value),
        }),
    };
  }

  it('opens the detail page of a character found locally, without asking the server', async () => {
    const d = deps({ local: found });
    await act(() => d.run());
    expect(d.asked).toEqual(['local 涨']);
    expect(d.loading).toEqual([true, false]);
    expect(d.navigator.currentRoute.name).toBe('character_detail');
  });

  it('asks the server when the dictionary lacks the character, and warns when neither has it', async () => {
    const remote = deps({ local: null, remote: found });
    await remote.run();
    expect(remote.asked).toEqual(['local 涨', 'remote 涨']);
    expect(remote.navigator.currentRoute.name).toBe('character_detail');

    const nowhere = deps({});
    await nowhere.run();
    expect(nowhere.navigator.routes).toHaveLength(1);
    // The loading state ends here too, so a character found nowhere does not leave the button
    // disabled.
    expect(nowhere.loading).toEqual([true, false]);
    expect(nowhere.toast.current?.request).toMatchObject({
      type: CorvelToastType.warning,
      message: 'Details for this character were not found',
    });
  });

  it('shows the lookup error and enables the button again', async () => {
    // The rejection skips the server and goes straight to the error branch.
    const d = deps({ local: new Error('disk gone') });
    await d.run();
    expect(d.loading).toEqual([true, false]);
    expect(d.toast.current?.request).toMatchObject({
      type: CorvelToastType.error,
      message: 'Lookup failed: disk gone',
    });
  });

  it('shows and opens nothing once the page is gone', async () => {
    const d = deps({ local: found }, false);
    await d.run();
    expect(d.navigator.routes).toHaveLength(1);
    expect(d.toast.current).toBeNull();
    // Only the initial true is recorded: the mounted check returns before `setLoading(false)`, so
    // no state is set for a page that has gone.
    expect(d.loading).toEqual([true]);
  });
});

// One character of the year: its year and place, the character, its story and source, and a button that
// looks the character up (locally, then on the server) and opens its detail page.
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import SearchIcon from '@mui/icons-material/Search';
import { Button, CircularProgress } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import type { YearlyCharacter } from '@/models/yearly_character';
import type { NavigatorState } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider, networkQueryServiceProvider } from '@/providers/dictionary_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { AppTheme, brandFillCss } from '@/theme/app_theme';
import { colorToCss, withOpacity } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CorvelToast, type CorvelToastController } from '@/toast_host';
import { errorText } from '@/utils/error_text';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';
import { pageColumnStyle } from '@/views/components/page_column';
import { _localizedCountryName } from '@/views/query/yearly_character_filters';
import { PageBar } from '@/views/query/yearly_page_bar';

/** The lookups the detail button makes: the local dictionary first, the server second. */
export interface YearlyLookup {
  /**
   * A null result sends the lookup on to `fetchRemote`. A rejection does not: it ends the whole
   * lookup with the error toast.
   */
  fetchLocal(character: string): Promise<CharacterInfo | null>;
  /**
   * Called only after `fetchLocal` has resolved without a character; null here leads to the
   * not-found warning.
   */
  fetchRemote(character: string): Promise<CharacterInfo | null>;
}

/**
 * Looks `character` up and opens its detail page; a warning toast when it is found nowhere, an error
 * toast when a lookup fails. Nothing is shown once the page is gone.
 */
export async function _navigateToDetail(
  character: string,
  deps: {
    lookup: YearlyLookup;
    navigator: NavigatorState;
    /**
     * With null the messages are dropped through `?.`, while navigation and the loading flag work
     * as usual.
     */
    toast: CorvelToastController | null;
    l10n: AppLocalizations;
    /**
     * A function and not a plain boolean, because the answer can change while a lookup is awaited;
     * it is asked again after the await, on the success path and on the failure path.
     */
    mounted: () => boolean;
    /**
     * Gets true once at the start and false once when the lookup settles with the page still
     * there. If the page has gone, the false is never sent.
     */
    setLoading: (loading: boolean) => void;
  },
): Promise<void> {
  // Runs before the first await, so the button is switched to its loading look as part of the
  // click itself.
  deps.setLoading(true);
  try {
    // The two lookups run one after the other, not side by side: the right side of `??` is
    // evaluated only when the local result is null, so a character in the dictionary costs no
    // server request. A rejection from either one jumps to the catch block.
    const info = (await deps.lookup.fetchLocal(character)) ?? (await deps.lookup.fetchRemote(character));
    // The user may have left during the await. Without this return, a detail page would open on
    // top of whatever they moved on to.
    if (!deps.mounted()) return;
    // Cleared before the branches below, so the button is usable again both after a warning and
    // when the user comes back from the pushed page.
    deps.setLoading(false);
    if (info === null) {
      deps.toast?.warning(deps.l10n.yearlyInfoNotFound);
      return;
    }
    // The push is not awaited, so this function finishes without waiting for its result, and a
    // later rejection of that promise would not reach the catch block.
    void deps.navigator.push(
      analyticsRoute({ builder: () => <CharacterDetailPage character={info} />, name: 'character_detail' }),
    );
  } catch (error) {
    // A failure that arrives after the page has gone is dropped without a toast, in line with the
    // success path.
    if (!deps.mounted()) return;
    deps.setLoading(false);
    // `errorText` reduces the caught value to a message that is set into the localized sentence:
    // an Error with "disk gone" reads "Lookup failed: disk gone" in English.
    deps.toast?.error(deps.l10n.queryError(errorText(error)));
  }
}

export interface YearlyCharacterDetailPageProps {
  character: YearlyCharacter;
}

/** The detail page of one character of the year. */
export function YearlyCharacterDetailPage({ character }: YearlyCharacterDetailPageProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  const toast = CorvelToast.maybeOf();
  // Drives the disabled state and the spinner of the lookup button as well as the early return in
  // `onLookup`.
  const [loading, setLoading] = useState(false);
  // A ref and not state: a lookup started in an earlier render still reads the present value
  // through it, and changing it causes no render.
  const mounted = useRef(false);
  // The flag is set in the effect and not only as the ref's initial value, because React's
  // StrictMode runs the cleanup and then the effect again in development. With an initial true
  // alone, the flag would stay false after that and each lookup result would be dropped.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Kept in its numeric form, since the year badge passes it through `withOpacity` first; the
  // other uses convert it to CSS directly.
  const color = character.primaryColor;
  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));
  const card = colorToCss(AppTheme.cardColor(isDark));

  const onLookup = () => {
    // Starts no second lookup from a render in which one is already running.
    if (loading) return;
    // Both services are read from the container on the click, not while rendering, so showing the
    // page alone does not ask for them.
    const dictionary = container.read(dictionaryServiceProvider);
    const network = container.read(networkQueryServiceProvider);
    void _navigateToDetail(character.character, {
      lookup: {
        // The arrow functions keep each method called on its own service; handing over the bare
        // method would lose its `this`.
        fetchLocal: (c) => dictionary.fetchCharacterInfo(c),
        fetchRemote: (c) => network.fetchCharacterInfo(c),
      },
      navigator,
      toast,
      l10n,
      // Reads the ref at the time of the call. Passing `mounted.current` itself would freeze the
      // value from the moment of the click.
      mounted: () => mounted.current,
      setLoading,
    });
  };

  // The bar keeps its height and the body below takes the rest and scrolls by itself, so a long
  // story never pushes the bar away. "Done" calls `maybePop` like the bar's back button, but is
  // shown whatever the route's position.
  return (
    <div
      data-testid="yearly_character_detail_page"
      style={{
        ...pageColumnStyle(isDark),
      }}
    >
      <PageBar
        isDark={isDark}
        transparent
        actions={
          <Button
            onClick={() => void navigator.maybePop()}
            sx={{ color: colorToCss(AppTheme.primaryTextColor(isDark)), textTransform: 'none', fontSize: 16 }}
          >
            {l10n.yearlyDone}
          </Button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: '8px 24px 32px' }}>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
          <span
            data-testid="yearly_year_badge"
            style={{ ...badge, color: '#fff', background: colorToCss(withOpacity(color, 0.9)) }}
          >
            {l10n.yearlyYearBadge(character.year)}
          </span>
          <span data-testid="yearly_country_badge" style={{ ...badge, background: card }}>
            {_localizedCountryName(character.countryCode, l10n)}
          </span>
        </div>
        <div
          data-testid="yearly_character"
          style={{
            textAlign: 'center',
            fontSize: 140,
            fontWeight: 700,
            lineHeight: 1,
            color: colorToCss(color),
            marginTop: 24,
          }}
        >
          {character.character}
        </div>
        <div style={{ textAlign: 'center', color: subtle, marginTop: 8 }}>{l10n.yearlyAnnualCharacter}</div>
        <section style={{ background: card, borderRadius: 16, padding: 20, marginTop: 28 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, fontWeight: 700, fontSize: 17 }}>
            <MenuBookIcon style={{ color: colorToCss(color) }} />
            {l10n.yearlyStoryTitle}
          </div>
          <hr
            style={{
              border: 'none',
              borderTop: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
              margin: '14px 0',
            }}
          />
          <p data-testid="yearly_story" style={{ margin: 0, lineHeight: 1.6, fontSize: 15 }}>
            {character.story}
          </p>
        </section>
        <div
          data-testid="yearly_source"
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            color: subtle,
            fontSize: 13,
            marginTop: 16,
          }}
        >
          <InfoOutlinedIcon style={{ fontSize: 16 }} />
          {l10n.yearlySource(character.source)}
        </div>
        <Button
          fullWidth
          data-testid="yearly_lookup_button"
          disabled={loading}
          onClick={onLookup}
          startIcon={loading ? <CircularProgress size={18} sx={{ color: '#fff' }} /> : <SearchIcon />}
          sx={{
            mt: 4,
            height: 56,
            borderRadius: '16px',
            backgroundColor: brandFillCss,
            color: '#fff',
            fontSize: 16,
            fontWeight: 700,
            textTransform: 'none',
            '&:hover': { backgroundColor: brandFillCss },
            '&.Mui-disabled': { backgroundColor: brandFillCss, color: '#fff', opacity: 0.7 },
          }}
        >
          {l10n.yearlyQueryDetails(character.character)}
        </Button>
      </div>
    </div>
  );
}

/**
 * Spread first in both badges, which then add their own colours. It may stand below the component
 * because it is read only when the component renders, after the module has been evaluated.
 */
const badge = { padding: '6px 14px', borderRadius: 16, fontWeight: 700, fontSize: 14 } as const;

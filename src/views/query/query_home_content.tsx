// The search page outside search mode: "Explore and Discover" with the five built-in cards followed
// by the remote home cards; a lone card of a last row is shown full width below the grid.

import AccountTreeOutlinedIcon from '@mui/icons-material/AccountTreeOutlined?plain';
import AutoStoriesOutlinedIcon from '@mui/icons-material/AutoStoriesOutlined?plain';
import ChevronRightIcon from '@mui/icons-material/ChevronRight?plain';
import ChildCareOutlinedIcon from '@mui/icons-material/ChildCareOutlined?plain';
import EditNoteOutlinedIcon from '@mui/icons-material/EditNoteOutlined?plain';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined?plain';
import ExtensionOutlinedIcon from '@mui/icons-material/ExtensionOutlined?plain';
import HistoryEduIcon from '@mui/icons-material/HistoryEdu?plain';
import LanguageOutlinedIcon from '@mui/icons-material/LanguageOutlined?plain';
import LocalLibraryOutlinedIcon from '@mui/icons-material/LocalLibraryOutlined?plain';
import ManageSearchOutlinedIcon from '@mui/icons-material/ManageSearchOutlined?plain';
import MenuBookOutlinedIcon from '@mui/icons-material/MenuBookOutlined?plain';
import RecordVoiceOverOutlinedIcon from '@mui/icons-material/RecordVoiceOverOutlined?plain';
import SchoolOutlinedIcon from '@mui/icons-material/SchoolOutlined?plain';
import StarOutlineOutlinedIcon from '@mui/icons-material/StarOutlineOutlined?plain';
import WorkspacePremiumOutlinedIcon from '@mui/icons-material/WorkspacePremiumOutlined?plain';
import { type ComponentType, createElement } from 'react';
import { HomeCardActionRegistry } from '@/app/home_card_action_registry';
import { resolveAppLocale, useL10n } from '@/l10n/app_localizations';
import { canonicalLocale, localeToLanguageTag, systemPreferredLocales } from '@/l10n/locale';
import type { HomeCardConfig } from '@/models/home_card_config';
import { useNavigator } from '@/platform/navigator_view';
import { useWatch } from '@/platform/state_react';
import { useSystemLanguageTags } from '@/platform/system_locales';
import { remoteHomeCardsProvider } from '@/providers/home_card_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { analyticsRoute } from '@/services/analytics_route';
import { type Color, colorToCss, withAlpha } from '@/theme/color';
import {
  type AppColors,
  boxShadowCss,
  CardCategory,
  CardCategoryColors,
  captionStyle,
  cardTitleStyle,
  DesignTokens,
  Elevation,
  sectionTitleStyle,
} from '@/theme/design_tokens';
import { useIsDark } from '@/theme/use_effective_dark';
import { tabBarClearance } from '@/views/components/adaptive_liquid_tab_bar';
import type { PlainIcon } from '@/views/components/plain_icon';
import {
  PolyphoneExplorePage,
  RadicalExplorePage,
  RareHanziPage,
  StrokeExplorePage,
  YearlyCharacterPage,
} from '@/views/lazy_pages';
import {
  exploreGridMetricsFromWidth,
  gridTileHeightPx,
  type HomeCardIconKey,
  homeCardColor,
  homeCardIconKey,
  remoteCardBackgroundAlpha,
  splitHomeCards,
} from './query_layout';

/**
 * Goes through tabBarClearance into the scroller's bottom padding, so that the last card can be
 * scrolled clear of the tab bar.
 */
const endSpacePx = 80;

/** One card of the home grid. */
interface HomeGridCard {
  /**
   * The React key in the grid, so it must be unique across built-in and remote cards.
   */
  key: string;
  title: string;
  subtitle: string;
  icon: PlainIcon;
  /**
   * Colours the icon, while background fills the small square behind it; the card's own surface
   * comes from cardBox.
   */
  foreground: Color;
  background: Color;
  /** Null for a remote card whose action opens nothing: it is shown, but not as tappable. */
  action: (() => void) | null;
}

/**
 * The Record type makes a new HomeCardIconKey without an icon here a type error. Names sent by the
 * server are not used as keys directly: homeCardIconKey maps them first, 'web' to 'language' and
 * an unknown name such as 'School' to 'extension'.
 */
const remoteIcons: Readonly<Record<HomeCardIconKey, PlainIcon>> = {
  school: SchoolOutlinedIcon,
  child_care: ChildCareOutlinedIcon,
  menu_book: MenuBookOutlinedIcon,
  auto_stories: AutoStoriesOutlinedIcon,
  local_library: LocalLibraryOutlinedIcon,
  edit_note: EditNoteOutlinedIcon,
  manage_search: ManageSearchOutlinedIcon,
  language: LanguageOutlinedIcon,
  star: StarOutlineOutlinedIcon,
  workspace_premium: WorkspacePremiumOutlinedIcon,
  extension: ExtensionOutlinedIcon,
};

/** The locale tag of the app's current language, as the home-card request names it. */
export function useCurrentLocaleTag(): string {
  // Both the chosen language and the system's languages are watched, so a change of either gives a
  // new tag and, through it, another set of remote cards.
  const settings = useWatch(settingsProvider);
  const systemTags = useSystemLanguageTags();
  return localeToLanguageTag(
    canonicalLocale(resolveAppLocale(settings.locale, systemPreferredLocales(systemTags))),
  );
}

/** The home content for an available `width`. */
export function QueryHomeContent({ width }: { width: number }) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const colors = DesignTokens.colors(isDark);
  // The provider is looked up by locale tag, so after a language change this reads the entry for
  // the new language.
  const remote = useWatch(remoteHomeCardsProvider(useCurrentLocaleTag()));
  // Any status other than 'data' counts as no remote cards: the built-in ones are shown at once,
  // and a failed request leaves them standing without a message.
  const remoteCards = remote.status === 'data' ? remote.value : [];

  // Builds a built-in card. The key does double duty as the React key and as the route name given
  // to analyticsRoute, so renaming one also renames its route. Both colours come from the same
  // category, resolved for the current light or dark palette.
  const builtIn = (
    key: string,
    title: string,
    subtitle: string,
    icon: PlainIcon,
    family: CardCategory,
    page: ComponentType,
  ): HomeGridCard => ({
    key,
    title,
    subtitle,
    icon,
    foreground: CardCategoryColors.fg(family, colors),
    background: CardCategoryColors.bg(family, colors),
    // The page element is created inside the route's builder, not while the home content renders.
    action: () => void navigator.push(analyticsRoute({ builder: () => createElement(page), name: key })),
  });

  // Array order is display order, and splitHomeCards takes the full-width card from the end. With
  // two columns and no remote cards, the polyphone card is therefore the wide one; with two remote
  // cards, seven in all, it is the second of those.
  const cards: HomeGridCard[] = [
    builtIn(
      'yearly_characters',
      l10n.exploreYearlyTitle,
      l10n.exploreYearlySubtitle,
      HistoryEduIcon,
      CardCategory.plum,
      YearlyCharacterPage,
    ),
    builtIn(
      'rare_hanzi',
      l10n.exploreRareHanziTitle,
      l10n.exploreRareHanziSubtitle,
      ManageSearchOutlinedIcon,
      CardCategory.clay,
      RareHanziPage,
    ),
    builtIn(
      'radical_explore',
      l10n.exploreRadicalTitle,
      l10n.exploreRadicalSubtitle,
      AccountTreeOutlinedIcon,
      CardCategory.clay,
      RadicalExplorePage,
    ),
    builtIn(
      'stroke_explore',
      l10n.exploreStrokeTitle,
      l10n.exploreStrokeSubtitle,
      EditOutlinedIcon,
      CardCategory.clay,
      StrokeExplorePage,
    ),
    builtIn(
      'polyphone_explore',
      l10n.explorePolyphoneTitle,
      l10n.explorePolyphoneSubtitle,
      RecordVoiceOverOutlinedIcon,
      CardCategory.ink,
      PolyphoneExplorePage,
    ),
    ...remoteCards.map((card: HomeCardConfig): HomeGridCard => {
      // Six hex digits with or without '#' are accepted, so '#12ab9F' gives 0xff12ab9f, while
      // '#abc' falls back to brandOrange. The same colour, thinned to remoteCardBackgroundAlpha,
      // fills the square behind the icon. The 'remote:' prefix below keeps a server id such as
      // 'rare_hanzi' from clashing with the built-in card of that key.
      const color = homeCardColor(card.color);
      return {
        key: `remote:${card.id}`,
        title: card.title,
        subtitle: card.subtitle,
        icon: remoteIcons[homeCardIconKey(card.icon)],
        foreground: color,
        background: withAlpha(color, remoteCardBackgroundAlpha),
        action: HomeCardActionRegistry.canOpen(card)
          ? () => void HomeCardActionRegistry.open(navigator, card)
          : null,
      };
    }),
  ];

  // A width of 390 gives 2 columns with 16 px side padding, and 700 gives 5 columns with 24 px. At
  // 1200 the padding is 144 px, which leaves the cards 912 px, the same as at 960.
  const metrics = exploreGridMetricsFromWidth(width);
  // The wide card is non-null only when the last row would hold exactly one card: 6 cards in 5
  // columns give a grid of 5 and a wide one, whereas 7 all stay in the grid with a last row of
  // two.
  const { grid, wide } = splitHomeCards(cards, metrics.columns);
  // The heading sits outside the scroller and stays put while the cards move. minHeight 0 lets
  // this column shrink below its content's height, without which the inner div could not scroll.
  // In that div paddingBottom must follow the padding shorthand, or the shorthand would reset it.
  // Grid rows start at gridTileHeightPx and grow with wrapped text.
  return (
    <div data-testid="query-home" style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <h2
        style={{
          ...sectionTitleStyle(colors.textPrimary),
          margin: `0 0 12px`,
          padding: `0 ${metrics.horizontalPadding}px`,
        }}
      >
        {l10n.exploreDiscoveryTitle}
      </h2>
      <div
        style={{
          flex: 1,
          overflowY: 'scroll',
          padding: `0 ${metrics.horizontalPadding}px`,
          paddingBottom: tabBarClearance(endSpacePx),
        }}
      >
        <div
          data-testid="query-home-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: `repeat(${metrics.columns}, minmax(0, 1fr))`,
            gridAutoRows: `minmax(${gridTileHeightPx}px, auto)`,
            gap: metrics.spacing,
          }}
        >
          {grid.map((card) => (
            <GridCard key={card.key} card={card} colors={colors} />
          ))}
        </div>
        {wide && (
          <div style={{ marginTop: metrics.spacing }}>
            <HorizontalCard card={wide} colors={colors} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The look shared by both card shapes. It also undoes the browser's button defaults for border,
 * font and centred text. Callers spread it first and then add their own padding and layout.
 */
const cardBox = (colors: AppColors, tappable: boolean) => ({
  border: 'none',
  borderRadius: 16,
  cursor: tappable ? 'pointer' : 'default',
  font: 'inherit',
  textAlign: 'start' as const,
  background: colorToCss(colors.surfaceRaised),
  boxShadow: boxShadowCss(Elevation.card(colors)),
  boxSizing: 'border-box' as const,
});

// Card texts wrap (German compounds included) and the row grows, so no title or subtitle is cut off.
const wrapping = { whiteSpace: 'normal', overflowWrap: 'break-word', hyphens: 'auto', margin: 0 } as const;

/**
 * flex 'none' keeps the square at 40 px when a long title competes for the row in HorizontalCard.
 */
function CardIcon({ card }: { card: HomeGridCard }) {
  return (
    <span
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        borderRadius: 12,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: colorToCss(card.background),
      }}
    >
      {createElement(card.icon, { style: { fontSize: 22, color: colorToCss(card.foreground) } })}
    </span>
  );
}

/**
 * A null action both disables the button and leaves it without a click handler, so the card can
 * still be read but does nothing.
 */
function GridCard({ card, colors }: { card: HomeGridCard; colors: AppColors }) {
  // The empty span takes up the spare height, which pushes the texts to the bottom edge when a
  // neighbour makes the row taller; its minHeight keeps 12 px between icon and title otherwise.
  // minWidth 0 lets the card stay within its column whatever its longest word.
  return (
    <button
      type="button"
      data-testid="query-home-card"
      onClick={card.action ?? undefined}
      disabled={card.action === null}
      style={{
        ...cardBox(colors, card.action !== null),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <CardIcon card={card} />
      <span style={{ flex: 1, minHeight: 12 }} />
      <span style={{ ...cardTitleStyle(colors.textPrimary), ...wrapping, display: 'block', width: '100%' }}>
        {card.title}
      </span>
      <span style={{ ...captionStyle(colors.textSecondary), ...wrapping, display: 'block', width: '100%' }}>
        {card.subtitle}
      </span>
    </button>
  );
}

/**
 * The lone last card, laid out as a row with its icon beside the texts. The chevron appears only
 * with an action, so a card that opens nothing doesn't look like a link. minWidth 0 on the text
 * column makes long texts wrap instead of pushing the chevron out.
 */
function HorizontalCard({ card, colors }: { card: HomeGridCard; colors: AppColors }) {
  return (
    <button
      type="button"
      data-testid="query-home-wide-card"
      onClick={card.action ?? undefined}
      disabled={card.action === null}
      style={{
        ...cardBox(colors, card.action !== null),
        width: '100%',
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 14,
      }}
    >
      <CardIcon card={card} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...cardTitleStyle(colors.textPrimary), ...wrapping }}>{card.title}</span>
        <span style={{ ...captionStyle(colors.textSecondary), ...wrapping }}>{card.subtitle}</span>
      </span>
      {card.action !== null && <ChevronRightIcon style={{ color: colorToCss(colors.textTertiary) }} />}
    </button>
  );
}

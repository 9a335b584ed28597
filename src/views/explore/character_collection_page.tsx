// A curated collection of a remote home card: one titled grid of character tiles per group. A tile looks
// its character up (dictionary, then the character-information server) and opens its detail page; when
// a lookup fails (offline included) an error toast says so and nothing opens.
import ButtonBase from '@mui/material/ButtonBase';
import { CharacterInfo } from '@/models/character_info';
import type { HomeCardCollectionGroup } from '@/models/home_card_config';
import { useScreenSize } from '@/platform/media_query';
import { pageRoute } from '@/platform/navigator';
import { useNavigator } from '@/platform/navigator_view';
import { useContainer } from '@/platform/state_react';
import { dictionaryServiceProvider, networkQueryServiceProvider } from '@/providers/dictionary_provider';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';
import { useMountedRef } from '@/views/components/app_dialog_frame';
import { ExploreGridMetrics, exploreGridLayout } from './explore_grid_metrics';
import { ExplorePageScaffold, useTapFailureToast } from './explore_page_parts';

// Tiles at most 72 wide, 10 apart, 20 from the edges, square.
const collectionGridMetrics = new ExploreGridMetrics(20, 10, 72, 1);

export interface CharacterCollectionPageProps {
  title: string;
  groups: readonly HomeCardCollectionGroup[];
}

/** The collection page of a home card. */
export function CharacterCollectionPage({ title, groups }: CharacterCollectionPageProps) {
  const isDark = useIsDark();
  const { columns } = exploreGridLayout(useScreenSize().width, collectionGridMetrics);
  return (
    <ExplorePageScaffold testId="character-collection-page" title={title} centerTitle={false}>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 32 }}>
        {groups.map((group, index) => (
          // Group titles may repeat, so the position is part of the key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <section key={`${index}:${group.title}`} data-testid="collection-group">
            <h2
              style={{
                margin: 0,
                padding: '18px 20px 10px',
                fontSize: 17,
                fontWeight: 700,
                color: colorToCss(AppTheme.primaryTextColor(isDark)),
              }}
            >
              {group.title}
            </h2>
            <div
              style={{
                display: 'grid',
                // Columns by the grid rule; the widths share what a scroll bar leaves.
                gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                gap: collectionGridMetrics.spacing,
                padding: `0 ${collectionGridMetrics.horizontalPadding}px`,
              }}
            >
              {group.characters.map((character, position) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: a group may list a character twice
                <CollectionTile key={`${position}:${character}`} character={character} />
              ))}
            </div>
          </section>
        ))}
      </div>
    </ExplorePageScaffold>
  );
}

function CollectionTile({ character }: { character: string }) {
  const isDark = useIsDark();
  const navigator = useNavigator();
  const container = useContainer();
  const mounted = useMountedRef();
  const reportFailure = useTapFailureToast();

  const open = async () => {
    try {
      const info =
        (await container.read(dictionaryServiceProvider).fetchCharacterInfo(character)) ??
        // A server that cannot be asked is a failure to report, not a character nobody knows.
        (await container.read(networkQueryServiceProvider).lookUpCharacterInfo(character)) ??
        new CharacterInfo(character, []);
      if (!mounted.current) return;
      void navigator.push(pageRoute({ builder: () => <CharacterDetailPage character={info} /> }));
    } catch (error) {
      if (mounted.current) reportFailure(error);
    }
  };

  return (
    <ButtonBase
      data-testid="collection-tile"
      data-character={character}
      onClick={() => void open()}
      style={{
        aspectRatio: '1',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1px solid ${colorToCss(AppTheme.borderColor(isDark))}`,
        background: colorToCss(AppTheme.cardColor(isDark)),
        boxShadow: `0 4px 8px ${colorToCss(AppTheme.shadowColor(isDark, 0.02))}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        font: 'inherit',
        fontSize: 24,
        fontWeight: 700,
        color: colorToCss(AppTheme.primaryTextColor(isDark)),
        padding: 0,
      }}
    >
      {character}
    </ButtonBase>
  );
}

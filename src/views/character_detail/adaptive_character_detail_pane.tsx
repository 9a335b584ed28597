// The detail pane beside a list on wide screens: a spinner while the caller fetches, the detail page
// sized to the pane (the page sees the pane as its screen), or a placeholder.
import ChromeReaderModeOutlinedIcon from '@mui/icons-material/ChromeReaderModeOutlined';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef } from 'react';
import type { CharacterInfo } from '@/models/character_info';
import { useElementSize } from '@/platform/element_size';
import { MediaQueryScope, type Size, useScreenSize } from '@/platform/media_query';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { detailAccentColor } from '@/views/character_detail/character_detail_dialogs';
import { CharacterDetailPage } from '@/views/character_detail/character_detail_page';
import { DetailPaneScope } from '@/views/character_detail/detail_pane_scope';

/**
 * The caller owns the fetch and passes its outcome in. A missing and a null character are treated
 * alike.
 */
export interface AdaptiveCharacterDetailPaneProps {
  character?: CharacterInfo | null;
  isLoading: boolean;
  emptyTitle: string;
  emptySubtitle: string;
}

/**
 * The order of the checks decides what is shown: loading wins over a character, and a character
 * wins over the placeholder. A caller that still passes the previous record while isLoading is
 * true therefore gets the spinner, not the old page.
 */
export function AdaptiveCharacterDetailPane({
  character,
  isLoading,
  emptyTitle,
  emptySubtitle,
}: AdaptiveCharacterDetailPaneProps) {
  // Read before the early returns, though only the placeholder uses it, because React needs the
  // same hooks to run in the same order on every render.
  const isDark = useIsDark();
  if (isLoading) {
    return (
      <div
        data-testid="detail_pane_loading"
        style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <CircularProgress sx={{ color: colorToCss(detailAccentColor) }} />
      </div>
    );
  }
  // The page has its own component so that its measuring hooks run only while there is a box to
  // measure.
  if (character) return <PaneSizedPage character={character} />;
  const subtle = colorToCss(AppTheme.subtleTextColor(isDark));
  return (
    <div
      data-testid="detail_pane_placeholder"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 32,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 0,
          maxWidth: '100%',
        }}
      >
        <ChromeReaderModeOutlinedIcon style={{ fontSize: 56, color: subtle }} />
        <div
          style={{
            marginTop: 16,
            fontSize: 18,
            fontWeight: 700,
            textAlign: 'center',
            color: colorToCss(AppTheme.primaryTextColor(isDark)),
            overflowWrap: 'anywhere',
          }}
        >
          {emptyTitle}
        </div>
        <div
          style={{ marginTop: 8, fontSize: 14, textAlign: 'center', color: subtle, overflowWrap: 'anywhere' }}
        >
          {emptySubtitle}
        </div>
      </div>
    </div>
  );
}

/** The pane's own size; the screen's for a dimension that has no finite, positive extent. */
export function paneSize(measured: Size | null, screen: Size): Size {
  // Rejects undefined, NaN, infinite, zero and negative values. Width and height are judged
  // separately: a measured 420 by 0 on a 1280 by 800 screen gives 420 by 800.
  const usable = (value: number | undefined) => value !== undefined && Number.isFinite(value) && value > 0;
  return {
    width: measured && usable(measured.width) ? measured.width : screen.width,
    height: measured && usable(measured.height) ? measured.height : screen.height,
  };
}

/**
 * Measures the box around the page and hands that size down as the screen size, so the page lays
 * itself out for the pane's width instead of the window's.
 */
function PaneSizedPage({ character }: { character: CharacterInfo }) {
  const screen = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const measured = useElementSize(box, 'border-box');
  // While there is no measurement yet, measured is null and the page gets the full screen size.
  // The box hides its overflow, so a page laid out too wide does not spill over the list beside
  // it.
  const size = paneSize(measured, screen);
  return (
    <div
      ref={box}
      data-testid="detail_pane"
      style={{ height: '100%', width: '100%', minWidth: 0, overflow: 'hidden' }}
    >
      <MediaQueryScope size={size}>
        <DetailPaneScope.Provider value={true}>
          <CharacterDetailPage character={character} />
        </DetailPaneScope.Provider>
      </MediaQueryScope>
    </div>
  );
}

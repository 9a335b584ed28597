// The detail page's app bar: back, the centred title, and the report, share and bookmark buttons.

import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import BookmarkIcon from '@mui/icons-material/Bookmark';
import BookmarkAddIcon from '@mui/icons-material/BookmarkAdd';
import BookmarkAddOutlinedIcon from '@mui/icons-material/BookmarkAddOutlined';
import ShareIcon from '@mui/icons-material/Share';
import WarningAmberRoundedIcon from '@mui/icons-material/WarningAmberRounded';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { type Color, colorToCss } from '@/theme/color';
import { useInDetailPane } from '@/views/character_detail/detail_pane_scope';

const lightAppBarColor: Color = 0xffffebd6;
const darkAppBarColor: Color = 0xff242426;

/**
 * The component keeps no state of its own: what it shows follows from these props and the route,
 * and the three callbacks leave the work of a press to the owner.
 */
export interface DetailAppBarProps {
  l10n: AppLocalizations;
  isDark: boolean;
  inBook: boolean;
  quickAddEnabled: boolean;
  onReport: () => void;
  onShare: () => void;
  onBookmark: () => void;
}

/**
 * Lays out the bar so that the title stays centred whatever stands beside it. The title is
 * positioned absolutely at half the header's width, which is why the header is position: relative,
 * and pointerEvents none lets presses pass through where it overlaps a button. The back slot keeps
 * its 56 pixels without a button, and the auto inline-start margin pushes the actions to the far
 * end.
 */
export function DetailAppBar({
  l10n,
  isDark,
  inBook,
  quickAddEnabled,
  onReport,
  onShare,
  onBookmark,
}: DetailAppBarProps) {
  const route = useRoute();
  const navigator = useNavigator();
  const toolkit = useToolkitLocalizations();
  const inPane = useInDetailPane();
  // Back appears only on an active page route that is not the first. The route may be null, so
  // that test has to come before the property reads. Inside the detail pane the button stays
  // hidden whatever the route says.
  const showBack = !inPane && route !== null && route.kind === 'page' && route.isActive && !route.isFirst;
  // Passed to the buttons as well as set on the header, because a MUI IconButton brings its own
  // default colour instead of inheriting the header's.
  const iconColor = colorToCss(AppTheme.primaryTextColor(isDark));
  // inBook is tested first, so a saved character with quick add on still gets the filled bookmark.
  // Its inline brand colour overrides the one the button hands down; the two add icons keep the
  // button's.
  const bookmarkIcon = inBook ? (
    <BookmarkIcon data-icon="bookmark" style={{ color: brandTextCss }} />
  ) : quickAddEnabled ? (
    <BookmarkAddIcon data-icon="bookmark_add" />
  ) : (
    <BookmarkAddOutlinedIcon data-icon="bookmark_add_outlined" />
  );
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: colorToCss(isDark ? darkAppBarColor : lightAppBarColor),
        color: iconColor,
        position: 'relative',
      }}
    >
      <div style={{ width: 56, display: 'flex', justifyContent: 'center' }}>
        {showBack && (
          <IconButton
            aria-label={toolkit.back}
            sx={{ color: iconColor }}
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
      </div>
      <h1
        style={{
          position: 'absolute',
          left: '50%',
          transform: 'translateX(-50%)',
          margin: 0,
          fontSize: 18,
          fontWeight: 700,
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      >
        {l10n.detailTitle}
      </h1>
      <div style={{ marginInlineStart: 'auto', display: 'flex', alignItems: 'center', marginInlineEnd: 8 }}>
        <AppBarAction
          label={l10n.characterErrorAction}
          testId="character_error_report_button"
          color={iconColor}
          onClick={onReport}
        >
          <WarningAmberRoundedIcon />
        </AppBarAction>
        <AppBarAction
          label={l10n.shareTitle}
          testId="detail_share_button"
          color={iconColor}
          onClick={onShare}
        >
          <ShareIcon />
        </AppBarAction>
        <AppBarAction
          label={l10n.detailAddToBookTooltip}
          testId="detail_bookmark_button"
          color={iconColor}
          onClick={onBookmark}
        >
          {bookmarkIcon}
        </AppBarAction>
      </div>
    </header>
  );
}

/** One icon button of the app bar, with its label as tooltip and accessible name. */
function AppBarAction(props: {
  label: string;
  testId: string;
  color: string;
  onClick: () => void;
  children: ReactNode;
}) {
  // Tooltip hangs its ref and pointer handlers on its direct child, so a wrapper put between the
  // two must forward both.
  return (
    <Tooltip title={props.label}>
      <IconButton
        size="small"
        data-testid={props.testId}
        aria-label={props.label}
        sx={{ color: props.color }}
        onClick={props.onClick}
      >
        {props.children}
      </IconButton>
    </Tooltip>
  );
}

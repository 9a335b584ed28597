// The app bar of the character-of-the-year and explore pages: a back button when there is a page to go
// back to, a title (centred and bold, or at the start) and trailing actions.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';

/** The bar: a back button when there is a page to go back to, and a centred bold title or one at the start. */
export function PageBar({
  title,
  isDark,
  transparent = false,
  centerTitle = true,
  actions,
}: {
  title?: string;
  isDark: boolean;
  transparent?: boolean;
  /** False: the title in regular weight right after the back button. */
  centerTitle?: boolean;
  actions?: ReactNode;
}) {
  const route = useRoute();
  const navigator = useNavigator();
  const toolkit = useToolkitLocalizations();
  const showBack = route?.isActive === true && !route.isFirst;
  const iconColor = colorToCss(AppTheme.primaryTextColor(isDark));
  return (
    <header
      style={{
        flex: 'none',
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 56,
        paddingTop: 'env(safe-area-inset-top)',
        background: transparent ? 'transparent' : colorToCss(AppTheme.pageBackground(isDark)),
        color: iconColor,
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
      {title !== undefined && (
        <h1
          style={{
            ...(centerTitle
              ? {
                  position: 'absolute',
                  left: '50%',
                  transform: 'translateX(-50%)',
                  maxWidth: 'calc(100% - 112px)',
                  fontWeight: 700,
                  pointerEvents: 'none',
                }
              : { minWidth: 0, fontWeight: 400 }),
            margin: 0,
            fontSize: 18,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ marginInlineStart: 'auto', marginInlineEnd: 8, display: 'flex' }}>{actions}</div>
    </header>
  );
}

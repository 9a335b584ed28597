// The app bar of the character-of-the-year pages: a back button when there is a page to go back to, a
// centred bold title and trailing actions.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';

/** The bar of the two pages: a back button when there is a page to go back to, and a centred bold title. */
export function PageBar({
  title,
  isDark,
  transparent = false,
  actions,
}: {
  title?: string;
  isDark: boolean;
  transparent?: boolean;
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
          {title}
        </h1>
      )}
      <div style={{ marginInlineStart: 'auto', marginInlineEnd: 8, display: 'flex' }}>{actions}</div>
    </header>
  );
}

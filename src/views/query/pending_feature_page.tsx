// A plain page with a back button and a title, for screens that open from the search tab but are
// not part of this build yet.
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { useToolkitLocalizations } from '@/l10n/toolkit_localizations';
import { useNavigator } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';

/** A titled page that can only be left. */
export function PendingFeaturePage({ title, testId }: { title: string; testId: string }) {
  const navigator = useNavigator();
  const toolkit = useToolkitLocalizations();
  const isDark = useIsDark();
  return (
    <div
      data-testid={testId}
      style={{ minHeight: '100%', background: colorToCss(AppTheme.pageBackground(isDark)) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', height: 56, padding: '0 4px', gap: 4 }}>
        <IconButton aria-label={toolkit.back} onClick={() => void navigator.maybePop()}>
          <ArrowBackIcon style={{ color: colorToCss(AppTheme.primaryTextColor(isDark)) }} />
        </IconButton>
        <h1
          style={{
            margin: 0,
            fontSize: 20,
            fontWeight: 600,
            color: colorToCss(AppTheme.primaryTextColor(isDark)),
          }}
        >
          {title}
        </h1>
      </div>
    </div>
  );
}

// The in-app web page of a home card: a bar with a close button and the title, and the page in a
// sandboxed frame. The frame runs the page's scripts but never on the app's origin (no
// allow-same-origin), so the page cannot reach the app's storage; only https addresses are loaded.
import CloseIcon from '@mui/icons-material/Close';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useState } from 'react';
import { developmentBuild } from '@/config';
import { useL10n } from '@/l10n/app_localizations';
import { useNavigator } from '@/platform/navigator_view';
import { AppTheme } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import { webPageAddress } from '@/utils/web_page_address';

/** What the frame may do: run scripts, send forms and open new windows; nothing on the app's origin. */
export const webPageSandbox = 'allow-scripts allow-forms allow-popups';

export interface WebViewPageProps {
  url: string;
  title: string;
}

/** The web page. */
export function WebViewPage({ url, title }: WebViewPageProps) {
  const l10n = useL10n();
  const isDark = useIsDark();
  const navigator = useNavigator();
  const [address] = useState(() => webPageAddress(url, { allowLoopbackHttp: developmentBuild }));
  const [loading, setLoading] = useState(true);
  const primary = colorToCss(AppTheme.primaryTextColor(isDark));
  const secondary = colorToCss(AppTheme.secondaryTextColor(isDark));

  return (
    <div
      data-testid="web-view-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: colorToCss(AppTheme.pageBackground(isDark)),
        color: primary,
      }}
    >
      <header
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 56,
          padding: '0 8px',
          paddingTop: 'env(safe-area-inset-top)',
          borderBottom: `1px solid ${colorToCss(AppTheme.hairlineColor(isDark))}`,
        }}
      >
        <IconButton
          data-testid="web-view-close"
          aria-label={l10n.aboutClose}
          sx={{ color: primary }}
          onClick={() => void navigator.maybePop()}
        >
          <CloseIcon />
        </IconButton>
        <h1
          style={{
            margin: 0,
            minWidth: 0,
            fontSize: 18,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </h1>
      </header>
      {address === null ? (
        <div
          data-testid="web-view-error"
          role="alert"
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 32,
            gap: 12,
            color: secondary,
            textAlign: 'center',
          }}
        >
          <LinkOffIcon style={{ fontSize: 48 }} />
          <p style={{ margin: 0, fontSize: 15 }}>{l10n.webPageUnavailable}</p>
        </div>
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <iframe
            data-testid="web-view-frame"
            title={title}
            src={address}
            sandbox={webPageSandbox}
            onLoad={() => setLoading(false)}
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              border: 'none',
              // A page without a background of its own is drawn on white, as browsers draw it.
              background: '#fff',
            }}
          />
          {loading && (
            <div
              data-testid="web-view-loading"
              style={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <CircularProgress />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

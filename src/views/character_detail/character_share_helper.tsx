// Sharing a character from the detail page: the image card, previewed in a dialog and handed to the
// share sheet as a PNG, or the plain text copied to the clipboard. Operations only, no state.
import CloseIcon from '@mui/icons-material/Close';
import ShareIcon from '@mui/icons-material/Share';
import { Box, Button, CircularProgress, IconButton, Typography } from '@mui/material';
import { useEffect, useRef } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';
import { dialogRoute, type NavigatorState, type Route } from '@/platform/navigator';
import { useNavigator, useRoute } from '@/platform/navigator_view';
import { type ShareOrigin, shareSheet } from '@/platform/share';
import { AnalyticsService } from '@/services/analytics_service';
import { CorvelToast, type CorvelToastController } from '@/toast_host';
import { debugLog } from '@/utils/logger';
import { buildShareText } from './character_share_text';
import { shareCardHeight, shareCardPixelRatio, shareCardWidth } from './share_card_painter';
import { ShareCardKey, ShareImageCard } from './share_image_card';

export { _cleanDefinitionContent, _getStructureDescription, buildShareText } from './character_share_text';
export { ShareCardKey, ShareImageCard } from './share_image_card';
export { TianzigePainter } from './tianzige_painter';

/** Where a share was started from: the page's navigator, catalog, toasts and whether it is still shown. */
export interface ShareContext {
  readonly navigator: NavigatorState;
  readonly l10n: AppLocalizations;
  readonly toast?: CorvelToastController | null;
  /** The route the caller is shown in (closed by the share when it is a dialog of the share). */
  readonly route?: Route | null;
  /** Whether the caller is still shown; taken as true when not given. */
  readonly mounted?: () => boolean;
}

function isMounted(context: ShareContext): boolean {
  return context.mounted ? context.mounted() : true;
}

/** The share context of the calling component (call during render). */
export function useShareContext(): ShareContext {
  const navigator = useNavigator();
  const l10n = useL10n();
  const toast = CorvelToast.maybeOf();
  const route = useRoute();
  const mountedRef = useRef(false);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);
  const context = useRef<ShareContext | null>(null);
  if (
    context.current === null ||
    context.current.navigator !== navigator ||
    context.current.l10n !== l10n ||
    context.current.toast !== toast ||
    context.current.route !== route
  ) {
    context.current = { navigator, l10n, toast, route, mounted: () => mountedRef.current };
  }
  return context.current;
}

const shareAnalytics = {
  image: { format: 'png', source: 'character_detail', target: 'image_card', error: 'character_share_image' },
  text: {
    format: 'text',
    source: 'character_detail',
    target: 'text_clipboard',
    error: 'character_share_text',
  },
} as const;

const accentColor = '#FF9A56';
// 0xDD000000: black with alpha 221.
const previewBarrierColor = 'rgba(0, 0, 0, 0.867)';

function analytics(): AnalyticsService {
  return AnalyticsService.instance;
}

export const CharacterShareHelper = {
  /** Opens the preview dialog of the card; returns at once. */
  showImageShareDialog(context: ShareContext, info: CharacterInfo): void {
    const key = new ShareCardKey();
    const route = dialogRoute({
      builder: () => <SharePreviewDialog info={info} cardKey={key} />,
      barrierColor: previewBarrierColor,
      barrierDismissible: true,
    });
    void context.navigator.push(route);
  },

  /** Copies the character as plain text; the toast and the completion event follow the clipboard's answer. */
  copyAsText(context: ShareContext, info: CharacterInfo): void {
    const text = buildShareText(info, context.l10n);
    const { format, source, target, error } = shareAnalytics.text;
    analytics().logShareStarted(format, source, target);
    shareSheet()
      .writeClipboardText(text)
      .then(
        () => {
          analytics().logShareCompleted(format, source, target);
          if (isMounted(context)) context.toast?.success(context.l10n.shareCopied);
        },
        (failure: unknown) => analytics().logErrorSeen(failure, error),
      );
  },

  /** Hands the PNG to the share sheet as a file; errors are logged and passed on. */
  async sharePngBytes(bytes: Uint8Array, origin: ShareOrigin | null): Promise<void> {
    const { format, source, target, error } = shareAnalytics.image;
    analytics().logShareStarted(format, source, target);
    const name = shareFileName(Date.now());
    try {
      await shareSheet().shareFile({ bytes, name, mimeType: 'image/png' }, origin);
      analytics().logShareCompleted(format, source, target);
    } catch (failure) {
      analytics().logErrorSeen(failure, error);
      throw failure;
    }
  },

  /** Captures the card behind `key`, shares it and closes the preview; failures leave the preview open. */
  async _shareImage(context: ShareContext, key: ShareCardKey, origin: ShareOrigin | null): Promise<void> {
    const boundary = key.current;
    if (!boundary) return;
    const loading = dialogRoute({ builder: () => <ShareLoadingIndicator />, dismissible: false });
    let loadingShown = true;
    void context.navigator.push(loading);
    const closeLoading = () => {
      if (loadingShown && isMounted(context)) {
        context.navigator.removeRoute(loading);
        loadingShown = false;
      }
    };
    try {
      const bytes = await boundary.toPngBytes(shareCardPixelRatio);
      closeLoading();
      if (!bytes) return;
      await CharacterShareHelper.sharePngBytes(bytes, origin);
      if (isMounted(context) && context.route?.isActive) context.navigator.removeRoute(context.route);
    } catch (failure) {
      closeLoading();
      analytics().logErrorSeen(failure, shareAnalytics.image.error);
      debugLog(`Error generating/sharing image: ${String(failure)}`);
    }
  },

  /** The page rectangle of an element, or null when it is not laid out. */
  _globalBoundsFor(element: Element | null): ShareOrigin | null {
    if (!element?.isConnected) return null;
    const rect = element.getBoundingClientRect();
    if (rect.width === 0 && rect.height === 0) return null;
    return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
  },
};

/** "quillet_share_" and the milliseconds since the epoch, ".png". */
export function shareFileName(epochMs: number): string {
  return `quillet_share_${Math.floor(epochMs)}.png`;
}

// Room the dialog keeps around the card: insets, the title row, the gaps and the share button.
const dialogChromeHeightPx = 80 + 40 + 10 + 24 + 56;

function SharePreviewDialog({ info, cardKey }: { info: CharacterInfo; cardKey: ShareCardKey }) {
  const context = useShareContext();
  const l10n = context.l10n;
  const buttonRef = useRef<HTMLButtonElement | null>(null);
  const close = () => {
    if (context.route?.isActive) context.navigator.removeRoute(context.route);
  };
  const cardWidth = `min(${shareCardWidth}px, calc(100vw - 48px), calc((100dvh - ${dialogChromeHeightPx}px) * ${shareCardWidth / shareCardHeight}))`;
  return (
    <Box
      data-testid="share-preview-dialog"
      sx={{
        px: '24px',
        py: '40px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        boxSizing: 'border-box',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', width: cardWidth }}>
        <Typography sx={{ color: '#fff', fontSize: 16, fontWeight: 500, flex: 1 }}>
          {l10n.sharePreviewTitle}
        </Typography>
        <IconButton aria-label="close" onClick={close} sx={{ color: '#fff' }}>
          <CloseIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
      <Box sx={{ height: '10px' }} />
      <Box
        sx={{
          width: cardWidth,
          aspectRatio: `${shareCardWidth} / ${shareCardHeight}`,
          borderRadius: '20px',
          overflow: 'hidden',
          boxShadow: '0 10px 20px rgba(0, 0, 0, 0.35)',
        }}
      >
        <ShareImageCard info={info} boundaryKey={cardKey} />
      </Box>
      <Box sx={{ height: '24px' }} />
      <Button
        ref={buttonRef}
        variant="contained"
        startIcon={<ShareIcon sx={{ fontSize: '20px !important' }} />}
        onClick={() => {
          const origin = CharacterShareHelper._globalBoundsFor(buttonRef.current);
          void CharacterShareHelper._shareImage(context, cardKey, origin);
        }}
        sx={{
          backgroundColor: accentColor,
          color: '#fff',
          borderRadius: '28px',
          px: '36px',
          py: '14px',
          boxShadow: 6,
          fontWeight: 700,
          fontSize: 16,
          textTransform: 'none',
          '&:hover': { backgroundColor: accentColor, boxShadow: 6 },
        }}
      >
        {l10n.shareAsImage}
      </Button>
    </Box>
  );
}

function ShareLoadingIndicator() {
  return (
    <Box
      data-testid="share-loading"
      sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}
    >
      <CircularProgress sx={{ color: accentColor }} />
    </Box>
  );
}

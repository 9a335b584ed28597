// A legal document on a page of its own: a top bar with a close button and the caller's title, and the
// document of its kind in the current language below.
import CloseIcon from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import { useL10n } from '@/l10n/app_localizations';
import type { NavigatorState } from '@/platform/navigator';
import { closeRoute } from '@/platform/navigator';
import { useRoute } from '@/platform/navigator_view';
import { analyticsRoute } from '@/services/analytics_route';
import { useIsDark } from '@/theme/use_effective_dark';
import { pageColumnStyle } from '@/views/components/page_column';
import { LegalDocumentContent, type LegalDocumentKind } from '@/views/settings/legal_document_content';

const bodyPadding = { left: 24, top: 12, right: 24, bottom: 32 };

export interface LegalDocumentPageProps {
  kind: LegalDocumentKind;
  /** Shown in the top bar; the document's own title is the first line of the body. */
  title: string;
}

export function LegalDocumentPage({ kind, title }: LegalDocumentPageProps) {
  const l10n = useL10n();
  const route = useRoute();
  const isDark = useIsDark();
  return (
    <div
      data-testid="legal_document_page"
      style={{
        ...pageColumnStyle(isDark),
      }}
    >
      <div
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          height: 56,
          padding: 'env(safe-area-inset-top, 0px) 8px 0',
        }}
      >
        <IconButton
          data-testid="legal_document_close"
          aria-label={l10n.aboutClose}
          onClick={() => closeRoute(route)}
          sx={{ color: 'inherit' }}
        >
          <CloseIcon />
        </IconButton>
        <div
          data-testid="legal_document_title"
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 20,
            fontWeight: 600,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)' }}>
        <LegalDocumentContent kind={kind} padding={bodyPadding} />
      </div>
    </div>
  );
}

/** Pushes the document's page as the screen "legal_document". */
export function _openLegalDocument(navigator: NavigatorState, kind: LegalDocumentKind, title: string): void {
  void navigator.push(
    analyticsRoute({
      builder: () => <LegalDocumentPage kind={kind} title={title} />,
      name: 'legal_document',
    }),
  );
}

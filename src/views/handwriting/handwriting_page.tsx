// The handwriting input screen. Stand-in until the full screen lands; it opens and closes like the real one.
import { useL10n } from '@/l10n/app_localizations';
import { PendingFeaturePage } from '@/views/query/pending_feature_page';

/** The handwriting input screen. */
export function HandwritingPage() {
  const l10n = useL10n();
  return <PendingFeaturePage title={l10n.handwritingTitle} testId="handwriting-page" />;
}

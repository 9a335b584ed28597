// The photo text-recognition screen. Stand-in until the full screen lands; it opens and closes like the real one.
import { useL10n } from '@/l10n/app_localizations';
import { PendingFeaturePage } from '@/views/query/pending_feature_page';

/** The photo text-recognition screen. */
export function OcrPage() {
  const l10n = useL10n();
  return <PendingFeaturePage title={l10n.ocrTitle} testId="ocr-page" />;
}

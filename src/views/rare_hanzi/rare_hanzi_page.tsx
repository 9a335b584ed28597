// The rare-character search page. Stand-in until the full screen lands; it opens and closes like the real one.
import { useL10n } from '@/l10n/app_localizations';
import { PendingFeaturePage } from '@/views/query/pending_feature_page';

/** The rare-character search page. */
export function RareHanziPage() {
  const l10n = useL10n();
  return <PendingFeaturePage title={l10n.exploreRareHanziTitle} testId="rare-hanzi-page" />;
}

// The explore page of characters with several readings. Stand-in until the full screen lands; it opens and closes like the real one.
import { useL10n } from '@/l10n/app_localizations';
import { PendingFeaturePage } from '@/views/query/pending_feature_page';

/** The explore page of characters with several readings. */
export function PolyphoneExplorePage() {
  const l10n = useL10n();
  return <PendingFeaturePage title={l10n.explorePolyphonePageTitle} testId="polyphone-explore-page" />;
}

// The review tab, also pushed by a deep link. For now only its header; the review hub comes later.
import { useL10n } from '@/l10n/app_localizations';
import { TabPageHeader } from '@/views/components/tab_page_header';

/** The third tab of the shell. */
export function ReviewPage() {
  const l10n = useL10n();
  return (
    <div data-testid="review-page">
      <TabPageHeader title={l10n.navReview} />
    </div>
  );
}

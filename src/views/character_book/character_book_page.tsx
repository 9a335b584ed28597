// The character-book tab. For now only its header; books and entries come later.
import { useL10n } from '@/l10n/app_localizations';
import { TabPageHeader } from '@/views/components/tab_page_header';

/** The second tab of the shell. */
export function CharacterBookPage() {
  const l10n = useL10n();
  return (
    <div data-testid="character-book-page">
      <TabPageHeader title={l10n.navBook} />
    </div>
  );
}

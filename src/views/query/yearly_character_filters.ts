// The place filter of the character-of-the-year list and the names of the places on the list page.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { YearlyCharacter } from '@/models/yearly_character';

/** The filters in chip order; null stands for every place. */
export const yearlyFilters: readonly (string | null)[] = [null, 'cn', 'jp', 'my', 'sg', 'tw'];

/** The entries a filter shows, in document order. */
export function entriesForFilter(
  entries: readonly YearlyCharacter[],
  filter: string | null,
): YearlyCharacter[] {
  return filter === null ? [...entries] : entries.filter((entry) => entry.countryCode === filter);
}

/** The name of a place for the list page's chips and cards; null is "All". */
export function _localizedCountryName(code: string | null, l10n: AppLocalizations): string {
  switch (code) {
    case null:
      return l10n.yearlyFilterAll;
    case 'cn':
      return l10n.countryChina;
    case 'jp':
      return l10n.countryJapan;
    case 'my':
      return l10n.countryMalaysia;
    case 'sg':
      return l10n.countrySingapore;
    case 'tw':
      return l10n.countryTaiwan;
    default:
      return code;
  }
}

// Installs the catalog of a locale for the components below it (`useL10n`, `AppLocalizations.of`).
import { type ReactNode, useMemo } from 'react';
import { AppLocalizationsContext, lookupAppLocalizations } from '@/l10n/app_localizations';
import { type Locale, localeToString } from '@/l10n/locale';

export interface AppLocalizationsScopeProps {
  /** A supported locale, as `resolveAppLocale` gives it. */
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/** Provides the catalog of `locale`; a new catalog is made only when the locale changes. */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  const key = localeToString(locale);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the locale's text form is its identity
  const catalog = useMemo(() => lookupAppLocalizations(locale), [key]);
  return <AppLocalizationsContext value={catalog}>{children}</AppLocalizationsContext>;
}

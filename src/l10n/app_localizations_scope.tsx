// Installs the catalog of a locale for the components below it (`useL10n`, `AppLocalizations.of`).
// A catalog not loaded yet is fetched through the delegate; until it arrives the previous one stays.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  type AppLocalizations,
  AppLocalizationsContext,
  isAppLocalizationsLoaded,
  loadAppLocalizations,
  lookupAppLocalizations,
} from '@/l10n/app_localizations';
import { type Locale, localeToString } from '@/l10n/locale';
import { ToolkitLocalizationsContext, toolkitLocalizationsFor } from '@/l10n/toolkit_localizations';
import { createLogger } from '@/utils/logger';

const log = createLogger('AppLocalizationsScope: ');

export interface AppLocalizationsScopeProps {
  /** A supported locale, as `resolveAppLocale` gives it. */
  readonly locale: Locale;
  readonly children?: ReactNode;
}

/** Provides the catalog of `locale`; a new catalog is made only when the locale changes. */
export function AppLocalizationsScope({ locale, children }: AppLocalizationsScopeProps) {
  const shown = useCatalog(locale);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the shown locale's text form is its identity
  const toolkit = useMemo(
    () => (shown ? toolkitLocalizationsFor(shown.locale) : null),
    [shown && localeToString(shown.locale)],
  );
  // Only before any catalog has arrived: the entry loads the first one before the first render.
  if (!shown || !toolkit) return null;
  return (
    <AppLocalizationsContext value={shown.catalog}>
      <ToolkitLocalizationsContext value={toolkit}>{children}</ToolkitLocalizationsContext>
    </AppLocalizationsContext>
  );
}

/** A catalog with the locale it was made for. */
interface ShownCatalog {
  readonly catalog: AppLocalizations;
  readonly locale: Locale;
}

function useCatalog(locale: Locale): ShownCatalog | null {
  const key = localeToString(locale);
  const [loads, setLoads] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the locale; a finished load may make it available
  const current = useMemo(
    () => (isAppLocalizationsLoaded(locale) ? { catalog: lookupAppLocalizations(locale), locale } : null),
    [key, loads],
  );
  const shown = useRef<ShownCatalog | null>(null);
  if (current) shown.current = current;
  const missing = current === null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the key names the locale
  useEffect(() => {
    if (!missing) return;
    let live = true;
    loadAppLocalizations(locale).then(
      () => {
        if (live) setLoads((n) => n + 1);
      },
      (error: unknown) => log(`The catalog of ${key} could not be loaded: ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [key, missing]);
  return current ?? shown.current;
}

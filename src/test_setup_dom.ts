import 'fake-indexeddb/auto';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';

// Component tests render in any language at once; loading on demand has tests of its own.
await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));

afterEach(() => cleanup());

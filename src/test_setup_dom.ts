import 'fake-indexeddb/auto';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { loadAppLocalizations, supportedLocales } from '@/l10n/app_localizations';

// Component tests render in any language at once; loading on demand has tests of its own.
await Promise.all(supportedLocales.map((locale) => loadAppLocalizations(locale)));

// `waitFor` and `findBy…` wait for the state they check; on a busy machine a dialog's exit transition
// or a store's first load can take longer than the library's one second.
configure({ asyncUtilTimeout: 10_000 });

afterEach(() => cleanup());

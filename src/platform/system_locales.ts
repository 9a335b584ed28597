// The system's preferred languages as the browser reports them, best first.

/** Where the preferred languages come from (the browser's navigator, or a test's list). */
export interface SystemLanguageSource {
  languageTags(): readonly string[];
}

/** `navigator.languages`, or `navigator.language` alone where the list is missing. */
export const browserSystemLanguages: SystemLanguageSource = {
  languageTags() {
    if (typeof navigator === 'undefined') return [];
    const list = navigator.languages;
    if (list && list.length > 0) return list;
    return navigator.language ? [navigator.language] : [];
  },
};

let source: SystemLanguageSource = browserSystemLanguages;

/** The system's preferred language tags ("en-US", "zh-TW"), best first; empty when unknown. */
export function systemLanguageTags(): readonly string[] {
  return source.languageTags();
}

/** Test hook: the system prefers `tags` until `resetSystemLanguagesForTesting`. */
export function setSystemLanguagesForTesting(tags: readonly string[]): void {
  source = { languageTags: () => tags };
}

/** Test hook: the browser's languages again. */
export function resetSystemLanguagesForTesting(): void {
  source = browserSystemLanguages;
}

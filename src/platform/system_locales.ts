// The system's preferred languages as the browser reports them, best first, and their changes.
// Browsers name Traditional Chinese by region alone ("zh-TW"), where a phone's system names the
// script; the likely script is added here so the catalog's matching sees what a phone would report.
import { useSyncExternalStore } from 'react';

/** Where the preferred languages come from (the browser's navigator, or a test's list). */
export interface SystemLanguageSource {
  languageTags(): readonly string[];
  /** Calls `onChange` whenever the preferred languages change; returns the function that stops it. */
  subscribe(onChange: () => void): () => void;
}

/** `navigator.languages` (or `navigator.language` alone), followed through `languagechange`. */
export const browserSystemLanguages: SystemLanguageSource = {
  languageTags() {
    if (typeof navigator === 'undefined') return [];
    const list = navigator.languages;
    if (list && list.length > 0) return list;
    return navigator.language ? [navigator.language] : [];
  },
  subscribe(onChange) {
    if (typeof window === 'undefined') return () => undefined;
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  },
};

const likelyChineseScripts: Readonly<Record<string, string>> = {
  TW: 'Hant',
  HK: 'Hant',
  MO: 'Hant',
  CN: 'Hans',
  SG: 'Hans',
};

/** "zh-TW" gives "zh-Hant-TW", "zh_SG" "zh-Hans-SG"; a tag with a script, or any other tag, stays as it is. */
export function withLikelyScript(tag: string): string {
  const match = /^zh[-_]([A-Za-z]{2})(?=$|[-_])(.*)$/i.exec(tag.trim());
  if (!match) return tag;
  const region = match[1].toUpperCase();
  const script = likelyChineseScripts[region];
  return script ? `zh-${script}-${region}${match[2].replace(/_/g, '-')}` : tag;
}

let source: SystemLanguageSource = browserSystemLanguages;
let cachedRaw: readonly string[] | null = null;
let cachedTags: readonly string[] = [];

/** The system's preferred language tags ("en-US", "zh-Hant-TW"), best first; empty when unknown. */
export function systemLanguageTags(): readonly string[] {
  const raw = source.languageTags();
  // The same answer while the list is unchanged, so views can subscribe to it.
  if (cachedRaw === null || raw.length !== cachedRaw.length || raw.some((tag, i) => tag !== cachedRaw?.[i])) {
    cachedRaw = [...raw];
    cachedTags = Object.freeze(raw.map(withLikelyScript));
  }
  return cachedTags;
}

/** Calls `onChange` whenever the system's preferred languages change. */
export function subscribeSystemLanguages(onChange: () => void): () => void {
  return source.subscribe(onChange);
}

/** Test double: languages that change only when told to. */
export class FakeSystemLanguages implements SystemLanguageSource {
  private readonly listeners = new Set<() => void>();

  constructor(private tags: readonly string[] = []) {}

  languageTags(): readonly string[] {
    return this.tags;
  }

  subscribe(onChange: () => void): () => void {
    const entry = () => onChange();
    this.listeners.add(entry);
    return () => this.listeners.delete(entry);
  }

  /** The system now prefers `tags`; subscribers hear it. */
  set(tags: readonly string[]): void {
    this.tags = tags;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Test hook: installs `fake` as the system's languages until `resetSystemLanguagesForTesting`. */
export function setSystemLanguagesForTesting(
  fake: FakeSystemLanguages | readonly string[],
): FakeSystemLanguages {
  source = fake instanceof FakeSystemLanguages ? fake : new FakeSystemLanguages(fake);
  return source as FakeSystemLanguages;
}

/** Test hook: the browser's languages again. */
export function resetSystemLanguagesForTesting(): void {
  source = browserSystemLanguages;
}

/** The system's preferred language tags, re-rendering when they change. */
export function useSystemLanguageTags(): readonly string[] {
  return useSyncExternalStore(subscribeSystemLanguages, systemLanguageTags, systemLanguageTags);
}

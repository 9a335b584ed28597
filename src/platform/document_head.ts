// What the page tells the browser about itself: its title, its language, its theme colour, and the style
// sheets that some pages add when they first show.

/** Sets the page's title (the tab and window name). */
export function setPageTitle(title: string, doc: Document = document): void {
  doc.title = title;
}

/** Sets `<html lang>` to a language tag, so the browser picks the matching CJK glyph forms. */
export function setPageLanguage(languageTag: string, doc: Document = document): void {
  doc.documentElement.lang = languageTag;
}

/** Colours the browser's own bars with `themeColor` and draws its controls for the given scheme. */
export function setPageThemeColor(
  themeColor: string,
  colorScheme: 'light' | 'dark',
  doc: Document = document,
): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = themeColor;
  doc.documentElement.style.colorScheme = colorScheme;
}

/** Adds a style sheet link to the page once (later calls with the same address do nothing). */
export function attachStylesheet(href: string, doc: Document = document): void {
  const existing = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];
  if (existing.some((link) => link.getAttribute('href') === href)) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = href;
  doc.head.append(link);
}

/**
 * Adds a style sheet link to the page once, like `attachStylesheet`; settles once the sheet has been
 * read or could not be loaded.
 */
export function loadStylesheet(href: string, doc: Document = document): Promise<void> {
  attachStylesheet(href, doc);
  const link = [...doc.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].find(
    (element) => element.getAttribute('href') === href,
  );
  if (!link || link.sheet) return Promise.resolve();
  return new Promise((resolve) => {
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener('error', () => resolve(), { once: true });
  });
}

/** Sets or clears a class on the page's root element (page-wide style states such as a theme change). */
export function setPageClass(className: string, on: boolean, doc: Document = document): void {
  doc.documentElement.classList.toggle(className, on);
}

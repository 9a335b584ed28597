// What the page tells the browser about itself: its title, its language and its theme colour.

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

/** Sets or clears a class on the page's root element (page-wide style states such as a theme change). */
export function setPageClass(className: string, on: boolean, doc: Document = document): void {
  doc.documentElement.classList.toggle(className, on);
}

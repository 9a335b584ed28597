/*
 * Checks the page-head helpers against the test environment's global document, which the cases
 * share, and stands in for the browser's style sheet loading by dispatching `load` and `error`
 * events on the links by hand.
 */
import { describe, expect, it } from 'vitest';
import { loadStylesheet, setPageLanguage, setPageThemeColor } from '@/platform/document_head';

describe('document head', () => {
  it('sets <html lang> to the language tag', () => {
    setPageLanguage('zh-Hant');
    expect(document.documentElement.lang).toBe('zh-Hant');
    setPageLanguage('ja');
    expect(document.documentElement.lang).toBe('ja');
  });

  it('keeps one theme-colour element and updates it', () => {
    setPageThemeColor('#ffffff', 'light');
    setPageThemeColor('#1c1c1e', 'dark');
    const metas = document.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe('#1c1c1e');
    expect(document.documentElement.style.colorScheme).toBe('dark');
  });
});

describe('loadStylesheet', () => {
  it('adds the link once and settles when the sheet has loaded or failed', async () => {
    const href = '/assets/fonts/example.css';
    let settled = 0;
    const first = loadStylesheet(href).then(() => settled++);
    const second = loadStylesheet(href).then(() => settled++);
    const links = document.head.querySelectorAll(`link[href="${href}"]`);
    expect(links).toHaveLength(1);
    // One microtask turn is enough for an already resolved promise to run its `then`, so a count
    // still at 0 shows that both calls are waiting for the link's event.
    await Promise.resolve();
    expect(settled).toBe(0);
    links[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(settled).toBe(2);

    const missing = loadStylesheet('/assets/fonts/missing.css');
    // The listeners are attached before `loadStylesheet` returns, so an event sent straight away
    // is heard; a failed sheet resolves, not rejects.
    document.head.querySelector('link[href="/assets/fonts/missing.css"]')?.dispatchEvent(new Event('error'));
    await expect(missing).resolves.toBeUndefined();
  });
});

import { describe, expect, it } from 'vitest';
import { setPageLanguage, setPageThemeColor } from '@/platform/document_head';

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

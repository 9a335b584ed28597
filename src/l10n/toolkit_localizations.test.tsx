/*
 * Checks the toolkit's button texts along both ways of getting them: a direct lookup by locale,
 * and the hook as read by a component inside the catalog scope. The lookup cases cover
 * completeness and fallbacks, the render case a change of language.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { supportedLocales } from '@/l10n/app_localizations';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import { localeToLanguageTag, parseLanguageTag } from '@/l10n/locale';
import { toolkitLocalizationsFor, useToolkitLocalizations } from '@/l10n/toolkit_localizations';

function Probe() {
  return <span data-testid="back">{useToolkitLocalizations().back}</span>;
}

describe('the toolkit texts', () => {
  it('has back, close and clear in each of the ten languages, none left in English', () => {
    const english = toolkitLocalizationsFor({ languageCode: 'en' });
    for (const locale of supportedLocales) {
      const texts = toolkitLocalizationsFor(locale);
      const tag = localeToLanguageTag(locale);
      for (const key of ['back', 'close', 'clear'] as const) {
        expect(texts[key].trim(), `${tag}.${key}`).not.toBe('');
        if (tag !== 'en') expect(texts[key], `${tag}.${key}`).not.toBe(english[key]);
      }
    }
  });

  // Only the script subtag selects Traditional: zh-TW carries none, so it gets 关闭. The region of
  // de-CH has no effect, and fr has no entry, so it ends at the English texts.
  it.each([
    ['zh-Hant-TW', '關閉'],
    ['zh-TW', '关闭'],
    ['de-CH', 'Schließen'],
    ['fr', 'Close'],
  ])('%s closes with %s', (tag, close) => {
    const locale = parseLanguageTag(tag);
    if (!locale) throw new Error(tag);
    expect(toolkitLocalizationsFor(locale).close).toBe(close);
  });

  it('follows the language of the catalog scope', () => {
    const view = render(
      <AppLocalizationsScope locale={{ languageCode: 'ja' }}>
        <Probe />
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('back').textContent).toBe('戻る');
    // The tree stays mounted here, so the new text has to reach Probe through the context.
    view.rerender(
      <AppLocalizationsScope locale={{ languageCode: 'de' }}>
        <Probe />
      </AppLocalizationsScope>,
    );
    expect(screen.getByTestId('back').textContent).toBe('Zurück');
  });
});

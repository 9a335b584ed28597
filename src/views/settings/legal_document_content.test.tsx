/*
 * Renders the legal document view in a theme and a language and checks the resulting DOM. Two of
 * the tests go through the locale scope and so pin texts of the shipped catalogs; the last one
 * supplies a catalog with a made-up document to reach shapes such as missing headings and empty
 * lists. A change to the wording or the number of sections in the shipped documents therefore has
 * to be matched here.
 */
import { render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { type AppLocalizations, AppLocalizationsContext } from '@/l10n/app_localizations';
import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsScope } from '@/l10n/app_localizations_scope';
import type { Locale } from '@/l10n/locale';
import { AppTheme } from '@/theme/app_theme';
import { AppThemeScope } from '@/theme/ui_kit_theme';
import { base64EncodeUtf8 } from '@/utils/base64';
import { LegalDocumentContent, LegalDocumentKind } from '@/views/settings/legal_document_content';

/**
 * Top and bottom differ, so the first test notices if the view mixes them up.
 */
const padding = { left: 18, top: 12, right: 18, bottom: 24 };

/**
 * Lets the scope choose the catalog from the locale, as opposed to handing one over directly.
 */
function withLocale(locale: Locale, children: ReactNode) {
  return (
    <AppThemeScope theme={AppTheme.light()}>
      <AppLocalizationsScope locale={locale}>{children}</AppLocalizationsScope>
    </AppThemeScope>
  );
}

/** An English catalog whose privacy policy is the given document. */
function catalogWithPrivacy(document: unknown): AppLocalizations {
  // The property is defined on this one instance and hides the class's own document, so other
  // tests keep the real text. The value is encoded as JSON, UTF-8, then Base64, the reverse of the
  // order in which the view decodes it.
  const catalog = new AppLocalizationsEn();
  Object.defineProperty(catalog, 'legalPrivacyDocument', {
    value: base64EncodeUtf8(JSON.stringify(document)),
  });
  return catalog;
}

describe('LegalDocumentContent', () => {
  it('shows the title, then every section in order, in the current language', () => {
    const { rerender } = render(
      withLocale(
        { languageCode: 'en' },
        <LegalDocumentContent kind={LegalDocumentKind.terms} padding={padding} />,
      ),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('End User License Agreement (EULA)');
    const headings = screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);
    expect(headings[0]).toBe('1. Service Description');
    expect(headings).toHaveLength(7);
    // The view sets a single padding shorthand in the order top, right, bottom, left; reading the
    // four sides separately proves that order.
    const { style } = screen.getByTestId('legal-document-content');
    expect([style.paddingLeft, style.paddingTop, style.paddingRight, style.paddingBottom]).toEqual([
      '18px',
      '12px',
      '18px',
      '24px',
    ]);

    // A language switch redraws the document without remounting.
    rerender(
      withLocale(
        { languageCode: 'ja' },
        <LegalDocumentContent kind={LegalDocumentKind.terms} padding={padding} />,
      ),
    );
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('エンドユーザー使用許諾契約（EULA）');
  });

  it('shows Traditional Chinese users the Simplified Chinese privacy policy', () => {
    render(
      withLocale(
        { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' },
        <LegalDocumentContent kind={LegalDocumentKind.privacy} padding={padding} />,
      ),
    );
    // The expected text is in Simplified characters although the locale asks for Hant and TW.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('隐私政策');
    expect(screen.getAllByRole('heading', { level: 2 })[0].textContent).toBe('一、我们收集的信息');
  });

  it('puts paragraphs before bullets, skips missing headings, and renders markup as text', () => {
    // The first section has neither title nor bullets, the second names its bullets before its
    // paragraphs, and the third has an empty paragraph list. Together they show that the layout
    // follows the view's order and not the order of the keys.
    const catalog = catalogWithPrivacy({
      title: 'Doc <b>bold</b>',
      sections: [
        { paragraphs: ['Intro'] },
        { bullets: ['b1', 'b2'], title: 'Second', paragraphs: ['p1'] },
        { title: 'Only bullets', paragraphs: [], bullets: ['1', '2', '3', '4', '5'] },
      ],
    });
    render(
      <AppThemeScope theme={AppTheme.dark()}>
        <AppLocalizationsContext value={catalog}>
          <LegalDocumentContent kind={LegalDocumentKind.privacy} padding={padding} />
        </AppLocalizationsContext>
      </AppThemeScope>,
    );
    // Had the markup been parsed as HTML, textContent would read "Doc bold" without the tags.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Doc <b>bold</b>');
    const sections = document.querySelectorAll('section');
    expect(sections).toHaveLength(3);
    expect(within(sections[0] as HTMLElement).queryByRole('heading')).toBeNull();
    // Heading, paragraph and bullets joined in DOM order: "Second" + "p1" + "b1" + "b2". The
    // bullet dots are empty spans and add no text.
    expect(sections[1].textContent).toBe('Secondp1b1b2');
    expect(within(sections[2] as HTMLElement).queryAllByRole('paragraph')).toHaveLength(0);
    expect(within(sections[2] as HTMLElement).getAllByRole('listitem')).toHaveLength(5);
    // The translucent white belongs to the dark theme set above; the light theme would give a
    // translucent black.
    expect(within(sections[1] as HTMLElement).getByText('p1').style.color).toBe('rgba(255, 255, 255, 0.7)');
  });
});

// The UI toolkit's own texts (the labels of back, close and clear buttons and the like) in the app's
// ten languages, as the toolkit's localisation delegates give them on a phone.
import { createContext, use } from 'react';
import { canonicalLanguageCode, type Locale } from '@/l10n/locale';

/** The toolkit texts of one language. */
export interface ToolkitLocalizations {
  /** The back button of an app bar. */
  readonly back: string;
  /** A button that closes a dialog, sheet or toast. */
  readonly close: string;
  /** The button that empties a text field. */
  readonly clear: string;
}

const english: ToolkitLocalizations = { back: 'Back', close: 'Close', clear: 'Clear' };

const byLanguage: Readonly<Record<string, ToolkitLocalizations>> = {
  da: { back: 'Tilbage', close: 'Luk', clear: 'Ryd' },
  de: { back: 'Zurück', close: 'Schließen', clear: 'Löschen' },
  en: english,
  ja: { back: '戻る', close: '閉じる', clear: 'クリア' },
  ko: { back: '뒤로', close: '닫기', clear: '지우기' },
  ms: { back: 'Kembali', close: 'Tutup', clear: 'Kosongkan' },
  th: { back: 'กลับ', close: 'ปิด', clear: 'ล้าง' },
  vi: { back: 'Quay lại', close: 'Đóng', clear: 'Xóa' },
  zh: { back: '返回', close: '关闭', clear: '清除' },
};
const traditionalChinese: ToolkitLocalizations = { back: '返回', close: '關閉', clear: '清除' };

/** The toolkit texts for a locale: Traditional Chinese for the Hant script; English for a language outside the ten. */
export function toolkitLocalizationsFor(locale: Locale): ToolkitLocalizations {
  const language = canonicalLanguageCode(locale.languageCode);
  if (language === 'zh' && locale.scriptCode === 'Hant') return traditionalChinese;
  return byLanguage[language] ?? english;
}

/** @internal Set by the catalog scope. */
export const ToolkitLocalizationsContext = createContext<ToolkitLocalizations>(english);

/** The toolkit texts of the app's current language (English outside a catalog scope). */
export function useToolkitLocalizations(): ToolkitLocalizations {
  return use(ToolkitLocalizationsContext);
}

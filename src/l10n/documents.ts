// The long texts carried as messages: each is standard Base64 of compact UTF-8 JSON, generated from
// the readable sources under tools/l10n/documents by `node tools/l10n/encode_documents.mjs`.
import { supportEmail } from '@/l10n/build_settings';
import {
  type DocumentLanguage,
  type DocumentName,
  encodedDocuments,
  supportEmailPlaceholder,
} from '@/l10n/documents.generated';
import { yearlyCharactersDocuments } from '@/l10n/yearly_characters.generated';
import { base64DecodeUtf8, base64EncodeUtf8 } from '@/utils/base64';

export type { DocumentLanguage, DocumentName };

// A document that has no source in a language reads as an empty list.
const emptyListDocument = 'W10=';

const cache = new Map<string, string>();

/** The encoded document of a language, with the build's support e-mail address filled in. */
export function documentMessage(language: DocumentLanguage, name: DocumentName): string {
  const key = `${language}/${name}`;
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const encoded: string | undefined =
    name === 'yearlyCharacters' ? yearlyCharactersDocuments[language] : encodedDocuments[language][name];
  let message = encoded ?? emptyListDocument;
  if (encoded !== undefined) {
    const json = base64DecodeUtf8(encoded);
    if (json.includes(supportEmailPlaceholder)) {
      message = base64EncodeUtf8(json.split(supportEmailPlaceholder).join(escapeJsonText(supportEmail)));
    }
  }
  cache.set(key, message);
  return message;
}

function escapeJsonText(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

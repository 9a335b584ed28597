// The long texts carried as messages: each is standard Base64 of compact UTF-8 JSON, generated from
// the readable sources by the encoders under tools/ into one module per language
// (src/l10n/generated/), which that language's catalog alone imports.
import { supportEmail } from '@/l10n/build_settings';
import { base64DecodeUtf8, base64EncodeUtf8 } from '@/utils/base64';

/** Stands for the build's support e-mail address in the encoded legal documents. */
export const supportEmailPlaceholder = '{supportEmail}';

const cache = new Map<string, string>();

/** An encoded document as its message: the build's support e-mail address filled in. */
export function documentMessage(encoded: string): string {
  const cached = cache.get(encoded);
  if (cached !== undefined) return cached;
  const json = base64DecodeUtf8(encoded);
  const message = json.includes(supportEmailPlaceholder)
    ? base64EncodeUtf8(json.split(supportEmailPlaceholder).join(escapeJsonText(supportEmail)))
    : encoded;
  cache.set(encoded, message);
  return message;
}

function escapeJsonText(text: string): string {
  return JSON.stringify(text).slice(1, -1);
}

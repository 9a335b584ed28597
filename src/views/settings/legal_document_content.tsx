// The body of a legal document (privacy policy or terms) in the current language, decoded from its
// catalog message at every render, so a language switch redraws it at once. Shown by the legal
// page and, one per tab, by the first-run consent dialog.
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { type AppLocalizations, useL10n } from '@/l10n/app_localizations';
import { base64DecodeUtf8 } from '@/utils/base64';

/** The two documents, in this order. */
export const LegalDocumentKind = { privacy: 'privacy', terms: 'terms' } as const;
export type LegalDocumentKind = (typeof LegalDocumentKind)[keyof typeof LegalDocumentKind];

/** Insets in pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** One section of a document: an optional heading, then paragraphs, then bullets. */
export interface LegalSection {
  readonly title: string | null;
  readonly paragraphs: readonly string[];
  readonly bullets: readonly string[];
}

export interface LegalDocument {
  readonly title: string;
  readonly sections: readonly LegalSection[];
}

/** Thrown when a catalog's document does not have the expected shape (a fault of the build). */
export class LegalDocumentFormatError extends Error {
  constructor(message: string) {
    super(`Legal document: ${message}`);
    this.name = 'LegalDocumentFormatError';
  }
}

/** Decodes the document of a kind from the catalog: Base64, then UTF-8, then JSON. */
export function documentFor(kind: LegalDocumentKind, messages: AppLocalizations): LegalDocument {
  const encoded =
    kind === LegalDocumentKind.privacy ? messages.legalPrivacyDocument : messages.legalTermsDocument;
  return readLegalDocument(JSON.parse(base64DecodeUtf8(encoded)));
}

/** Reads a decoded document; other keys are ignored, null or missing arrays count as empty. */
export function readLegalDocument(json: unknown): LegalDocument {
  if (!isObject(json)) throw new LegalDocumentFormatError('the document is not an object');
  if (typeof json.title !== 'string') throw new LegalDocumentFormatError('"title" is not a string');
  if (!Array.isArray(json.sections)) throw new LegalDocumentFormatError('"sections" is not an array');
  return { title: json.title, sections: json.sections.map(readSection) };
}

function readSection(json: unknown, index: number): LegalSection {
  if (!isObject(json)) throw new LegalDocumentFormatError(`section ${index} is not an object`);
  const title = json.title ?? null;
  if (title !== null && typeof title !== 'string') {
    throw new LegalDocumentFormatError(`section ${index}: "title" is not a string`);
  }
  return {
    title,
    paragraphs: readTexts(json.paragraphs, index, 'paragraphs'),
    bullets: readTexts(json.bullets, index, 'bullets'),
  };
}

function readTexts(value: unknown, index: number, name: string): string[] {
  if (value === null || value === undefined) return [];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new LegalDocumentFormatError(`section ${index}: "${name}" is not a list of strings`);
  }
  return value;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const titleGapPx = 12;
const sectionGapPx = 18;
const itemGapPx = 8;
const dotSizePx = 5;
const dotTopPx = 8;
const dotGapPx = 10;
const lightDotColor = '#8E8E93';

export interface LegalDocumentContentProps {
  readonly kind: LegalDocumentKind;
  readonly padding: EdgeInsets;
}

/** A scrolling view of the document of `kind` in the current language. */
export function LegalDocumentContent({ kind, padding }: LegalDocumentContentProps) {
  const messages = useL10n();
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  const textColor = dark ? 'rgba(255, 255, 255, 0.7)' : 'rgba(0, 0, 0, 0.87)';
  const dotColor = dark ? 'rgba(255, 255, 255, 0.54)' : lightDotColor;
  const legalDocument = documentFor(kind, messages);
  return (
    <div
      data-testid="legal-document-content"
      style={{
        overflowY: 'auto',
        height: '100%',
        boxSizing: 'border-box',
        padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
      }}
    >
      <h1
        style={{
          margin: 0,
          fontSize: 24,
          fontWeight: 700,
          lineHeight: 1.28,
          color: theme.palette.text.primary,
        }}
      >
        {legalDocument.title}
      </h1>
      <div style={{ height: titleGapPx }} />
      {legalDocument.sections.map((section, index) => (
        // Sections have no identity of their own; their order is fixed.
        // biome-ignore lint/suspicious/noArrayIndexKey: static content in fixed order
        <SectionView key={index} section={section} textColor={textColor} dotColor={dotColor} />
      ))}
    </div>
  );
}

const bodyStyle: CSSProperties = { margin: 0, fontSize: 14, lineHeight: 1.65 };

function SectionView({
  section,
  textColor,
  dotColor,
}: {
  section: LegalSection;
  textColor: string;
  dotColor: string;
}) {
  return (
    <section style={{ paddingTop: sectionGapPx }}>
      {section.title !== null && (
        <h2 style={{ margin: 0, marginBottom: itemGapPx, fontSize: 16, fontWeight: 700, lineHeight: 1.35 }}>
          {section.title}
        </h2>
      )}
      {section.paragraphs.map((paragraph, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: static content in fixed order
        <p key={index} style={{ ...bodyStyle, color: textColor, marginBottom: itemGapPx }}>
          {paragraph}
        </p>
      ))}
      {section.bullets.length > 0 && (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {section.bullets.map((bullet, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: static content in fixed order
            <BulletText key={index} text={bullet} textColor={textColor} dotColor={dotColor} />
          ))}
        </ul>
      )}
    </section>
  );
}

function BulletText({ text, textColor, dotColor }: { text: string; textColor: string; dotColor: string }) {
  return (
    <li style={{ display: 'flex', alignItems: 'flex-start', marginBottom: itemGapPx }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: dotSizePx,
          height: dotSizePx,
          marginTop: dotTopPx,
          marginRight: dotGapPx,
          borderRadius: '50%',
          background: dotColor,
        }}
      />
      <span style={{ ...bodyStyle, flex: 1, color: textColor }}>{text}</span>
    </li>
  );
}

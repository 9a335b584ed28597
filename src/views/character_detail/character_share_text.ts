// What sharing writes about a character: the plain text copied to the clipboard, the structure
// description and the cleaned definition lines that the text and the image card share.
import type { AppLocalizations } from '@/l10n/app_localizations';
import type { CharacterInfo } from '@/models/character_info';

/** Joins readings on the card and in the text (a full-width comma, no space). */
export const readingSeparator = '，';
/** The last line of the copied text, the same in every language. */
export const shareTextClosingLine = '—— 来自Quillet App';
/** Written after a stroke count, the same in every language. */
export const strokeCountSuffix = '画';

type StructureMessages = Pick<
  AppLocalizations,
  | 'structureUnknown'
  | 'structureLeftRight'
  | 'structureTopBottom'
  | 'structureFullSurround'
  | 'structureSemiSurround'
  | 'structureSingle'
  | 'structureTopMiddleBottom'
  | 'structureLeftMiddleRight'
>;

export type ShareTextMessages = StructureMessages &
  Pick<
    AppLocalizations,
    | 'detailTitle'
    | 'detailPinyin'
    | 'detailRadical'
    | 'detailStrokeCount'
    | 'detailStructure'
    | 'detailDefinition'
  >;

/** The structure of a structure code: only its first letter counts; an unknown letter gives the code itself. */
export function _getStructureDescription(code: string | null | undefined, l10n: StructureMessages): string {
  if (code === null || code === undefined || code === '') return l10n.structureUnknown;
  switch (code.charAt(0).toUpperCase()) {
    case 'H':
      return l10n.structureLeftRight;
    case 'B':
      return l10n.structureTopBottom;
    case 'Q':
      return l10n.structureFullSurround;
    case 'R':
      return l10n.structureSemiSurround;
    case 'D':
      return l10n.structureSingle;
    case 'E':
      return l10n.structureTopMiddleBottom;
    case 'M':
      return l10n.structureLeftMiddleRight;
    default:
      return code;
  }
}

const leadingMarker = /^[◎○●]\s*/u;

/** A definition line without its leading white space and one leading sense marker. */
export function _cleanDefinitionContent(text: string): string {
  return text.replace(/^\s+/u, '').replace(leadingMarker, '');
}

/** The text copied to the clipboard, trimmed at both ends. */
export function buildShareText(info: CharacterInfo, l10n: ShareTextMessages): string {
  let text = '';
  const line = (value: string) => {
    text += `${value}\n`;
  };
  line(`【${l10n.detailTitle}】${info.character}`);
  if (info.pinyin.length > 0) line(`【${l10n.detailPinyin}】${info.pinyin.join(readingSeparator)}`);
  if (info.radical !== null && info.radical !== '') line(`【${l10n.detailRadical}】${info.radical}`);
  if (info.strokeCount !== null) line(`【${l10n.detailStrokeCount}】${info.strokeCount}${strokeCountSuffix}`);
  const structure = _getStructureDescription(info.structure, l10n);
  if (structure !== l10n.structureUnknown) line(`【${l10n.detailStructure}】${structure}`);
  const blocks = info.parseDefinitions();
  if (blocks.length > 0) {
    line(`【${l10n.detailDefinition}】`);
    for (const block of blocks) {
      if (block.type !== null && block.type !== '') line(`• ${block.type}：`);
      for (const content of block.content) line(`  - ${_cleanDefinitionContent(content)}`);
    }
  }
  line('');
  line(shareTextClosingLine);
  return text.trim();
}

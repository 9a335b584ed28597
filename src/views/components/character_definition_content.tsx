// A character's definitions: one block per reading with an optional heading (tappable to hear it)
// and one marked line per sense.
import VolumeUpRoundedIcon from '@mui/icons-material/VolumeUpRounded';
import IconButton from '@mui/material/IconButton';
import type { Definition } from '@/models/character_info';
import { AppTheme, brandTextCss } from '@/theme/app_theme';
import { colorToCss } from '@/theme/color';
import { useIsDark } from '@/theme/use_effective_dark';
import {
  _parseDefinitionContentLine,
  definitionHasHeading,
  definitionLineIndent,
  definitionLineMarker,
} from '@/views/components/character_definition_lines';

/**
 * Set above each block but the first. The last line of a block keeps its own 6 px below it, and
 * margins do not collapse across flex items, so two blocks end up 12 + 6 = 18 px apart.
 */
const blockGapPx = 12;
/**
 * Dot and gap put the heading text at 8 + 8 = 16 px, so plain lines, indented by 24, start 8 px
 * further in than the heading above them.
 */
const headingDotPx = 8;
const headingGapPx = 8;
const lineGapPx = 6;

/**
 * Definitions and their lines are shown in the order given, without sorting or merging, so two
 * entries with the same reading make two blocks.
 */
export interface CharacterDefinitionContentProps {
  definitions: readonly Definition[];
  /** Receives a heading's text; without it headings show no speaker and do not react. */
  onReadingTap?: (reading: string) => Promise<void> | void;
  /** Accessible label of the speaker buttons. */
  speakLabel?: string;
}

/**
 * Each definition becomes a block, and each raw content string in it is parsed into a marker and a
 * text. Heading and indent follow different rules: an empty type shows no heading yet still
 * indents its lines by 24, while a null type gives neither. The speaker needs both a heading and
 * onReadingTap; it passes the type on untrimmed and does not wait for a returned promise, so it
 * can be pressed again meanwhile.
 */
export function CharacterDefinitionContent({
  definitions,
  onReadingTap,
  speakLabel,
}: CharacterDefinitionContentProps) {
  const isDark = useIsDark();
  // Computed once per render and shared by the dot, the heading and the sense texts; markers and
  // speakers use the brand colour instead.
  const textColor = colorToCss(AppTheme.primaryTextColor(isDark));
  return (
    <div
      data-testid="character-definition-content"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {definitions.map((definition, blockIndex) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks have no identity beyond their place
          key={blockIndex}
          data-testid="definition-block"
          style={{ marginTop: blockIndex > 0 ? blockGapPx : 0 }}
        >
          {definitionHasHeading(definition.type) && (
            <div
              data-testid="definition-heading"
              style={{ display: 'flex', alignItems: 'flex-start', gap: headingGapPx, marginBottom: 8 }}
            >
              <span
                aria-hidden
                style={{
                  flex: 'none',
                  width: headingDotPx,
                  height: headingDotPx,
                  borderRadius: '50%',
                  background: textColor,
                  marginTop: 4 + 3,
                }}
              />
              <span
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontWeight: 700,
                  fontSize: 16,
                  color: textColor,
                  overflowWrap: 'anywhere',
                }}
              >
                {definition.type}
              </span>
              {onReadingTap && (
                <IconButton
                  size="small"
                  aria-label={speakLabel ? `${speakLabel} ${definition.type}` : definition.type}
                  data-testid="definition-speak"
                  sx={{ p: '2px', m: '-2px -2px 0 0', color: brandTextCss }}
                  onClick={() => void onReadingTap(definition.type as string)}
                >
                  <VolumeUpRoundedIcon sx={{ fontSize: 20 }} />
                </IconButton>
              )}
            </div>
          )}
          {definition.content.map((raw, lineIndex) => {
            // Parsing removes the stored marker, so the marker drawn below comes from the parsed
            // result and not from the raw string: "●友爱" shows "○" and then "友爱". The indent is
            // used twice, as data-indent and as the real padding, and both must come from the same
            // call for the attribute to stay true.
            const line = _parseDefinitionContentLine(raw);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity beyond their place
                key={lineIndex}
                data-testid="definition-line"
                data-indent={definitionLineIndent(definition.type, line)}
                style={{
                  display: 'flex',
                  alignItems: 'flex-start',
                  gap: 8,
                  marginBottom: lineGapPx,
                  paddingInlineStart: definitionLineIndent(definition.type, line),
                }}
              >
                <span
                  data-testid="definition-marker"
                  style={{ flex: 'none', color: brandTextCss, fontSize: 12, marginTop: 6, lineHeight: 1 }}
                >
                  {definitionLineMarker(line)}
                </span>
                <span
                  data-testid="definition-text"
                  style={{
                    flex: 1,
                    minWidth: 0,
                    color: textColor,
                    fontSize: 15,
                    lineHeight: 1.5,
                    overflowWrap: 'anywhere',
                  }}
                >
                  {line.text}
                </span>
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

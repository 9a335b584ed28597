// How one definition sense line is read and indented: an optional leading marker, then the text.

/** One parsed sense line. */
export interface _ParsedDefinitionLine {
  /** The line without its leading white space and marker. */
  readonly text: string;
  /** The line began with "◎" (a sub-sense, shown indented). */
  readonly hasBullseyeMarker: boolean;
}

export const bullseyeMarker = '◎';
export const circleMarker = '○';
export const headingIndentPx = 24;
export const bullseyeIndentPx = 16;

const leadingWhiteSpace = /^\s+/;
const markerPatterns: readonly [string, RegExp, boolean][] = [
  ['◎', /^◎\s*/, true],
  ['○', /^○\s*/, false],
  ['●', /^●\s*/, false],
];

/** Strips leading white space (the ideographic space too) and at most one leading marker. */
export function _parseDefinitionContentLine(line: string): _ParsedDefinitionLine {
  const trimmed = line.replace(leadingWhiteSpace, '');
  for (const [marker, pattern, bullseye] of markerPatterns) {
    if (trimmed.startsWith(marker))
      return { text: trimmed.replace(pattern, ''), hasBullseyeMarker: bullseye };
  }
  return { text: trimmed, hasBullseyeMarker: false };
}

/** The marker shown before a line: "◎" for bullseye lines, "○" for all others. */
export function definitionLineMarker(line: _ParsedDefinitionLine): string {
  return line.hasBullseyeMarker ? bullseyeMarker : circleMarker;
}

/** Start indent of a line: 24 when its block has a type (even an empty one), plus 16 for "◎" lines. */
export function definitionLineIndent(type: string | null | undefined, line: _ParsedDefinitionLine): number {
  return (
    (type !== null && type !== undefined ? headingIndentPx : 0) +
    (line.hasBullseyeMarker ? bullseyeIndentPx : 0)
  );
}

/** Whether a block shows a heading: only for a type that is present and not empty. */
export function definitionHasHeading(type: string | null | undefined): type is string {
  return type !== null && type !== undefined && type !== '';
}

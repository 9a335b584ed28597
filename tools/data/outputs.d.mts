// Types of the data build's writers for the TypeScript tests that use them.

export const strokeShardSpan: number;
export const strokeShardDir: string;
export function strokePayload(data: { strokes: readonly string[]; medians: readonly unknown[] }): Uint8Array;
export function strokeShards(
  rows: readonly { character: string; payload: Uint8Array }[],
): { name: string; bytes: Uint8Array }[];

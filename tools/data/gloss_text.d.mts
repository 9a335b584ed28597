/**
 * For simplified script, "CL:個|个[ge4]" becomes "classifier: 个 gè".
 */
export function readableGloss(gloss: string, script: 'simplified' | 'traditional'): string;

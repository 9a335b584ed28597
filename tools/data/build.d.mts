// Types of the data build for the TypeScript tests and benchmarks that use it.

export interface OutputSummary {
  path: string;
  size: number;
  sha256: string;
  rows: Record<string, number> | null;
}

export const outputPaths: {
  dictionary: string;
  wordExamples: string;
  strokes: string;
  rareHanzi: string;
  handwritingIndex: string;
  metadata: string;
  licences: string;
  fonts: string;
};

export function fullVersion(version: string): string;
export function inputFingerprint(root?: string): string;
export function dataAssetsUpToDate(root?: string): boolean;
export function buildDataAssets(options?: {
  root?: string;
  ifStale?: boolean;
  log?: (line: string) => void;
}): Promise<OutputSummary[] | null>;

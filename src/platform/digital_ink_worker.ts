// The worker of the on-device handwriting recognizer: reads the template index as soon as it starts (the
// handwriting page starts it when it opens), says so, then answers each recognition request of the page.
// A failed load is not kept, so the next request tries again.

import { FetchAssetBundle } from './assets';
import type { InkWorkerReply, InkWorkerRequest } from './digital_ink_native';
import { type InkTemplateSet, parseInkTemplates, recognizeInk } from './digital_ink_recognizer';

export const handwritingIndexAssetPath = 'assets/data/handwriting_index.bin';

const scope = globalThis as unknown as {
  addEventListener(type: 'message', listener: (event: { data: InkWorkerRequest }) => void): void;
  postMessage(message: InkWorkerReply): void;
};

let templates: Promise<InkTemplateSet> | null = null;

function loadTemplates(): Promise<InkTemplateSet> {
  templates ??= new FetchAssetBundle()
    .load(handwritingIndexAssetPath)
    .then(parseInkTemplates)
    .catch((error: unknown) => {
      templates = null;
      throw error;
    });
  return templates;
}

scope.addEventListener('message', async ({ data }) => {
  try {
    const set = await loadTemplates();
    scope.postMessage({ id: data.id, candidates: recognizeInk(set, data.strokes) });
  } catch (error) {
    scope.postMessage({ id: data.id, error: error instanceof Error ? error.message : String(error) });
  }
});

/** 十, written once after the page is told the worker is ready: the first search runs cold (several times slower). */
const warmUpInk = [
  [
    { x: 40, y: 150 },
    { x: 260, y: 150 },
  ],
  [
    { x: 150, y: 40 },
    { x: 150, y: 260 },
  ],
];

loadTemplates().then(
  (set) => {
    scope.postMessage({ ready: true });
    // The learner's first recognition comes well after this (it waits for a pause in the writing).
    recognizeInk(set, warmUpInk);
  },
  // A request retries the load and reports its failure.
  () => undefined,
);

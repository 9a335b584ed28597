// The worker of the on-device handwriting recognizer: reads the template index as soon as it starts (the
// handwriting page starts it when it opens), says so, gets the recognizer ready in short tasks (a request
// that comes meanwhile is answered between them), then answers each recognition request of the page.
// A failed load is not kept, so the next request tries again.

import { FetchAssetBundle } from './assets';
import type { InkWorkerReply, InkWorkerRequest } from './digital_ink_native';
import {
  type InkTemplateSet,
  parseInkTemplates,
  prepareInkTemplates,
  recognizeInk,
  warmUpInks,
} from './digital_ink_recognizer';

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

loadTemplates().then(
  (set) => {
    scope.postMessage({ ready: true });
    // The learner's first recognition comes well after this (it waits for a pause in the writing).
    prepareInChunks(set, 0);
  },
  // A request retries the load and reports its failure.
  () => undefined,
);

/** Templates prepared per task, so a request that comes meanwhile waits a few milliseconds at most. */
const templatesPerChunk = 1000;

function prepareInChunks(set: InkTemplateSet, from: number): void {
  prepareInkTemplates(set, from, from + templatesPerChunk);
  if (from + templatesPerChunk < set.size) {
    setTimeout(() => prepareInChunks(set, from + templatesPerChunk), 0);
  } else {
    setTimeout(() => warmUp(set, 0), 0);
  }
}

function warmUp(set: InkTemplateSet, next: number): void {
  recognizeInk(set, warmUpInks[next]);
  if (next + 1 < warmUpInks.length) setTimeout(() => warmUp(set, next + 1), 0);
}

// The on-device handwriting recognizer on the real template index, for the 1,000 most common characters,
// with ink from two stroke-order sources (the templates' own centre lines, and KanjiVG's stroke paths,
// which the templates were not made from) in six variants each (see handwriting_samples.ts).
// Goals per variant and stroke-count band: the right character first at least 95 % of the time (joined
// strokes: 90 %) and among the first five at least 99 %; one recognition at most 30 ms median and 50 ms
// worst. The match's weights were chosen on the templates' ink and on a third set, the templates distorted
// (printed last, beside the same goals); the KanjiVG figures are held out.
// The reference in the same run: the order-free histogram pass alone over every template.
import { availableParallelism, loadavg } from 'node:os';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import {
  type InkPoint,
  type InkTemplateSet,
  parseInkTemplates,
  prepareInkTemplates,
  recognizeInk,
  warmUpInks,
} from '@/platform/digital_ink_recognizer';
import { ensureRealAssets, realAssetBytes } from '@/test_support/real_assets';
import { inkFeatures, inkHistogramSize } from '@/utils/ink_features.mjs';
import {
  benchmarkCharacterCount,
  benchmarkSamples,
  benchmarkSeed,
  type InkSample,
  inkSources,
  inkVariants,
  strokeBand,
  strokeBands,
  tuningSamples,
  tuningSeed,
  tuningSource,
} from './handwriting_samples';

const characterCount = benchmarkCharacterCount;
const seed = benchmarkSeed;
const goals = { topOne: 95, topOneJoined: 90, topFive: 99, medianMs: 30, worstMs: 50 };

let templates: InkTemplateSet;
// The samples are kept packed, one array of coordinates per stroke, and unpacked just before each
// recognition, so that the timed runs work beside a heap near the worker's, which receives one ink at a
// time, not beside millions of point objects.
type PackedSample = Omit<InkSample, 'ink'> & { strokes: Float64Array[] };
let samples: PackedSample[] = [];
let tuning: PackedSample[] = [];
const timesMs: number[] = [];
let next = 0;
let warmUpMs = 0;

beforeAll(async () => {
  await ensureRealAssets();
  templates = parseInkTemplates(realAssetBytes('handwritingIndex'));
  // As the app's worker does once it has said it is ready; timed, as the cold start.
  const started = performance.now();
  prepareInkTemplates(templates);
  for (const ink of warmUpInks) recognizeInk(templates, ink);
  warmUpMs = performance.now() - started;
  samples = benchmarkSamples(characterCount, seed).map(packed);
  tuning = tuningSamples(characterCount, tuningSeed).map(packed);
}, 120_000);

afterAll(() => {
  const places = samples.map((sample) => {
    const ink = unpacked(sample);
    const started = performance.now();
    const candidates = recognizeInk(templates, ink);
    timesMs.push(performance.now() - started);
    return candidates.findIndex((candidate) => candidate.character === sample.character);
  });
  // The tuning set counts for accuracy only, so the timing figures stay those of the two sets above.
  const tuningPlaces = tuning.map((sample) =>
    recognizeInk(templates, unpacked(sample)).findIndex(
      (candidate) => candidate.character === sample.character,
    ),
  );
  const scored = [
    ...samples.map((sample, i) => ({ sample, place: places[i] })),
    ...tuning.map((sample, i) => ({ sample, place: tuningPlaces[i] })),
  ];
  const referenceMs: number[] = [];
  for (const sample of samples.slice(0, 500)) {
    const ink = unpacked(sample);
    const started = performance.now();
    histogramPassAlone(ink);
    referenceMs.push(performance.now() - started);
  }

  let met = true;
  const percent = (count: number, of: number) => `${((100 * count) / of).toFixed(1)} %`;
  const header = ['source', 'variant', 'strokes', 'samples', 'top-1', 'goal', 'top-5', 'goal'];
  const rows: string[][] = [];
  for (const source of [...inkSources, tuningSource]) {
    for (const variant of inkVariants) {
      const topOneGoal = variant === 'two consecutive joined' ? goals.topOneJoined : goals.topOne;
      for (const band of ['all', ...strokeBands]) {
        const chosen = scored.filter(
          ({ sample }) =>
            sample.source === source &&
            sample.variant === variant &&
            (band === 'all' || strokeBand(sample.strokeCount) === band),
        );
        if (chosen.length === 0) continue;
        const first = chosen.filter(({ place }) => place === 0).length;
        const five = chosen.filter(({ place }) => place >= 0 && place < 5).length;
        const firstMet = (100 * first) / chosen.length >= topOneGoal;
        const fiveMet = (100 * five) / chosen.length >= goals.topFive;
        // The goals are those of the two sets; the tuning set shows what the weights were chosen on.
        if (source !== tuningSource) met &&= firstMet && fiveMet;
        const mark = (ok: boolean) => (ok ? 'ok' : source === tuningSource ? 'below' : 'MISSED');
        rows.push([
          band === 'all' ? source : '',
          band === 'all' ? variant : '',
          band,
          String(chosen.length),
          percent(first, chosen.length),
          `≥ ${topOneGoal} % ${mark(firstMet)}`,
          percent(five, chosen.length),
          `≥ ${goals.topFive} % ${mark(fiveMet)}`,
        ]);
      }
    }
  }
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row[i].length)));
  const line = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' │ ');
  console.log(
    `\non-device handwriting, the ${characterCount} most common characters (seed ${seed}; ` +
      `last the ${tuningSource}, seed ${tuningSeed}, on which the weights were chosen: its goals are shown, not counted)`,
  );
  console.log(line(header));
  console.log(widths.map((width) => '─'.repeat(width)).join('─┼─'));
  for (const row of rows) console.log(line(row));

  // The engine compiles the search during the warm-up the app's worker makes after saying it is ready (see
  // src/platform/digital_ink_worker.ts), so every run here counts; the warm-up is printed on its own.
  const sorted = [...timesMs].sort((a, b) => a - b);
  const middle = sorted[Math.floor(sorted.length / 2)];
  const worst = sorted[sorted.length - 1];
  const reference = [...referenceMs].sort((a, b) => a - b)[Math.floor(referenceMs.length / 2)];
  const medianMet = middle <= goals.medianMs;
  const worstMet = worst <= goals.worstMs;
  met &&= medianMet && worstMet;
  console.log(
    `one recognition in Node (${sorted.length} runs): median ${middle.toFixed(1)} ms ` +
      `(goal ≤ ${goals.medianMs} ms ${medianMet ? 'ok' : 'MISSED'}), ` +
      `95th percentile ${sorted[Math.floor(sorted.length * 0.95)].toFixed(1)} ms, worst ${worst.toFixed(1)} ms ` +
      `(goal ≤ ${goals.worstMs} ms ${worstMet ? 'ok' : 'MISSED'}); reference, the histogram pass alone: ` +
      `median ${reference.toFixed(2)} ms; the worker's start-up work before them (joining the templates' strokes, ${warmUpInks.length} warm-up recognitions): ${warmUpMs.toFixed(1)} ms; machine load ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores`,
  );
  console.log(met ? 'Every handwriting goal above was met.' : 'Some handwriting goals were missed (MISSED).');
  // Every sample is recognised once more here, for the accuracy figures.
}, 900_000);

describe('on-device handwriting recognition (Node)', () => {
  bench(
    'one recognition of a common character against every template',
    () => {
      const ink = unpacked(samples[next++ % samples.length]);
      const started = performance.now();
      recognizeInk(templates, ink);
      timesMs.push(performance.now() - started);
    },
    { time: 3000, warmupIterations: 20 },
  );
});

/** The first pass of a recognition on its own: the ink's features and one histogram distance per template. */
function histogramPassAlone(strokes: InkPoint[][]): number {
  const ink = inkFeatures(strokes);
  let best = Number.POSITIVE_INFINITY;
  for (let t = 0; t < templates.size; t++) {
    let distance = 0;
    const base = t * inkHistogramSize;
    for (let k = 0; k < inkHistogramSize; k++)
      distance += Math.abs(ink.histogram[k] - templates.histograms[base + k]);
    if (distance < best) best = distance;
  }
  return best;
}

function packed({ ink, ...sample }: InkSample): PackedSample {
  return { ...sample, strokes: ink.map((stroke) => Float64Array.from(stroke.flatMap(({ x, y }) => [x, y]))) };
}

function unpacked(sample: PackedSample): InkPoint[][] {
  return sample.strokes.map((stroke) =>
    Array.from({ length: stroke.length / 2 }, (_, i) => ({ x: stroke[2 * i], y: stroke[2 * i + 1] })),
  );
}

// From asking for a character's strokes to its first painted frame, on the real stroke database, for
// 20 common characters (one character per iteration), and the cost of judging one traced stroke.
// Targets: under 16 ms a character once the data is cached, under 30 ms uncached.
// Outside a browser the canvas is a no-op context and paths are not handed to Path2D.
import { existsSync, readFileSync } from 'node:fs';
import { beforeAll, bench, describe } from 'vitest';
import { MemoryAssetBundle } from '@/platform/assets';
import { MemoryDatabasesDirectory } from '@/platform/databases_directory';
import { HanziWriterService, hanziWriterAssetPath } from '@/services/hanzi_writer_service';
import type { Point } from '@/utils/stroke_animation/geometry';
import { type PainterCanvas, StrokePainter } from '@/utils/stroke_animation/stroke_painter';
import { StrokePracticeEvaluator } from '@/utils/stroke_animation/stroke_practice_evaluator';
import { buildStrokeSet } from '@/utils/stroke_animation/stroke_set';

const databaseFile = 'public/assets/db/hanzi_writer_data.db';
const characters = [...'的一是不了人我在有他这中大来上国个到说们'];
const canvasSizePx = 320;

const noop = () => {};
const nullCanvas: PainterCanvas = {
  fillStyle: '',
  strokeStyle: '',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  save: noop,
  restore: noop,
  scale: noop,
  translate: noop,
  beginPath: noop,
  moveTo: noop,
  lineTo: noop,
  quadraticCurveTo: noop,
  arc: noop,
  rect: noop,
  fill: noop,
  stroke: noop,
  clip: noop,
};
const recordPath = (d: string) => ({ d }) as unknown as Path2D;

async function firstFrame(service: HanziWriterService, character: string): Promise<void> {
  const record = await service.getCharacterData(character);
  if (!record) throw new Error(`no stroke data for ${character}`);
  const strokes = buildStrokeSet(record, recordPath);
  new StrokePainter({
    strokes: strokes.outlines,
    medians: strokes.medians,
    bounds: strokes.bounds,
    completedCount: 0,
    progress: 0,
    strokeColor: 0xff2196f3,
    outlineColor: 0xffe0e0e0,
  }).paint(nullCanvas, canvasSizePx);
}

const cachedService = () => new HanziWriterService();
let cached: HanziWriterService;
let next = 0;
const nextCharacter = () => characters[next++ % characters.length];

beforeAll(async () => {
  if (!existsSync(databaseFile)) throw new Error(`${databaseFile} is missing: run \`npm run data\` first`);
  const bundle = new MemoryAssetBundle({
    [hanziWriterAssetPath]: new Uint8Array(readFileSync(databaseFile)),
  });
  const directory = new MemoryDatabasesDirectory();
  HanziWriterService.resetDefaultStoreForTesting({ assets: () => bundle, directory: () => directory });
  // The database is copied and opened once per process; that is not part of a lookup.
  cached = cachedService();
  for (const c of characters) await firstFrame(cached, c);
});

describe('request to first painted frame (per character)', () => {
  bench('cached: the view has loaded the character before', async () => {
    await firstFrame(cached, nextCharacter());
  });

  bench('uncached: a new view, its service has no data yet', async () => {
    await firstFrame(new HanziWriterService(), nextCharacter());
  });
});

describe('judging one traced stroke', () => {
  const evaluator = new StrokePracticeEvaluator();
  const median: Point[] = [
    { x: 309, y: 579 },
    { x: 358, y: 580 },
    { x: 462, y: 613 },
    { x: 508, y: 581 },
    { x: 505, y: 121 },
    { x: 478, y: 24 },
    { x: 355, y: 78 },
  ];
  const drawn: Point[] = [];
  for (let i = 1; i < median.length; i++) {
    for (let k = 0; k < 20; k++) {
      const t = k / 20;
      drawn.push({
        x: median[i - 1].x + (median[i].x - median[i - 1].x) * t + 6,
        y: median[i - 1].y + (median[i].y - median[i - 1].y) * t - 4,
      });
    }
  }

  bench('evaluateStroke, 120 points against a 7-point median', () => {
    evaluator.evaluateStroke(drawn, median);
  });
});

// Parsing a large JSON object without one long task: the text is scanned in slices for the arrays held
// under the named top-level keys, the rest of the object is parsed as it stands with those arrays'
// contents left out, and each array's elements are then parsed a batch at a time. The result is what
// JSON.parse gives, and every text JSON.parse refuses is refused here too (with its error).
import type { TaskSlicer } from '@/utils/task_slicer';

/** Characters scanned between two looks at the clock. */
const scanStep = 1 << 16;
/** Array elements parsed in one JSON.parse call. */
const defaultElementBatch = 500;
/** The share of the progress the scan takes; parsing the elements takes the rest. */
const scanShare = 0.3;

interface LiftedArray {
  readonly key: string;
  /** The first character after "[" and the position of the closing "]". */
  readonly start: number;
  end: number;
  /** Positions of the commas between the array's elements. */
  readonly commas: number[];
}

/**
 * JSON.parse(text), for text whose value is an object, in slices; `liftedKeys` name the top-level keys
 * whose arrays may be long. `onProgress` hears the share of the text read so far (0 to 1). Text whose
 * value is not an object is handed to JSON.parse whole.
 */
export async function parseJsonObjectInSlices(
  text: string,
  liftedKeys: readonly string[],
  slicer: TaskSlicer,
  onProgress: (fraction: number) => void = () => undefined,
  elementBatch = defaultElementBatch,
): Promise<unknown> {
  const first = firstNonSpace(text, 0);
  if (text[first] !== '{') return JSON.parse(text);
  const lifted = await scanLiftedArrays(text, new Set(liftedKeys), slicer, (read) =>
    onProgress(read * scanShare),
  );
  // Each lifted array's contents become one marker string, so the skeleton keeps the object's own
  // syntax (keys, colons, commas, repeated keys) for JSON.parse to judge.
  const marker = `\u0000lifted:${Math.random().toString(36).slice(2)}:`;
  const pieces: string[] = [];
  let from = 0;
  lifted.forEach((array, index) => {
    pieces.push(text.slice(from, array.start), JSON.stringify(`${marker}${index}`));
    from = array.end;
  });
  pieces.push(text.slice(from));
  const skeleton: unknown = JSON.parse(pieces.join(''));
  await slicer.maybePause();
  if (typeof skeleton !== 'object' || skeleton === null || Array.isArray(skeleton)) return skeleton;
  const object = skeleton as Record<string, unknown>;
  const kept: [string, LiftedArray][] = [];
  for (const key of liftedKeys) {
    const value = object[key];
    if (!Array.isArray(value) || value.length !== 1 || typeof value[0] !== 'string') continue;
    if (!value[0].startsWith(marker)) continue;
    const array = lifted[Number(value[0].slice(marker.length))];
    if (array?.key === key) kept.push([key, array]);
  }
  const total = kept.reduce((sum, [, array]) => sum + array.commas.length + 1, 0);
  let parsed = 0;
  for (const [key, array] of kept) {
    object[key] = await parseElements(text, array, slicer, elementBatch, (count) => {
      parsed += count;
      onProgress(scanShare + ((1 - scanShare) * parsed) / total);
    });
  }
  onProgress(1);
  return object;
}

async function parseElements(
  text: string,
  array: LiftedArray,
  slicer: TaskSlicer,
  elementBatch: number,
  onParsed: (count: number) => void,
): Promise<unknown[]> {
  const { start, end, commas } = array;
  if (commas.length === 0 && firstNonSpace(text, start) >= end) return [];
  const count = commas.length + 1;
  const elements: unknown[] = [];
  for (let from = 0; from < count; from += elementBatch) {
    const to = Math.min(count, from + elementBatch);
    const sliceStart = from === 0 ? start : commas[from - 1] + 1;
    const sliceEnd = to === count ? end : commas[to - 1];
    const batch: unknown = JSON.parse(`[${text.slice(sliceStart, sliceEnd)}]`);
    // An empty element (",," or a trailing comma at a batch's edge) parses to fewer elements.
    if (!Array.isArray(batch) || batch.length !== to - from) {
      throw new SyntaxError(`Unexpected "," in JSON at position ${sliceStart}`);
    }
    for (const element of batch) elements.push(element);
    onParsed(batch.length);
    await slicer.maybePause();
  }
  return elements;
}

// Finds the arrays that are the values of the named keys of the top-level object, with the commas
// between their elements. Anything unexpected is left for JSON.parse to report.
async function scanLiftedArrays(
  text: string,
  keys: ReadonlySet<string>,
  slicer: TaskSlicer,
  onProgress: (fraction: number) => void,
): Promise<LiftedArray[]> {
  const found: LiftedArray[] = [];
  let depth = 0;
  let inString = false;
  let stringStart = -1;
  let expectingKey = false;
  let lastKey: string | null = null;
  let afterColon = false;
  let open: LiftedArray | null = null;
  const length = text.length;
  for (let index = 0; index < length; index++) {
    if ((index & (scanStep - 1)) === 0 && index > 0) {
      onProgress(index / length);
      await slicer.maybePause();
    }
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === 0x5c) index += 1;
      else if (code === 0x22) {
        inString = false;
        if (depth === 1 && expectingKey) {
          lastKey = text.slice(stringStart + 1, index);
          expectingKey = false;
        }
      }
      continue;
    }
    switch (code) {
      case 0x22: // "
        inString = true;
        stringStart = index;
        afterColon = false;
        break;
      case 0x7b: // {
      case 0x5b: // [
        if (depth === 1 && afterColon && code === 0x5b && lastKey !== null && keys.has(lastKey)) {
          open = { key: lastKey, start: index + 1, end: -1, commas: [] };
        }
        afterColon = false;
        depth += 1;
        if (depth === 1) expectingKey = true;
        break;
      case 0x7d: // }
      case 0x5d: // ]
        depth -= 1;
        if (depth === 1 && open) {
          open.end = index;
          found.push(open);
          open = null;
        }
        afterColon = false;
        break;
      case 0x3a: // :
        if (depth === 1) afterColon = true;
        break;
      case 0x2c: // ,
        if (depth === 1) {
          expectingKey = true;
          lastKey = null;
        } else if (depth === 2 && open) open.commas.push(index);
        afterColon = false;
        break;
      case 0x20:
      case 0x09:
      case 0x0a:
      case 0x0d:
        break;
      default:
        afterColon = false;
    }
  }
  return found;
}

function firstNonSpace(text: string, from: number): number {
  let index = from;
  while (index < text.length && /[ \t\n\r]/.test(text[index])) index += 1;
  return index;
}

// Long loops over large imports cut into short tasks: the loop asks `due` often and, once its slice has
// used its budget, awaits `pause()`, which lets the page draw and take input before the next slice.
import { frameScheduler } from '@/platform/frame_scheduler';

/** The time a slice may take before it gives the page a turn. */
export const sliceBudgetMs = 12;

export interface TaskSlicerOptions {
  readonly budgetMs?: number;
  /** Monotonic time in milliseconds. */
  readonly now?: () => number;
  /** Resolves once the page has had a turn. */
  readonly yieldToPage?: () => Promise<void>;
}

/** Budgets a loop's time in slices; one slicer is shared by the steps of one piece of work. */
export class TaskSlicer {
  private readonly budgetMs: number;
  private readonly now: () => number;
  private readonly yieldToPage: () => Promise<void>;
  private sliceStarted: number;

  constructor({ budgetMs = sliceBudgetMs, now, yieldToPage = macrotask }: TaskSlicerOptions = {}) {
    this.budgetMs = budgetMs;
    this.now = now ?? (() => frameScheduler().now());
    this.yieldToPage = yieldToPage;
    this.sliceStarted = this.now();
  }

  /** True once the current slice has used its budget. */
  get due(): boolean {
    return this.now() - this.sliceStarted >= this.budgetMs;
  }

  /** Gives the page a turn and starts a new slice. */
  async pause(): Promise<void> {
    await this.yieldToPage();
    this.sliceStarted = this.now();
  }

  /** Gives the page a turn only when the slice is due. */
  async maybePause(): Promise<void> {
    if (this.due) await this.pause();
  }
}

// A timer, not a microtask: microtasks run before the page may draw or handle input.
function macrotask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The JSON text of an array of `items` (each turned by `toJson`), built in slices: the same text as
 * `JSON.stringify(items.map(toJson))`.
 */
export async function jsonArrayInSlices<T>(
  items: readonly T[],
  toJson: (item: T) => unknown,
  slicer: TaskSlicer,
  chunkSize = 1000,
): Promise<string> {
  if (items.length === 0) return '[]';
  const parts: string[] = [];
  for (let start = 0; start < items.length; start += chunkSize) {
    const text = JSON.stringify(items.slice(start, start + chunkSize).map(toJson));
    parts.push(text.slice(start === 0 ? 0 : 1, start + chunkSize >= items.length ? text.length : -1));
    await slicer.maybePause();
  }
  // One join gives a flat string; adding the brackets after it would leave one to be copied again
  // later, inside whatever task first reads the whole text (such as a storage write).
  const joined = parts.join(',');
  await slicer.maybePause();
  return joined;
}

// Medians of interleaved runs and the table the benchmark prints: each figure beside the reference
// measured in the same run, with the ratio and the target.

/** One printed line: a measured figure, its reference and the largest ratio (or value) allowed. */
export interface Figure {
  work: string;
  value: number;
  unit: string;
  reference?: { label: string; value: number };
  /** The ratio to the reference must stay at or below this. */
  maxRatio?: number;
  /** Without a reference: the value must stay at or below this. */
  maxValue?: number;
}

/** The median of `samples`. */
export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Runs every task once per round, in turn, for `rounds` rounds, so that a slow stretch of the machine
 * falls on all of them alike; gives each task's samples (milliseconds per call of the task).
 */
export async function interleaved(
  tasks: Readonly<Record<string, () => unknown | Promise<unknown>>>,
  rounds: number,
): Promise<Record<string, number[]>> {
  const samples: Record<string, number[]> = Object.fromEntries(Object.keys(tasks).map((name) => [name, []]));
  for (let round = 0; round < rounds; round++) {
    for (const [name, task] of Object.entries(tasks)) {
      const started = performance.now();
      await task();
      samples[name].push(performance.now() - started);
    }
  }
  return samples;
}

/** Prints the figures as a table; gives whether every figure met its target. */
export function printFigures(title: string, figures: readonly Figure[]): boolean {
  const format = (value: number, unit: string) =>
    `${value >= 100 ? value.toFixed(0) : value >= 1 ? value.toFixed(2) : value.toFixed(4)} ${unit}`;
  const rows = figures.map((figure) => {
    const ratio = figure.reference ? figure.value / figure.reference.value : null;
    const met =
      ratio !== null && figure.maxRatio !== undefined
        ? ratio <= figure.maxRatio
        : figure.maxValue !== undefined
          ? figure.value <= figure.maxValue
          : true;
    const target =
      figure.maxRatio !== undefined
        ? `≤ ${figure.maxRatio}×`
        : figure.maxValue !== undefined
          ? `≤ ${format(figure.maxValue, figure.unit)}`
          : '';
    return {
      met,
      cells: [
        figure.work,
        format(figure.value, figure.unit),
        figure.reference ? `${figure.reference.label}: ${format(figure.reference.value, figure.unit)}` : '',
        ratio === null ? '' : `${ratio.toFixed(2)}×`,
        target ? `${target} ${met ? 'ok' : 'MISSED'}` : '',
      ],
    };
  });
  const header = ['work', 'measured', 'reference (same run)', 'ratio', 'target'];
  const widths = header.map((cell, i) => Math.max(cell.length, ...rows.map((row) => row.cells[i].length)));
  const line = (cells: readonly string[]) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' │ ');
  console.log(`\n${title}`);
  console.log(line(header));
  console.log(widths.map((width) => '─'.repeat(width)).join('─┼─'));
  for (const row of rows) console.log(line(row.cells));
  return rows.every((row) => row.met);
}

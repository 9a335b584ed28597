// Debug log: plain lines, optionally prefixed; tests capture them through `captureLogs`.

type Sink = (line: string) => void;

let sink: Sink = (line) => console.debug(line);

/** Writes one plain line to the debug log. */
export function debugLog(line: string): void {
  sink(line);
}

/** A logger whose lines all start with `prefix`. */
export function createLogger(prefix: string): (line: string) => void {
  return (line) => sink(`${prefix}${line}`);
}

/** Redirects the debug log into an array until the returned function is called. */
export function captureLogs(): { lines: string[]; restore: () => void } {
  const previous = sink;
  const lines: string[] = [];
  sink = (line) => lines.push(line);
  return {
    lines,
    restore: () => {
      sink = previous;
    },
  };
}

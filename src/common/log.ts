/**
 * Debug log sink of the state machines' own faults (a handler or listener that threw). The composition
 * root points it at the platform's debug log with `setBlocLog`; before that lines go to the console.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;

/** Points the sink at `next` (the console for null); returns what undoes it while it is still in place. */
export function setBlocLog(next: LogSink | null): () => void {
  const installed = next ?? consoleSink;
  sink = installed;
  return () => {
    if (sink === installed) sink = consoleSink;
  };
}

/** Writes one plain line (no level, no time stamp) to the current sink. */
export function blocLog(line: string): void {
  sink(line);
}

/**
 * Debug log sink of the state machines. They are made outside React (with no arguments, at the
 * root), so they cannot reach the services context; the composition root points this sink at the
 * platform log with `setBlocLog`. Until then lines go to the console.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => console.log(line);

let sink: LogSink = consoleSink;

export function setBlocLog(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** Writes one plain line (no level, no time stamp) to the current sink. */
export function blocLog(line: string): void {
  sink(line);
}

// The debug console: every diagnostic line goes through here, exactly as given.

type Sink = (line: string) => void;

const defaultSink: Sink = (line) => console.log(line);
let sink: Sink = defaultSink;

export function debugPrint(line: string): void {
  sink(line);
}

/** Redirects the lines (tests capture them); returns a function that restores the previous sink. */
export function setDebugSink(next: Sink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

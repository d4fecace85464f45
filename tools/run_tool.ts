/**
 * Starts a tool's `main` with the command-line arguments when `toolModule` is the program node was asked
 * to run (and not a test importing it), and exits with the code it returns; 1 after printing anything it
 * throws. The exit waits until standard output and standard error have taken everything written to
 * them: on a pipe, writes are queued, and an exit straight away would drop what is still queued.
 */
export function runWhenStarted(toolModule: NodeModule, main: (args: string[]) => Promise<number>): void {
  if (require.main !== toolModule) return;
  // A reader that goes away (`| head`) ends the tool quietly, as failed: its output did not all arrive.
  for (const stream of [process.stdout, process.stderr])
    stream.on('error', (error: NodeJS.ErrnoException) => {
      if (error.code === 'EPIPE') process.exit(1);
      throw error;
    });
  main(process.argv.slice(2)).then(
    (code) => exitWhenWritten(code),
    (error: unknown) => {
      console.error(error);
      exitWhenWritten(1);
    },
  );
}

function drained(stream: NodeJS.WriteStream): Promise<void> {
  // Writes complete in order: the callback of an empty one comes after all that went before.
  return new Promise((resolve) => stream.write('', () => resolve()));
}

function exitWhenWritten(code: number): void {
  void Promise.all([drained(process.stdout), drained(process.stderr)]).then(() => process.exit(code));
}

/**
 * Starts a tool's `main` with the command-line arguments when `toolModule` is the program node was asked
 * to run (and not a test importing it), and exits with the code it returns; 1 after printing anything it
 * throws.
 */
export function runWhenStarted(toolModule: NodeModule, main: (args: string[]) => Promise<number>): void {
  if (require.main !== toolModule) return;
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}

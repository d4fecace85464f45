/**
 * Test results come back from worker threads by structured clone. An assertion's result can hold
 * what that cannot carry (an asymmetric matcher is marked by a symbol, a matcher may hold functions),
 * and then the whole file's result is lost behind "DataCloneError", hiding which test failed and why.
 * Such a result is handed on with its message, which already shows the values and the difference.
 */
type MatcherResult = { pass?: boolean; message?: unknown; name?: string };

function sendable(error: unknown): unknown {
  const result = (error as { matcherResult?: MatcherResult } | null)?.matcherResult;
  if (result === undefined) return error;
  // The report points at the test's line, not at the wrapper below.
  const failure = error as Error;
  if (typeof failure.stack === 'string')
    failure.stack = failure.stack
      .split('\n')
      .filter((line) => !line.includes('jest.after_env'))
      .join('\n');
  try {
    structuredClone(result);
  } catch {
    const message =
      typeof result.message === 'function' ? String(result.message()) : String(result.message ?? '');
    (error as { matcherResult: MatcherResult }).matcherResult = {
      pass: result.pass,
      name: result.name,
      message,
    };
  }
  return error;
}

/** The matchers of `expect(value)`, whose failures are made sendable, also through `.not`, `.resolves` and `.rejects`. */
function sendableMatchers<T extends object>(matchers: T): T {
  return new Proxy(matchers, {
    get(target, property, receiver) {
      const value = Reflect.get(target, property, receiver);
      if (typeof value === 'function') {
        return (...args: unknown[]) => {
          try {
            const outcome = Reflect.apply(value, target, args);
            return typeof (outcome as Promise<unknown> | undefined)?.then === 'function'
              ? (outcome as Promise<unknown>).catch((error: unknown) => Promise.reject(sendable(error)))
              : outcome;
          } catch (error) {
            throw sendable(error);
          }
        };
      }
      return typeof value === 'object' && value !== null ? sendableMatchers(value) : value;
    },
  });
}

const scope = globalThis as unknown as { expect: typeof expect };
scope.expect = new Proxy(scope.expect, {
  apply: (target, self, args: [unknown]) => sendableMatchers(Reflect.apply(target, self, args)),
});

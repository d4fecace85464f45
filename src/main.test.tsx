/*
 * Checks start-up and the lifetime of the root's objects against fake services. The start-up cases
 * call prepare directly with promises that the test settles by hand, or render App to follow a
 * failure through to the retry. The root cases look objects up through the root before and after
 * MyApp is unmounted, and the last case exercises LazyRootObject alone.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LazyRootObject } from './app_root';
import { App, MyApp, prepare } from './main';
import { createFakeServices } from './platform/testing/fake_services';
import { createTestRoot } from './testing/render_with_app';

/** A promise the test settles by hand, to see what start-up waits for. */
function deferred<T = void>() {
  // A promise's executor runs synchronously, so both functions are assigned before deferred
  // returns; the exclamation marks tell the compiler so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('start-up', () => {
  it('waits for the store and the preferences only, in order', async () => {
    const services = createFakeServices();
    const order: string[] = [];
    const store = deferred();
    const prefs = deferred<boolean | null>();
    services.ads.initialize = jest.fn(() => {
      order.push('ads');
      return new Promise<void>(() => {}); // never finishes
    });
    services.preferences.getBool = jest.fn(() => {
      order.push('preferences');
      return prefs.promise;
    });
    let done = false;
    const run = prepare(services, {
      initStore: () => {
        order.push('store');
        return store.promise;
      },
    }).then(() => (done = true));

    // One microtask turn gives prepare the chance to run ahead. The store's promise is still open,
    // so neither the ads nor the preferences may have been touched.
    await Promise.resolve();
    expect(order).toEqual(['store']);
    store.resolve();
    // The rest of prepare continues in later microtasks, hence the waitFor. Reaching the
    // preferences although the ads promise stays open shows that the ads client is started but not
    // awaited.
    await waitFor(() => expect(order).toEqual(['store', 'ads', 'preferences']));
    // The preferences read is still open here, so prepare must not have resolved yet.
    expect(done).toBe(false);
    prefs.resolve(true);
    await run;
    expect(services.flags.isDeveloperMode).toBe(true);
  });

  it.each([
    ['an absent entry', undefined, false],
    ['a stored true', true, true],
    ['a stored false', false, false],
  ])('reads the developer flag from %s', async (_name, stored, expected) => {
    const services = createFakeServices();
    // Starts from the opposite value, so the expectation holds only if prepare really writes the
    // flag, also when the result is false.
    services.flags.isDeveloperMode = !expected;
    if (stored !== undefined) services.preferences.values.set('isUserDeveloper', stored);
    await prepare(services, { initStore: async () => {} });
    expect(services.flags.isDeveloperMode).toBe(expected);
  });

  it('ignores a failing ads client', async () => {
    const services = createFakeServices();
    // prepare attaches its own catch to this promise, so the rejection neither fails start-up nor
    // is left unhandled.
    services.ads.initialize = () => Promise.reject(new Error('no network'));
    await expect(prepare(services, { initStore: async () => {} })).resolves.toBeUndefined();
  });

  it('shows an error with a retry, never the root, when the store cannot be prepared', async () => {
    const services = createFakeServices();
    let attempts = 0;
    const steps = {
      initStore: async () => {
        attempts++;
        // Only the first attempt throws, so the splash can appear only if Retry runs the whole
        // preparation again.
        if (attempts === 1) throw new Error('disk full');
      },
    };
    await render(<App root={createTestRoot(services)} steps={steps} />);
    expect(await screen.findByText('The app could not get ready.')).toBeTruthy();
    // In the failed phase App draws the error in place of MyApp, so the navigator with its splash
    // is not mounted.
    expect(screen.queryByTestId('splash')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(attempts).toBe(2);
    expect(services.log.errorLines).toEqual(['Start-up failed: disk full']);
  });
});

describe('application root', () => {
  it('creates the state machines only when looked up, each once, and closes them when torn down', async () => {
    const rootObjects = createTestRoot();
    const view = await render(<MyApp root={rootObjects} />);
    // peek reports what exists without creating it, whereas get creates on first use.
    expect(rootObjects.newsBloc.peek()).toBeUndefined();
    expect(rootObjects.socialvideosBloc.peek()).toBeUndefined();
    const news = rootObjects.newsBloc.get();
    expect(rootObjects.newsBloc.get()).toBe(news);
    // Unmounting runs the cleanup of MyApp's effect, which disposes the root and closes the news
    // bloc created above.
    await view.unmount();
    expect(news.isClosed).toBe(true);
    // Disposing must not create an object merely to close it.
    expect(rootObjects.socialvideosBloc.peek()).toBeUndefined();
  });
});

describe('a root object made on first use', () => {
  it('is created and started once, at its first lookup', () => {
    const log: string[] = [];
    const lazy = new LazyRootObject(
      () => {
        log.push('create');
        return { name: 'bloc' };
      },
      () => log.push('start'),
    );
    expect(log).toEqual([]);
    const first = lazy.get();
    expect(lazy.get()).toBe(first);
    // The second get returned the same object without running either callback again, and the start
    // callback ran after the factory.
    expect(log).toEqual(['create', 'start']);
  });
});

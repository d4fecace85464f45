/*
 * Checks the wiring of the composition root: which address each content client is bound to, where
 * the state machines' faults are logged, where the hidden-videos store keeps its file, and how
 * long a parked record lives. The tests build whole roots on fake services, and only the last one
 * renders anything. Some build more than one root, to show that each keeps its own state.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createMemoryFileSystem } from './platform/box_store/testing/memory_file_system';
import { createFakeServices } from './platform/testing/fake_services';
import { useParkedObject } from './root_providers';
import { settings } from './settings';
import { createTestRoot, renderWithApp } from './testing/render_with_app';

describe('the app root', () => {
  it('binds the forms to the app node and the news and explore videos to the database root', () => {
    const root = createTestRoot();
    expect(root.httpClient.baseAddress).toBe(settings.databaseRootAddress + settings.appNodeName + '/');
    expect(root.httpClientNews.baseAddress).toBe(settings.databaseRootAddress);
    expect(root.formRepositoryw.dataSource.client).toBe(root.httpClient);
    expect(root.formRepositoryNews.dataSource.client).toBe(root.httpClientNews);
  });

  it("sends the state machines' faults to the platform's debug log of the root that is running", async () => {
    const failing = (root: ReturnType<typeof createTestRoot>) =>
      root.newsBloc.get().listen(() => {
        // A listener that throws provokes the fault; the bloc is expected to pass it to its root's
        // log, prefixed with its name.
        throw new Error('drawing failed');
      });
    // A zero timeout runs after the promise callbacks already queued, which gives the bloc time to
    // emit and the fault time to be logged.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const first = createTestRoot();
    failing(first);
    await settle();
    const faults = (root: ReturnType<typeof createTestRoot>) =>
      root.services.log.debugLines.filter((l) => l.startsWith('NewsBloc: Error: drawing failed')).length;
    // Taken before the second root exists, so that the last comparison can prove that the second
    // root's faults did not reach the first log.
    const seenByFirst = faults(first);
    expect(seenByFirst).toBeGreaterThan(0);

    const second = createTestRoot();
    first.dispose();
    // `peek` reads the bloc without creating one; `failing` had already made it through `get`.
    expect(first.newsBloc.peek()?.isClosed).toBe(true);
    failing(second);
    await settle();
    // Tearing down the first root leaves the running one's log in place.
    expect(faults(second)).toBeGreaterThan(0);
    expect(faults(first)).toBe(seenByFirst);
    second.dispose();
  });

  it('opens the hidden-videos store in the documents directory of the files it is given', async () => {
    const files = createMemoryFileSystem();
    const root = createTestRoot(createFakeServices(), files);
    // The store has to be opened by the start-up step before it can be asked about a video.
    await root.startUpSteps.initStore();
    await root.hiddenVideos.whenOpened();
    expect(root.hiddenVideos.isHidden(1n)).toBe(false);
    expect(files.readFile(`/documents/unlikedvideos${settings.boxFileEnding}`)).toBeDefined();
    await root.hiddenVideos.close();
  });
});

describe('a parked record', () => {
  // Shows the record's name while it holds one, and "gone" when the key leads to nothing.
  function Taker({ refKey }: { refKey: string }) {
    const taken = useParkedObject<{ name: string }>(refKey);
    return <Text>{taken?.name ?? 'gone'}</Text>;
  }

  it('is held by the screen that took it and let go of when that screen closes', async () => {
    const root = createTestRoot();
    const record = { name: 'the list' };
    const key = root.objectRefs.put(record);
    const view = await renderWithApp(<Taker refKey={key} />, { root });
    expect(screen.getByText('the list')).toBeTruthy();
    // Taking the record does not remove it: while the screen is open, the key still gives the same
    // object, not a copy.
    expect(root.objectRefs.get(key)).toBe(record);
    await view.unmount();
    // Unmounting alone must empty the registry; the root is not disposed here, which would clear
    // it too.
    expect(root.objectRefs.size).toBe(0);
  });
});

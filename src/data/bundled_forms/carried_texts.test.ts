/**
 * The phone's reading of the forms it carries: the asset library copies the app's file out and the file
 * system reads the copy (both stand-ins here, over the phone disk of the store's tests).
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { PhoneDisk } from '../../platform/box_store/testing/phone_disk';
import { bundledFormTexts } from './bundled_forms_data';

jest.unmock('./carried_texts');
// Jest lifts this call above the imports, so the factory requires the phone disk itself instead of
// using an imported name.
jest.mock(
  'expo-file-system',
  () => require('../../platform/box_store/testing/phone_disk').expoFileSystemMock,
);
jest.mock('expo-asset', () => ({ Asset: { loadAsync: jest.fn() } }));

const fileBytes = readFileSync(path.join(__dirname, '../../../assets/carried/sample_forms.txt'));
const copyPath = '/cache/ExponentAsset-carried.txt';

let disk: PhoneDisk;
let loadAsset: jest.Mock;
let carried: typeof import('./carried_texts');

// The reset must come first: it gives each test a fresh `carried_texts` with no remembered read.
// The disk, the asset mock and the module are then required from the same new registry, so that
// they work on the same instances.
beforeEach(() => {
  jest.resetModules();
  disk = require('../../platform/box_store/testing/phone_disk').phoneDisk();
  loadAsset = require('expo-asset').Asset.loadAsync;
  loadAsset.mockResolvedValue([{ name: 'sample_forms', localUri: 'file://' + copyPath }]);
  carried = require('./carried_texts');
});

/**
 * Failed attempts are counted too, as the retry test relies on.
 */
const reads = () => disk.log.filter((line) => line.startsWith('read ')).length;

describe("the phone's carried forms", () => {
  it("are the texts tools/bundled_forms.ts wrote, the same as the browser's", async () => {
    disk.put(copyPath, fileBytes);
    expect(await carried.loadCarriedTexts()).toEqual(bundledFormTexts);
  });

  it('are read once, however many forms are asked for', async () => {
    disk.put(copyPath, fileBytes);
    // The two simultaneous calls share one pending promise, and the later call gets the same
    // promise already settled.
    await Promise.all([carried.loadCarriedTexts(), carried.loadCarriedTexts()]);
    await carried.loadCarriedTexts();
    expect(reads()).toBe(1);
    expect(loadAsset).toHaveBeenCalledTimes(1);
  });

  it('are read again after a failed read', async () => {
    // Nothing has been put on the disk yet, so the first read fails and the remembered promise is
    // cleared; the second call reads again, making two.
    await expect(carried.loadCarriedTexts()).rejects.toThrow(/No file/);
    disk.put(copyPath, fileBytes);
    expect(Object.keys(await carried.loadCarriedTexts())).toEqual(Object.keys(bundledFormTexts));
    expect(reads()).toBe(2);
  });

  it('are not read when the asset library could not copy the file out', async () => {
    loadAsset.mockResolvedValue([{ name: 'sample_forms', localUri: null }]);
    await expect(carried.loadCarriedTexts()).rejects.toThrow(/could not be copied out/);
    expect(reads()).toBe(0);
  });

  // The list holds only strings and `null` has the type "object", so each needs its own check to
  // be refused. In the third row one wrong value rejects the good form1 as well, and the cut file
  // already fails in `JSON.parse`.
  it.each([
    ['a list', '["{}"]'],
    ['null', 'null'],
    ['a form that is not a text', '{"form1":"{}","form2":{}}'],
    ['a cut file', fileBytes.subarray(0, 500).toString()],
  ])('refuse a file that holds %s', async (_, text) => {
    disk.put(copyPath, new TextEncoder().encode(text));
    await expect(carried.loadCarriedTexts()).rejects.toThrow();
  });
});

/**
 * A file the app carries with it (an asset named by the bundler's `require`), read as text on the phone.
 * A released app keeps its files inside its package, where no path reaches them: the asset library copies
 * the file out to the cache first, once, and the file system reads the copy.
 */
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

export async function readCarriedFile(asset: number): Promise<string> {
  const [copy] = await Asset.loadAsync(asset);
  if (!copy.localUri) throw new Error(`The carried file ${copy.name} could not be copied out.`);
  return new File(copy.localUri).text();
}

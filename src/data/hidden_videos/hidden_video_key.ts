import type { BoxKey } from '../../platform/box_store/frames';

const MAX_INTEGER_KEY = 0xffffffffn;

/**
 * Ids from 0 to 4294967295 are integer keys, as the file's key holds 32 bits. Any other id would lose
 * bits there and could land on the key of an unrelated video, so it goes under a text key of its
 * decimal digits instead: exact, and apart from every integer key.
 */
export function hiddenVideoKey(id: bigint): BoxKey {
  return id >= 0n && id <= MAX_INTEGER_KEY ? Number(id) : id.toString();
}

/*
 * Checks that list keys follow object identity: records with equal fields get different keys, and
 * a repeated request returns the first.
 */
import { createObjectKeys } from './object_keys';

describe('createObjectKeys', () => {
  it('gives equal records their own keys and the same object the same key every time', () => {
    const keyOf = createObjectKeys<{ id: number }>();
    const first = { id: 7 };
    const twin = { id: 7 };
    const key = keyOf(first);
    expect(keyOf(twin)).not.toBe(key);
    expect(keyOf(first)).toBe(key);
  });
});

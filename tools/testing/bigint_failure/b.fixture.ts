// Passes; a second file so that jest runs the first in a worker.
it('passes', () => {
  expect(1n + 1n).toBe(2n);
});

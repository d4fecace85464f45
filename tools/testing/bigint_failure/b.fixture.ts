// Passes; more than one file so that jest runs the others in workers.
it('passes', () => {
  expect(1n + 1n).toBe(2n);
});

// Fails on purpose, for the test of the jest configuration: records whose ids differ.
it('compares two video ids', () => {
  expect({ id: 1n }).toEqual({ id: 2n });
});

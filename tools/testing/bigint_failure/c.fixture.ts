// Fails on purpose, for the test of the jest configuration: an assertion with an asymmetric matcher.
it('compares a title loosely', () => {
  expect({ key: 3, title: 'three' }).toEqual({ key: 3, title: expect.stringContaining('four') });
});

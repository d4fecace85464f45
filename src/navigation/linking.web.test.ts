import { pageOptions, withPageQuery } from './linking.web';

describe('the address of a run', () => {
  test.each([
    ['', '/home', '/home'],
    ['?ads=none', '/home', '/home?ads=none'],
    ['?ads=fail', '/form/form3?title=TKD%20Form%203', '/form/form3?title=TKD%20Form%203&ads=fail'],
    // Route params left on the address by a run before a reload are not page options.
    ['?videosRef=1&title=Sam&ads=fill', '/home', '/home?ads=fill'],
    ['?harness=box&ads=fail', '/', '/?harness=box&ads=fail'],
  ])('page search %j on %s gives %s', (search, path, expected) => {
    expect(withPageQuery(path, pageOptions(search))).toBe(expected);
  });
});

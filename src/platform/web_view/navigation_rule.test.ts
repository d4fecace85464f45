/*
 * Runs tables of addresses through the two functions of the navigation rule. The first table pairs
 * each address with whether the page may go there, holding the refused prefix fixed; the second
 * pairs raw text with the normalised address expected, or null.
 */
import { allowsNavigation, webAddress } from './navigation_rule';

/**
 * Parses to the path "/", which every path on that host starts with, so the whole host is refused
 * and not just its root.
 */
const main = 'https://www.youtube.com/';

describe('allowsNavigation', () => {
  it.each([
    ['the main host', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', false],
    ['the main host root', 'https://www.youtube.com/', false],
    ['the main host without its slash', 'https://www.youtube.com', false],
    ['the main host in capitals', 'HTTPS://WWW.YOUTUBE.COM/watch?v=x', false],
    ['the main host after a user name', 'https://user@www.youtube.com/', false],
    ['the main host after a user and password', 'https://user:pw@www.youtube.com/watch?v=x', false],
    ['the main host written with its final dot', 'https://www.youtube.com./', false],
    ['the final dot escaped', 'https://www.youtube.com%2E/watch?v=x', false],
    ['the main host with its default port', 'https://www.youtube.com:443/watch?v=x', false],
    ['the main host on another port', 'https://www.youtube.com:8443/', true],
    ['a user name that looks like the main host', 'https://www.youtube.com@evil.example/', true],
    ['the mobile host', 'https://m.youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['the bare host', 'https://youtube.com/watch?v=dQw4w9WgXcQ', true],
    ['the short host', 'https://youtu.be/dQw4w9WgXcQ', true],
    ['the main host over plain http', 'http://www.youtube.com/watch?v=x', true],
    ['a host that starts like the main host', 'https://www.youtube.com.example.org/', true],
    ['an article', 'https://news.example.org/2026/12/belt-test.html', true],
    ['a plain http page', 'http://127.0.0.1:8080/media/articles/one.html', true],
    ['a page naming the main host in its query', 'https://example.org/?next=https://www.youtube.com/', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a data address', 'data:text/html,<b>hi</b>', false],
    ['an app link', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a mail link', 'mailto:someone@example.org', false],
    ['an empty address', '', false],
    ['text that is no address', 'not a url', false],
  ])('%s', (_name, address, allowed) => {
    expect(allowsNavigation(address, main)).toBe(allowed);
  });
});

describe('webAddress', () => {
  // Outer blanks are trimmed while an inner one is escaped as %20. `example.org/page` has no
  // scheme and does not parse; the ftp address parses but is turned down for its protocol.
  it.each([
    ['https://example.org/a b', 'https://example.org/a%20b'],
    ['  http://example.org  ', 'http://example.org/'],
    ['example.org/page', null],
    ['ftp://example.org/file', null],
    ['', null],
    [null, null],
  ])('%j → %j', (text, href) => {
    expect(webAddress(text)?.href ?? null).toBe(href);
  });
});

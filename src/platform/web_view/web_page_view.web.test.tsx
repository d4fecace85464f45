/*
 * Checks which sandbox tokens a page gets, given its address and the app's origin; scripts, forms
 * and popups are expected in every case.
 */
import { sandboxFor } from './web_page_view.web';

describe('the sandbox of the browser web page', () => {
  const app = 'http://127.0.0.1:8080';
  it.each([
    ['a page of the app origin gets no origin at all', 'http://127.0.0.1:8080/media/news/a.html', false],
    ['a page of the app origin outside the media', 'http://127.0.0.1:8080/some/page.html', false],
    ['a page of another port is another origin', 'http://127.0.0.1:9090/a.html', true],
    ['a page of another site keeps its own origin', 'https://news.example.org/a.html', true],
    ['an address that does not parse gets none', 'not an address', false],
  ])('%s', (_what, url, ownOrigin) => {
    // Compared as whole tokens, since `allow-popups` is also the beginning of
    // `allow-popups-to-escape-sandbox`.
    const tokens = sandboxFor(url, app).split(' ');
    expect(tokens.includes('allow-same-origin')).toBe(ownOrigin);
    // The windows it opens keep its sandbox unless it has an origin of its own to give them.
    expect(tokens.includes('allow-popups-to-escape-sandbox')).toBe(ownOrigin);
    expect(tokens).toEqual(expect.arrayContaining(['allow-scripts', 'allow-forms', 'allow-popups']));
    // Matching the prefix also rules out the longer variants, such as the one that needs a user's
    // click.
    expect(tokens.some((t) => t.startsWith('allow-top-navigation'))).toBe(false);
  });
});

/*
 * Checks the static HTML page's splash image against the app's own sources: the bundled picture,
 * the frame's width and colour, and the place of the root element.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { frameMaxWidth, frameSurroundColour } from '../../widgets/app_frame';
import { pageSplashId } from './splash_picture.web';

const root = path.resolve(__dirname, '../../..');

describe("the HTML page's splash picture", () => {
  const page = readFileSync(path.join(root, 'public/index.html'), 'utf8');
  // A missing tag becomes an empty string here, so the tests report it instead of the setup
  // throwing.
  const img = new RegExp(`<img[^>]*id="${pageSplashId}"[^>]*>`).exec(page)?.[0] ?? '';

  it('names the bundled splash animation by the address the export gives it', () => {
    // The export names a picture by its content's MD5: a changed picture needs the new name here.
    const gif = readFileSync(path.join(root, 'assets/images/splash2taekwondo.gif'));
    const hash = createHash('md5').update(gif).digest('hex');
    expect(img).toContain(`src="/assets/assets/images/splash2taekwondo.${hash}.gif"`);
  });

  it("sits where the app's column will be, on the column's surround", () => {
    expect(page).toContain(`max-width: ${frameMaxWidth}px;`);
    expect(page).toContain(`@media (min-width: ${frameMaxWidth + 1}px)`);
    expect(page.toLowerCase()).toContain(`background-color: ${frameSurroundColour.toLowerCase()};`);
  });

  it('comes before the app root, so that it paints before the script runs', () => {
    // Needed before the order check: searching for an empty string gives position 0, which would
    // pass as coming before the root.
    expect(img).not.toBe('');
    expect(page.indexOf(img)).toBeLessThan(page.indexOf('<div id="root">'));
  });
});

/*
 * Compares the carried sample forms with the content database they are copied from, and checks how
 * origins are put into them. Both sides get the same origin in place of `$ORIGIN` and pass through
 * `formFromBody`, so records are compared, not raw text.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { formFromBody } from '../data_source/form_datasource';
import { isJsonObject, parseStrictJson } from '../json/strict_json';
import { bundledForms, originOf } from './bundled_forms';

const contentText = readFileSync(path.join(__dirname, '../../../content/db.json'), 'utf8');

describe('bundledForms', () => {
  const carried = bundledForms('http://10.0.0.2:8080');

  it('carries the eight sample forms as content/db.json has them (run tools/bundled_forms.ts when not)', async () => {
    const db = parseStrictJson(contentText.split('$ORIGIN').join('http://10.0.0.2:8080'));
    const node = isJsonObject(db) ? db.taekwondo : null;
    for (let n = 1; n <= 8; n++) {
      const form = await carried('form' + n);
      expect(form).toEqual(formFromBody(isJsonObject(node) ? node['form' + n] : null));
    }
  });

  it('makes the media addresses from the origin given', async () => {
    const form = (await carried('form1'))!;
    const thumbnails = form.formVideos.map((v) => v.videoUrl2).filter((a) => a !== '');
    // Without this, `every` on the next line would pass on an empty list.
    expect(thumbnails.length).toBeGreaterThan(0);
    expect(thumbnails.every((a) => a.startsWith('http://10.0.0.2:8080/media/'))).toBe(true);
  });

  // `toString` and `__proto__` are found on any plain object by inheritance, so they return null
  // only because the lookup asks for own keys.
  it.each(['form9', 'toString', '__proto__', ''])('has nothing for %j', async (key) => {
    expect(await carried(key)).toBeNull();
  });

  // Path and trailing slash are dropped, the port is kept, and text that cannot be parsed as an
  // address gives an empty origin.
  it.each([
    ['https://db.example/', 'https://db.example'],
    ['http://127.0.0.1:8080/taekwondo/', 'http://127.0.0.1:8080'],
    ['not an address', ''],
  ])('the origin of %s is %j', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

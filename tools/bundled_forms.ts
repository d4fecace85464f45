/**
 * Writes the copy of the sample forms that the app carries as its last fallback offline
 * (src/data/bundled_forms/bundled_forms_data.ts), from the forms of content/db.json. Run it after a
 * form of the sample content changes: `npx tsx tools/bundled_forms.ts`; `--check` only tells whether
 * the copy is up to date.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import * as prettier from 'prettier';

import { formCount } from '../src/screens/home_screen/forms_catalogue';
import { isJsonObject, parseStrictJson } from '../src/data/json/strict_json';
import { stringifyStrictJson } from '../src/data/saved_copies/saved_copies';
import { formFromBody } from '../src/data/data_source/form_datasource';
import { runWhenStarted } from './run_tool';

const root = path.resolve(__dirname, '..');
export const contentFile = path.join(root, 'content', 'db.json');
export const bundledFile = path.join(root, 'src', 'data', 'bundled_forms', 'bundled_forms_data.ts');

/** The generated module for the database text `dbText`, whose app node is `appNode`. */
export function bundledFormsModule(dbText: string, appNode = 'taekwondo'): string {
  const db = parseStrictJson(dbText);
  const node = isJsonObject(db) ? db[appNode] : undefined;
  if (!isJsonObject(node)) throw new Error(`content has no app node "${appNode}"`);
  const lines: string[] = [];
  for (let n = 1; n <= formCount; n++) {
    const key = 'form' + n;
    const body = node[key];
    if (body === undefined) throw new Error(`content has no ${key}`);
    // A copy the app could not read would fail only on a phone without signal: refuse it here.
    formFromBody(body);
    lines.push(`  ${key}: ${JSON.stringify(stringifyStrictJson(body))},`);
  }
  return [
    '// Written by tools/bundled_forms.ts from content/db.json; do not edit by hand.',
    '',
    '/** Each sample form as the JSON text of its document; media addresses start with $ORIGIN. */',
    'export const bundledFormTexts: Readonly<Record<string, string>> = {',
    ...lines,
    '};',
    '',
  ].join('\n');
}

/** The module as the project's formatter writes it, so that a format run leaves it alone. */
async function formatted(text: string): Promise<string> {
  const options = await prettier.resolveConfig(bundledFile);
  return prettier.format(text, { ...options, filepath: bundledFile });
}

async function main(args: string[]): Promise<number> {
  const wanted = await formatted(bundledFormsModule(readFileSync(contentFile, 'utf8')));
  let now = '';
  try {
    now = readFileSync(bundledFile, 'utf8');
  } catch {
    // Not written yet.
  }
  if (args.includes('--check')) {
    if (now === wanted) return 0;
    console.error('The bundled forms differ from content/db.json: run npx tsx tools/bundled_forms.ts');
    return 1;
  }
  if (now !== wanted) writeFileSync(bundledFile, wanted);
  console.log(
    `${path.relative(root, bundledFile)}: ${formCount} forms, ${Math.round(wanted.length / 1024)} KB`,
  );
  return 0;
}

runWhenStarted(module, main);

/**
 * Writes the copy of the sample forms that the app carries as its last fallback offline, from the forms
 * of content/db.json: as a module for the browser, which loads it as a part of the bundle of its own
 * (src/data/bundled_forms/bundled_forms_data.ts), and as a file for the phone, read on first need
 * (assets/carried/sample_forms.txt). Run it after a form of the sample content changes:
 * `npx tsx tools/bundled_forms.ts`; `--check` only tells whether both are up to date.
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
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
export const carriedFile = path.join(root, 'assets', 'carried', 'sample_forms.txt');

/** Each sample form's JSON text by its key, from the database text `dbText` whose app node is `appNode`. */
function formTexts(dbText: string, appNode: string): [string, string][] {
  const db = parseStrictJson(dbText);
  const node = isJsonObject(db) ? db[appNode] : undefined;
  if (!isJsonObject(node)) throw new Error(`content has no app node "${appNode}"`);
  const texts: [string, string][] = [];
  for (let n = 1; n <= formCount; n++) {
    const key = 'form' + n;
    const body = node[key];
    if (body === undefined) throw new Error(`content has no ${key}`);
    // A copy the app could not read would fail only on a phone without signal: refuse it here.
    formFromBody(body);
    texts.push([key, stringifyStrictJson(body)]);
  }
  return texts;
}

/** The phone's file: one JSON object of the forms' texts by key. */
export function carriedFileText(dbText: string, appNode = 'taekwondo'): string {
  return JSON.stringify(Object.fromEntries(formTexts(dbText, appNode))) + '\n';
}

/** The generated module for the database text `dbText`, whose app node is `appNode`. */
export function bundledFormsModule(dbText: string, appNode = 'taekwondo'): string {
  const lines = formTexts(dbText, appNode).map(([key, text]) => `  ${key}: ${JSON.stringify(text)},`);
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

function textOrEmpty(file: string): string {
  try {
    return readFileSync(file, 'utf8');
  } catch {
    return ''; // Not written yet.
  }
}

async function main(args: string[]): Promise<number> {
  const dbText = readFileSync(contentFile, 'utf8');
  const wanted: [string, string][] = [
    [bundledFile, await formatted(bundledFormsModule(dbText))],
    [carriedFile, carriedFileText(dbText)],
  ];
  const stale = wanted.filter(([file, text]) => textOrEmpty(file) !== text);
  if (args.includes('--check')) {
    if (stale.length === 0) return 0;
    console.error('The bundled forms differ from content/db.json: run npx tsx tools/bundled_forms.ts');
    return 1;
  }
  for (const [file, text] of stale) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }
  for (const [file, text] of wanted)
    console.log(`${path.relative(root, file)}: ${formCount} forms, ${Math.round(text.length / 1024)} KB`);
  return 0;
}

runWhenStarted(module, main);

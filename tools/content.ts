/**
 * Content check for whoever publishes the content database:
 *
 *   npm run content -- check --root https://HOST/ [--node NAME] [--timeout SECONDS]   reads the live database
 *   npm run content -- check FILE [--node NAME]                   reads a database export (db.json)
 *
 * A served document that is not answered in full within the time-out (the app's own by default)
 * fails. A file is read exactly as the embedded server reads it, so the two report the same faults.
 *
 * Reads form1 to form8 under the app node, news and listExploreVideos at the top, through the
 * application's own repositories and conversions, and prints one line per document: `ok NAME (...)`
 * with its counts, or `error NAME: MESSAGE`. Exits 1 when any document fails, 2 on a usage error.
 */
import { readFileSync } from 'node:fs';
import { RemoteFormDataSource } from '../src/data/data_source/form_datasource';
import { HttpClient } from '../src/data/http_request/http_client';
import { answerFor, parseContent, type ContentTree } from '../server/content_tree';
import { parseStrictJson } from '../src/data/json/strict_json';
import { FormRepository } from '../src/data/repo/forms_repository';
import { sortNewsNewestFirst } from '../src/data/models/news_date';
import { settings } from '../src/settings';
import { runWhenStarted } from './run_tool';

export const FORM_KEYS = ['form1', 'form2', 'form3', 'form4', 'form5', 'form6', 'form7', 'form8'];

/**
 * A database export read the way the embedded server answers it, through the same reading of the
 * file: "a/b.json" is the value under the keys a and b, null when nothing is there, and a document
 * that holds a key written twice or too deep a nesting fails with the path of the fault.
 */
export class DatabaseFileClient {
  private constructor(
    private readonly _tree: ContentTree,
    private readonly _text: string,
    private readonly _prefix: string[],
  ) {}

  /** Reads the whole export; throws, naming line and column, when it is not JSON. */
  static of(text: string): DatabaseFileClient {
    return new DatabaseFileClient(parseContent(text), text, []);
  }

  async get(path: string): Promise<unknown> {
    const segments = [
      ...this._prefix,
      ...path
        .replace(/\.json$/, '')
        .split('/')
        .filter((s) => s !== ''),
    ];
    const answer = answerFor(this._tree, this._text, segments);
    if (answer.problem !== undefined) throw new Error(answer.problem);
    return parseStrictJson(answer.text);
  }

  /** The same export under another node, for the app node's documents. */
  under(...segments: string[]): DatabaseFileClient {
    return new DatabaseFileClient(this._tree, this._text, [...this._prefix, ...segments]);
  }
}

export interface CheckResult {
  lines: string[];
  failed: boolean;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const plural = (n: number, word: string): string => `${n} ${word}${n === 1 ? '' : 's'}`;

/** Checks every document; `forms` reads under the app node, `top` at the database root. */
export async function checkContent(forms: FormRepository, top: FormRepository): Promise<CheckResult> {
  const lines: string[] = [];
  let failed = false;
  const check = async (name: string, read: () => Promise<string>): Promise<void> => {
    try {
      lines.push(`ok ${name} (${await read()})`);
    } catch (error) {
      failed = true;
      lines.push(`error ${name}: ${describe(error)}`);
    }
  };
  for (const key of FORM_KEYS) {
    await check(key, async () => {
      const form = await forms.getFormInformation(key);
      return `${plural(form.formSteps.length, 'step')}, ${plural(form.formVideos.length, 'video')}`;
    });
  }
  await check('news', async () => {
    // The news tab orders the list by date; a date it cannot read fails the whole list there.
    const news = sortNewsNewestFirst(await top.getAllNews());
    return plural(news.length, 'entry').replace(/entrys$/, 'entries');
  });
  await check('listExploreVideos', async () => plural((await top.getExploreVideos()).length, 'video'));
  return { lines, failed };
}

const repositoryOver = (client: Pick<HttpClient, 'get'>): FormRepository =>
  new FormRepository(new RemoteFormDataSource(client));

export function repositoriesForRoot(
  root: string,
  node: string,
  timeoutMs = settings.contentTimeoutMs,
): [FormRepository, FormRepository] {
  const base = root.endsWith('/') ? root : root + '/';
  return [
    repositoryOver(new HttpClient(base + node + '/', timeoutMs)),
    repositoryOver(new HttpClient(base, timeoutMs)),
  ];
}

export function repositoriesForFile(text: string, node: string): [FormRepository, FormRepository] {
  const client = DatabaseFileClient.of(text);
  return [repositoryOver(client.under(node)), repositoryOver(client)];
}

const USAGE = 'usage: npm run content -- check (--root URL [--timeout SECONDS] | FILE) [--node NAME]';

/** Runs the command line; returns the exit code. */
export async function main(args: string[], print: (line: string) => void = console.log): Promise<number> {
  const [command, ...rest] = args;
  let root: string | undefined;
  let file: string | undefined;
  let node = settings.appNodeName;
  let timeoutMs: number | undefined;
  for (let i = 0; i < rest.length; i++) {
    const arg = rest[i];
    if (arg === '--root' && i + 1 < rest.length) root = rest[++i];
    else if (arg === '--timeout' && i + 1 < rest.length && Number(rest[i + 1]) > 0) {
      timeoutMs = Math.ceil(Number(rest[++i]) * 1000);
    } else if (arg === '--node' && i + 1 < rest.length) node = rest[++i];
    else if (!arg.startsWith('--') && file === undefined) file = arg;
    else {
      print(USAGE);
      return 2;
    }
  }
  if (
    command !== 'check' ||
    (root === undefined) === (file === undefined) ||
    (timeoutMs !== undefined && root === undefined) ||
    node === '' ||
    node.includes('/')
  ) {
    print(USAGE);
    return 2;
  }
  let repositories: [FormRepository, FormRepository];
  if (root !== undefined) {
    let protocol = '';
    try {
      protocol = new URL(root).protocol;
    } catch {
      // reported below
    }
    if (protocol !== 'http:' && protocol !== 'https:') {
      print(`error --root: not an http or https address: ${root}`);
      return 2;
    }
    repositories = repositoriesForRoot(root, node, timeoutMs);
  } else {
    try {
      repositories = repositoriesForFile(readFileSync(file!, 'utf8'), node);
    } catch (error) {
      print(`error ${file}: ${describe(error)}`);
      return 1;
    }
  }
  const result = await checkContent(...repositories);
  result.lines.forEach((line) => print(line));
  return result.failed ? 1 : 0;
}

runWhenStarted(module, main);

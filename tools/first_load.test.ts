/**
 * What the browser's first load can reach: the app's modules that index.ts pulls in through plain
 * imports, resolved as the browser's bundle resolves them (`.web` files first). Code fetched later
 * (an `import()`) is left out, as the bundler leaves it out of the first load. The toolkit and the
 * animation library stay off the first load: both come with the first screen that draws them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '..');
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];

/** The code file a relative specifier names, or null for an asset (a picture, a font). */
function resolveCode(from: string, specifier: string): string | null {
  const base = path.resolve(path.dirname(from), specifier);
  const candidates = [
    ...extensions.map((e) => base + e),
    ...extensions.map((e) => path.join(base, 'index' + e)),
    base,
  ];
  for (const candidate of candidates) {
    if (!existsSync(candidate) || !/\.(tsx?|js|json)$/.test(candidate)) continue;
    return candidate;
  }
  if (existsSync(base)) return null;
  throw new Error(`${specifier} from ${path.relative(root, from)} resolves to no file`);
}

function packageOf(specifier: string): string {
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

interface Use {
  /** The module that imports, relative to the project. */
  file: string;
  /** What it imports from: a package name, or a file relative to the project. */
  from: string;
  /** The value names it takes (`*` for a whole module). */
  names: string[];
}

/** Value imports, re-exports and `require` calls of one file; `import type` and `import()` leave no code there. */
function usesOf(file: string): Use[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const uses: Use[] = [];
  const add = (specifier: string, names: string[]) =>
    uses.push({ file: path.relative(root, file), from: specifier, names });
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      if (clause?.isTypeOnly) return;
      const bindings = clause?.namedBindings;
      const named =
        bindings && ts.isNamedImports(bindings)
          ? bindings.elements.filter((e) => !e.isTypeOnly).map((e) => (e.propertyName ?? e.name).text)
          : [];
      const whole =
        clause === undefined || clause.name !== undefined || (bindings && ts.isNamespaceImport(bindings));
      if (
        !whole &&
        named.length === 0 &&
        bindings &&
        ts.isNamedImports(bindings) &&
        bindings.elements.length > 0
      ) {
        return;
      }
      add(node.moduleSpecifier.text, whole ? ['*', ...named] : named);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      if (!node.isTypeOnly) add(node.moduleSpecifier.text, ['*']);
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      add(node.arguments[0].text, ['*']);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

/** Every use that the first load's modules make, app modules followed, packages as they are named. */
function firstLoadUses(): Use[] {
  const seen = new Set<string>();
  const uses: Use[] = [];
  const pending = [path.join(root, 'index.ts')];
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const use of usesOf(file)) {
      if (!use.from.startsWith('.')) {
        uses.push({ ...use, from: packageOf(use.from) });
        continue;
      }
      const target = resolveCode(file, use.from);
      if (target === null) continue; // a picture, a font: an asset, not code
      uses.push({ ...use, from: path.relative(root, target) });
      if (target.endsWith('.json')) continue;
      pending.push(target);
    }
  }
  return uses;
}

describe('the browser first load', () => {
  const uses = firstLoadUses();

  it('reaches the app through its start-up, and its deferred screens only through their fetched code', () => {
    const files = new Set(uses.map((u) => u.from));
    expect(files).toContain('src/main.tsx');
    expect(files).toContain('src/widgets/deferred_code.web.tsx');
    expect(files).not.toContain('src/screens/flash_cards/flash_card_screen.tsx');
  });

  // The phone's stack and its header kit: the browser draws its stack itself (browser_stack.web.tsx).
  const phoneOnly = ['react-native-paper', '@react-navigation/native-stack', '@react-navigation/elements'];

  it("carries neither the toolkit, the animation library nor the phone's stack", () => {
    const found = uses
      .filter(
        (u) =>
          phoneOnly.includes(u.from) ||
          (u.from === 'react-native' && (u.names.includes('Animated') || u.names.includes('*'))),
      )
      .map((u) => `${u.file}: ${u.from} ${u.names.join(', ')}`);
    expect(found).toEqual([]);
  });
});

// The layers of App/, checked on every `npm run lint`:
//   framework  imports only framework;
//   server     imports framework and server;
//   draws, threads, gallery, forum, tools, member (in this order) import framework, server and the
//              folders before them, and of another folder only its public entries: its stores/, its
//              components/ and the list kit's entry, #/threads/lists;
//   app        (the composition root) imports everything, and nothing imports it.
// framework and server read no store from the registry that they could not import: the framework none
// (the composition root hands them over), the server only its own.
// Assets may be imported by all. No file takes part in an import cycle.
// Type-only imports count for the layers but not for cycles (they are erased when compiled).
// Tests, mocks, App/testing and modules built on it are not part of the app and are not checked.
// dev/server, written apart from App/, is checked for file cycles only.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SUBSYSTEMS = ['draws', 'threads', 'gallery', 'forum', 'tools', 'member'] as const;

/** Folders each layer may import, besides its own. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  framework: ['Assets'],
  server: ['Assets', 'framework'],
  ...Object.fromEntries(
    SUBSYSTEMS.map((s, place) => [s, ['Assets', 'framework', 'server', ...SUBSYSTEMS.slice(0, place)]]),
  ),
  app: ['Assets', 'framework', 'server', ...SUBSYSTEMS],
};

/** The entry file of the paged-list kit, the one public module of a subsystem outside stores/ and components/. */
const LIST_KIT_ENTRY = 'threads/lists/index.ts';
const PUBLIC_FOLDERS = ['stores', 'components'];

/** What another subsystem may import of a subsystem's files. */
const isPublicEntry = (rel: string) =>
  rel === LIST_KIT_ENTRY || PUBLIC_FOLDERS.includes(rel.split('/')[1] ?? '');

/** The module of the registry hooks; the framework's own file defines them. */
const REGISTRY_MODULE = 'framework/stores/useStore.tsx';
/** Names of the registry module that read stores from it. */
const REGISTRY_READERS = new Set(['useStore', 'useStores', 'StoreRegistry']);
/** Layers that are handed their stores by the composition root, and the folder whose stores each may read. */
const HANDED_STORES: Readonly<Record<string, string | null>> = { framework: null, server: 'server' };

const SOURCE = /\.(ts|tsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

function isChecked(rel: string): boolean {
  return (
    SOURCE.test(rel) &&
    !/\.test\.tsx?$/.test(rel) &&
    !rel.endsWith('.d.ts') &&
    !rel.split('/').includes('__mocks__') &&
    !rel.startsWith('testing/')
  );
}

interface ImportRef {
  spec: string;
  /** Erased when compiled: counts for the layers, not for cycles. */
  typeOnly: boolean;
  /** The names it binds, local → imported. */
  names?: Map<string, string>;
}

function importsOf(fileName: string, text: string): ImportRef[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  return importsIn(source);
}

function importsIn(source: ts.SourceFile): ImportRef[] {
  const refs: ImportRef[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const bindings = clause?.namedBindings;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!bindings &&
            ts.isNamedImports(bindings) &&
            bindings.elements.length > 0 &&
            bindings.elements.every((e) => e.isTypeOnly)));
      const names = new Map<string, string>();
      if (bindings && ts.isNamedImports(bindings)) {
        for (const e of bindings.elements) names.set(e.name.text, (e.propertyName ?? e.name).text);
      }
      refs.push({ spec: node.moduleSpecifier.text, typeOnly, names });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const clause = node.exportClause;
      const typeOnly =
        node.isTypeOnly ||
        (!!clause &&
          ts.isNamedExports(clause) &&
          clause.elements.length > 0 &&
          clause.elements.every((e) => e.isTypeOnly));
      refs.push({ spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isCallExpression(node) &&
      (node.expression.kind === ts.SyntaxKind.ImportKeyword ||
        (ts.isIdentifier(node.expression) && node.expression.text === 'require')) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0]!)
    ) {
      refs.push({ spec: (node.arguments[0] as ts.StringLiteral).text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      refs.push({ spec: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return refs;
}

function listFiles(dir: string, base = dir): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return listFiles(full, base);
    return [path.relative(base, full).split(path.sep).join('/')];
  });
}

/** Every file of App/ an import names: a module with platform twins resolves to each twin. */
function resolve(appDir: string, fromRel: string, spec: string): string[] {
  let target: string;
  if (spec.startsWith('#/')) target = spec.slice(2);
  else if (spec.startsWith('.'))
    target = path.posix.normalize(path.posix.join(path.posix.dirname(fromRel), spec));
  else return [];
  const exists = (rel: string) =>
    fs.existsSync(path.join(appDir, rel)) && fs.statSync(path.join(appDir, rel)).isFile();
  if (SOURCE.test(target) && exists(target)) return [target];
  for (const stem of [target, `${target}/index`]) {
    const found = EXTENSIONS.map((ext) => stem + ext).filter(exists);
    if (found.length > 0) return found;
  }
  // Pictures, sounds and other files are leaves.
  return exists(target) ? [target] : [];
}

const folderOf = (rel: string) => rel.split('/')[0] ?? '';

/** Strongly connected groups of more than one node (or a node importing itself), by Tarjan. */
function cycles(graph: Map<string, Set<string>>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) found.push(group.sort());
    }
  };
  [...graph.keys()].sort().forEach((node) => {
    if (!index.has(node)) visit(node);
  });
  return found;
}

/** Registry key → the file of its store, by the naming rule (`pictureThread` → `PictureThreadStore.ts`). */
function storeFiles(files: readonly string[]): Map<string, string> {
  const stores = new Map<string, string>();
  for (const rel of files) {
    const match = /(?:^|\/)([A-Z]\w*)Store\.ts$/.exec(rel);
    if (match) stores.set(match[1]![0]!.toLowerCase() + match[1]!.slice(1), rel);
  }
  return stores;
}

/** The registry reads of a framework or server file that its layer is not allowed. */
function registryReads(
  appDir: string,
  rel: string,
  source: ts.SourceFile,
  refs: readonly ImportRef[],
  stores: ReadonlyMap<string, string>,
): string[] {
  const from = folderOf(rel);
  if (!(from in HANDED_STORES) || rel === REGISTRY_MODULE) return [];
  const own = HANDED_STORES[from];
  const rule =
    own === null
      ? `${from} reads no store from the registry; the composition root hands over what it needs`
      : `${from} reads only its own stores from the registry; the composition root hands over the rest`;
  const problems: string[] = [];
  const hooks = new Set<string>();
  for (const ref of refs) {
    if (!resolve(appDir, rel, ref.spec).includes(REGISTRY_MODULE)) continue;
    for (const [local, imported] of ref.names ?? []) {
      if (imported === 'useStore') hooks.add(local);
      else if (REGISTRY_READERS.has(imported)) {
        problems.push(`registry: App/${rel} imports ${imported} from App/${REGISTRY_MODULE} (${rule})`);
      }
    }
  }
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && hooks.has(node.expression.text)) {
      const [key] = node.arguments;
      const store = key && ts.isStringLiteralLike(key) ? stores.get(key.text) : undefined;
      if (own === null || !store || folderOf(store) !== own) {
        const what = key && ts.isStringLiteralLike(key) ? `the ${key.text} store` : 'a store';
        problems.push(
          `registry: App/${rel} reads ${what}${store ? ` (App/${store})` : ''} from the registry (${rule})`,
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return problems;
}

/** One line per breach; empty when the layers hold. */
export function checkLayers(appDir: string): string[] {
  const problems: string[] = [];
  const files = listFiles(appDir).filter(isChecked).sort();
  const stores = storeFiles(files);
  const fileGraph = new Map<string, Set<string>>();
  const folderEdges = new Map<string, Map<string, string>>();
  // Reported unless the two folders import each other, where the folder cycle says more.
  const backward: { from: string; to: string; line: string }[] = [];

  for (const rel of files) {
    const text = fs.readFileSync(path.join(appDir, rel), 'utf8');
    const source = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, false);
    const refs = importsIn(source);
    // A module built on the test kit is itself test code.
    if (refs.some((r) => r.spec.startsWith('#/testing/'))) continue;
    problems.push(...registryReads(appDir, rel, source, refs, stores));
    const targets = new Set<string>();
    for (const { spec, typeOnly } of refs) {
      for (const target of resolve(appDir, rel, spec)) {
        if (!typeOnly) targets.add(target);
        const from = folderOf(rel);
        const to = folderOf(target);
        if (from === to) continue;
        const between = SUBSYSTEMS.includes(from as never) && SUBSYSTEMS.includes(to as never);
        const allowed = (ALLOWED[from] ?? []).includes(to);
        if (to === 'app') {
          problems.push(
            `layer: App/${rel} imports App/${target} (only the composition root imports App/app)`,
          );
        } else if (!allowed) {
          const line = `layer: App/${rel} imports App/${target} (${from} may import only ${[from, ...(ALLOWED[from] ?? [])].join(', ')})`;
          if (between) backward.push({ from, to, line });
          else problems.push(line);
        } else if (between && !isPublicEntry(target)) {
          problems.push(
            `private: App/${rel} imports App/${target} (of another folder only its stores/, its components/ and #/threads/lists are public)`,
          );
        }
        if (between) {
          const edges = folderEdges.get(from) ?? new Map<string, string>();
          if (!edges.has(to)) edges.set(to, `App/${rel} → App/${target}`);
          folderEdges.set(from, edges);
        }
      }
    }
    fileGraph.set(rel, new Set([...targets].filter((t) => isChecked(t))));
  }

  for (const group of cycles(fileGraph)) {
    problems.push(`cycle: ${group.map((f) => `App/${f}`).join(', ')} import each other`);
  }
  const folderGraph = new Map([...folderEdges].map(([from, edges]) => [from, new Set(edges.keys())]));
  const folderCycles = cycles(folderGraph);
  for (const group of folderCycles) {
    const witnesses = group.flatMap((from) =>
      group.filter((to) => folderEdges.get(from)?.has(to)).map((to) => folderEdges.get(from)!.get(to)!),
    );
    problems.push(`folder cycle: ${group.join(', ')} import each other (${witnesses.join('; ')})`);
  }
  for (const { from, to, line } of backward) {
    if (!folderCycles.some((group) => group.includes(from) && group.includes(to))) problems.push(line);
  }
  return problems;
}

/** Files of a tree outside App/ (relative imports only) that take part in an import cycle. */
export function checkFileCycles(dir: string, label: string): string[] {
  const files = listFiles(dir)
    .filter((rel) => SOURCE.test(rel) && !/\.test\.tsx?$/.test(rel) && !rel.endsWith('.d.ts'))
    .sort();
  const known = new Set(files);
  const graph = new Map<string, Set<string>>();
  for (const rel of files) {
    const targets = new Set<string>();
    for (const { spec, typeOnly } of importsOf(rel, fs.readFileSync(path.join(dir, rel), 'utf8'))) {
      if (typeOnly || !spec.startsWith('.')) continue;
      const stem = path.posix.normalize(path.posix.join(path.posix.dirname(rel), spec));
      const target = [stem, ...EXTENSIONS.map((ext) => stem + ext), `${stem}/index.ts`].find((f) =>
        known.has(f),
      );
      if (target) targets.add(target);
    }
    graph.set(rel, targets);
  }
  return cycles(graph).map(
    (group) => `cycle: ${group.map((f) => `${label}/${f}`).join(', ')} import each other`,
  );
}

if (require.main === module) {
  const root = path.join(__dirname, '..');
  const app = checkLayers(path.join(root, 'App'));
  const standIn = checkFileCycles(path.join(root, 'dev', 'server'), 'dev/server');
  [...app, ...standIn].forEach((line) => console.error(line));
  if (app.length > 0) {
    console.error(`${app.length} layer ${app.length === 1 ? 'breach' : 'breaches'} in App/`);
  }
  if (standIn.length > 0) {
    console.error(`${standIn.length} import ${standIn.length === 1 ? 'cycle' : 'cycles'} in dev/server/`);
  }
  if (app.length + standIn.length > 0) process.exit(1);
  console.log('App/ layers hold; dev/server/ has no import cycle');
}

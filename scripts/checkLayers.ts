// The layers of App/, checked on every `npm run lint`:
//   framework  imports only framework;
//   server     imports framework and server;
//   draws, threads, gallery, forum, tools, member import framework, server and each other,
//              without a cycle between their folders;
//   app        (the composition root) imports everything, and nothing imports it.
// Assets may be imported by all. No file takes part in an import cycle.
// Type-only imports count for the layers but not for cycles (they are erased when compiled).
// Tests, mocks, App/testing and modules built on it are not part of the app and are not checked.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const SUBSYSTEMS = ['draws', 'threads', 'gallery', 'forum', 'tools', 'member'] as const;

/** Folders each layer may import, besides its own. */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  framework: ['Assets'],
  server: ['Assets', 'framework'],
  ...Object.fromEntries(SUBSYSTEMS.map((s) => [s, ['Assets', 'framework', 'server', ...SUBSYSTEMS]])),
  app: ['Assets', 'framework', 'server', ...SUBSYSTEMS],
};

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
}

function importsOf(fileName: string, text: string): ImportRef[] {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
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
      refs.push({ spec: node.moduleSpecifier.text, typeOnly });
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

/** One line per breach; empty when the layers hold. */
export function checkLayers(appDir: string): string[] {
  const problems: string[] = [];
  const files = listFiles(appDir).filter(isChecked).sort();
  const fileGraph = new Map<string, Set<string>>();
  const folderEdges = new Map<string, Map<string, string>>();

  for (const rel of files) {
    const text = fs.readFileSync(path.join(appDir, rel), 'utf8');
    const refs = importsOf(rel, text);
    // A module built on the test kit is itself test code.
    if (refs.some((r) => r.spec.startsWith('#/testing/'))) continue;
    const targets = new Set<string>();
    for (const { spec, typeOnly } of refs) {
      for (const target of resolve(appDir, rel, spec)) {
        if (!typeOnly) targets.add(target);
        const from = folderOf(rel);
        const to = folderOf(target);
        if (from === to) continue;
        if (to === 'app') {
          problems.push(
            `layer: App/${rel} imports App/${target} (only the composition root imports App/app)`,
          );
        } else if (!(ALLOWED[from] ?? []).includes(to)) {
          const allowed = [from, ...(ALLOWED[from] ?? [])].join(', ');
          problems.push(`layer: App/${rel} imports App/${target} (${from} may import only ${allowed})`);
        }
        if (SUBSYSTEMS.includes(from as never) && SUBSYSTEMS.includes(to as never)) {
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
  for (const group of cycles(folderGraph)) {
    const witnesses = group.flatMap((from) =>
      group.filter((to) => folderEdges.get(from)?.has(to)).map((to) => folderEdges.get(from)!.get(to)!),
    );
    problems.push(`folder cycle: ${group.join(', ')} import each other (${witnesses.join('; ')})`);
  }
  return problems;
}

if (require.main === module) {
  const problems = checkLayers(path.join(__dirname, '..', 'App'));
  problems.forEach((line) => console.error(line));
  if (problems.length > 0) {
    console.error(`${problems.length} layer ${problems.length === 1 ? 'breach' : 'breaches'} in App/`);
    process.exit(1);
  }
  console.log('App/ layers hold');
}

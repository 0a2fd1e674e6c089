import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

/** The endings a relative import may leave out, the platform's own variants included. */
const ENDINGS = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.android.ts', '.android.tsx'];
/** The endings the type checker tries: it reads the plain module's types, never its web twin's. */
const TYPE_ENDINGS = ['.ts', '.tsx'];

/** A module a file names, and whether the file takes only types from it. */
interface Specifier {
  readonly text: string;
  readonly typesOnly: boolean;
}

/** Each source file under a folder with the files it imports, as paths from the folder. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** Whether the import or export names only types, so that nothing of it is loaded. */
function typeOnly(statement: ts.ImportDeclaration | ts.ExportDeclaration): boolean {
  if (ts.isExportDeclaration(statement)) {
    const clause = statement.exportClause;
    if (statement.isTypeOnly) return true;
    return clause !== undefined && ts.isNamedExports(clause)
      ? clause.elements.length > 0 && clause.elements.every((element) => element.isTypeOnly)
      : false;
  }
  const clause = statement.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/**
 * The specifiers a file imports: its imports, re-exports and `require` calls, and with `types`
 * also those that name only types (`import type`, `export type ... from`, `import('...')` types).
 */
function specifiers(path: string, types: boolean): Specifier[] {
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const found: Specifier[] = [];
  const visit = (node: ts.Node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      (types || !typeOnly(node))
    ) {
      found.push({ text: node.moduleSpecifier.text, typesOnly: typeOnly(node) });
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      found.push({ text: node.arguments[0].text, typesOnly: false });
    } else if (
      types &&
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ text: node.argument.literal.text, typesOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** The folder the path alias `@/` names (tsconfig.json). */
const SOURCES = resolve(__dirname, '..', 'src');

/** Whether a specifier names a file of the project: relative, or by the path alias. */
const isProjectFile = (specifier: Specifier) => /^(\.|@\/)/.test(specifier.text);

/** Every source file a project specifier may name: each platform's variant, or its index. */
function resolved(from: string, specifier: Specifier, aliased: string): string[] {
  const base = specifier.text.startsWith('@/')
    ? join(aliased, specifier.text.slice(2))
    : resolve(dirname(from), specifier.text);
  if (existsSync(base) && statSync(base).isFile()) return [base];
  const endings = specifier.typesOnly ? TYPE_ENDINGS : ENDINGS;
  const candidates = [
    ...endings.map((ending) => base + ending),
    ...endings.map((ending) => join(base, `index${ending}`)),
  ];
  return candidates.filter((candidate) => existsSync(candidate));
}

function importGraph(folder: string, types: boolean, aliased: string): ImportGraph {
  const graph = new Map<string, string[]>();
  for (const path of sources(folder)) {
    const targets = specifiers(path, types)
      .filter(isProjectFile)
      .flatMap((specifier) => resolved(path, specifier, aliased))
      .filter((target) => /\.tsx?$/.test(target))
      .map((target) => relative(folder, target));
    graph.set(relative(folder, path), [...new Set(targets)]);
  }
  return graph;
}

/**
 * The run-time imports among the source files under `folder`; type-only imports are left out.
 * `aliased` is the folder `@/` names.
 */
export function runtimeImportGraph(folder: string, aliased = SOURCES): ImportGraph {
  return importGraph(folder, false, aliased);
}

/** Every import among the source files under `folder`, type-only imports included. */
export function typedImportGraph(folder: string, aliased = SOURCES): ImportGraph {
  return importGraph(folder, true, aliased);
}

/** The strongly connected parts of the graph with more than one file, or a file loading itself. */
function circles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const connect = (file: string) => {
    index.set(file, index.size);
    low.set(file, index.get(file)!);
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        connect(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const part: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      part.push(member);
    } while (member !== file);
    if (part.length > 1 || (graph.get(file) ?? []).includes(file)) found.push(part);
  };
  for (const file of [...graph.keys()].sort()) if (!index.has(file)) connect(file);
  return found;
}

/** The shortest way back from a file to itself within its part of the graph. */
function shortestCircle(graph: ImportGraph, part: readonly string[]): string[] {
  const within = new Set(part);
  const start = [...part].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let at = 0; at < queue.length; at++) {
    const file = queue[at];
    for (const next of graph.get(file) ?? []) {
      if (!within.has(next)) continue;
      if (next === start) {
        const path = [file];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/**
 * Each circle of the graph's imports, as one shortest way round it, from its first file by name:
 * one for each knot of files that reach each other.
 */
export function importCircles(graph: ImportGraph): string[][] {
  return circles(graph).map((part) => shortestCircle(graph, part));
}

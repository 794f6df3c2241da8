// The import graph of our own source files, and the rings in it: files that import one another,
// directly or around a loop, type imports included.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/** Each file and the files of ours it imports. */
export type ImportGraph = ReadonlyMap<string, readonly string[]>;

const CODE = /\.(ts|tsx|mts|mjs|js)$/;
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'build', 'coverage']);

/** The code files under `dir`, declaration files aside (they import nothing at run time or check time of ours). */
export function codeFiles(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name)) out.push(...codeFiles(path));
    } else if (CODE.test(entry.name) && !/\.d\.m?ts$/.test(entry.name)) out.push(path);
  }
  return out.sort();
}

/** The file a relative import names, as the bundler finds it; null for a package or a non-code asset. */
export function resolveImport(from: string, specifier: string, files: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.split('?')[0] ?? '');
  const candidates = [base, `${base}.ts`, `${base}.tsx`, `${base}.mjs`, `${base}.js`, join(base, 'index.ts')];
  return candidates.find((c) => files.has(c)) ?? null;
}

/** The graph of `files`, each read with `read`. */
export function importGraph(files: readonly string[], read: (file: string) => string): ImportGraph {
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(read(file), true, true);
    const targets = importedFiles
      .map((i) => resolveImport(file, i.fileName, known))
      .filter((t): t is string => t !== null);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** A loop of files through `members`, starting and ending at its first file: a → b → … → a. */
function loopThrough(start: string, members: ReadonlySet<string>, graph: ImportGraph): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const file = queue.shift()!;
    for (const next of graph.get(file) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const loop = [start];
        for (let at: string | undefined = file; at !== undefined && at !== start; at = cameFrom.get(at))
          loop.splice(1, 0, at);
        return [...loop, start];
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
 * Every set of files that reach one another through imports (strongly connected, Tarjan's way),
 * each given as one shortest loop from its first file; none when the graph has no ring.
 */
export function importCycles(graph: ImportGraph): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const cycles: string[][] = [];
  const visit = (file: string): void => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) low.set(file, Math.min(low.get(file)!, index.get(next)!));
    }
    if (low.get(file) !== index.get(file)) return;
    const members: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      members.push(member);
    } while (member !== file);
    if (members.length > 1 || graph.get(file)?.includes(file)) {
      members.sort();
      cycles.push(loopThrough(members[0]!, new Set(members), graph));
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return cycles.sort((a, b) => (a[0]! < b[0]! ? -1 : 1));
}

/** The rings among the code files under `dirs` of `root`, each file named relative to `root`. */
export function cyclesUnder(root: string, dirs: readonly string[]): string[][] {
  const files = dirs.flatMap((d) => codeFiles(join(root, d)));
  const graph = importGraph(files, (f) => readFileSync(f, 'utf8'));
  return importCycles(graph).map((loop) => loop.map((f) => relative(root, f)));
}

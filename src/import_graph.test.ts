// The shape of src/ as its imports draw it: no circle, and the engine's layers run one way.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const srcDir = resolve(__dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    // Test files are left out, so what a test imports can neither close a circle nor break a
    // layer.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const base = resolve(dirname(from), specifier);
  // The first candidate that exists wins. A specifier already ending in .json would be tried as
  // .json.ts, match nothing and drop out of the graph.
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find((p) => existsSync(p));
}

/** Every relative import of every module, type-only ones and `import()` included. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(srcDir)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map((ref) => resolveImport(file, ref.fileName))
      .filter((target): target is string => target !== undefined);
    // Keys and targets go through the same rel(), because circles() looks each target up as a key.
    graph.set(rel(file), targets.map(rel));
  }
  return graph;
}

/**
 * Backslashes become slashes so that prefixes such as 'games/' also match on Windows.
 */
const rel = (path: string) => relative(srcDir, path).replaceAll('\\', '/');

/** One circle per strongly connected group of modules that import each other. */
function circles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm: index holds the order of first visit, low the smallest index a module is
  // known to reach among those still open, and the stack the modules whose group is not closed
  // yet.
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A module already off the stack belongs to a closed group; taking its smaller index would
        // stop this node from closing its own.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    // Equal numbers mark the first-visited module of a group. Any other member leaves itself on
    // the stack for that one to pop.
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A lone module is a circle only if it imports itself. Sorting keeps the result independent of
    // the order of the visit.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

describe('the import graph of src/', () => {
  const graph = importGraph();
  const importsOf = (prefix: string) =>
    [...graph].filter(([file]) => file.startsWith(prefix)).flatMap(([, targets]) => targets);

  it('has no circle, counting type-only imports', () => {
    expect(circles(graph)).toEqual([]);
  });

  it('finds a circle when there is one', () => {
    // a, b and c get indexes 0, 1 and 2; c finds a on the stack, so low 0 travels back and all
    // three pop at a. d comes later with index 3, sees a closed, and is dropped as a group of one.
    const looped = new Map([
      ['a.ts', ['b.ts']],
      ['b.ts', ['c.ts']],
      ['c.ts', ['a.ts']],
      ['d.ts', ['a.ts']],
    ]);
    expect(circles(looped)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it.each([
    ['games/', 'conversation/'],
    ['engine_shared/', 'conversation/'],
    ['engine_shared/', 'games/'],
    ['language/', 'conversation/'],
    ['language/', 'games/'],
    ['platform/', 'language/'],
    ['platform/', 'conversation/'],
    ['platform/', 'games/'],
    ['platform/', 'engine_shared/'],
    ['platform/', 'services/'],
    ['platform/', 'pages/'],
    ['platform/', 'app/'],
    ['services/', 'pages/'],
    ['services/', 'app/'],
    ['pages/', 'app/'],
  ])('lets nothing under %s import from %s', (lower, upper) => {
    expect(importsOf(lower).filter((target) => target.startsWith(upper))).toEqual([]);
  });

  it.each(['games/', 'conversation/rules/'])('keeps the whole page state out of %s', (prefix) => {
    // A plain, case-sensitive text search: a comment or a longer identifier containing the word
    // counts too, while the folder name conversation/ does not.
    const takers = [...graph.keys()]
      .filter((file) => file.startsWith(prefix))
      .filter((file) => readFileSync(join(srcDir, file), 'utf8').includes('Conversation'));
    expect(takers).toEqual([]);
  });
});

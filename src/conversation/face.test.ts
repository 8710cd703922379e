// The engine's face hands out only what is used outside the engine, and outside code comes in
// through it: screens, the terminal, the benches and the browser tests never reach behind it.
// (Build scripts read engine sources as data, as the boot screen's greeting does.)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(__dirname, '../..');
const face = resolve(__dirname, 'index.ts');
/**
 * The trailing slash matters: these are matched as prefixes, and without it a sibling such as
 * src/games_extra/ would count as engine.
 */
const engineDirs = ['src/conversation/', 'src/games/', 'src/engine_shared/'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Matched by bare name at any depth, before the stat, so these folders are never walked.
    if (name === 'node_modules' || name === 'peer' || name === 'lighthouse') return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Forward slashes on Windows too, since the engineDirs prefixes are written with them.
 */
const rel = (path: string) => relative(root, path).replaceAll('\\', '/');
const outsideEngine = ['src', 'bench', 'e2e']
  .flatMap((dir) => sourceFiles(join(root, dir)))
  .filter((file) => !engineDirs.some((dir) => rel(file).startsWith(dir)));

function parse(file: string) {
  return ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
}

/** Every relative import of `file`: where it lands and the names it takes. */
function importsOf(file: string) {
  return parse(file)
    .statements.filter(ts.isImportDeclaration)
    .flatMap((node) => {
      const specifier = (node.moduleSpecifier as ts.StringLiteral).text;
      if (!specifier.startsWith('.')) return [];
      const bindings = node.importClause?.namedBindings;
      // Default, namespace and bare imports give no names but keep their entry, so the target is
      // still checked. For `{ a as b }` the name taken is `a`, the one the other module exports.
      const names =
        bindings && ts.isNamedImports(bindings)
          ? bindings.elements.map((e) => (e.propertyName ?? e.name).text)
          : [];
      // Without the extension, './index', './index.js' and './index.ts' all land on the same
      // target.
      const target = resolve(dirname(file), specifier).replace(/\.(?:js|tsx?)$/, '');
      return [{ target, names }];
    });
}

/**
 * Takes the outward name: `export { a as b }` gives `b`, which is what importsOf reads from an
 * importer.
 */
function faceExports(): string[] {
  return parse(face).statements.flatMap((node) => {
    if (!ts.isExportDeclaration(node) || !node.exportClause) return [];
    if (!ts.isNamedExports(node.exportClause)) return [];
    return node.exportClause.elements.map((e) => e.name.text);
  });
}

/**
 * The face is reached by its folder or its index; slice drops '.ts' to match targets already
 * stripped of it.
 */
const isFace = (target: string) => target === dirname(face) || target === face.slice(0, -3);

describe("the engine's face", () => {
  const imports = outsideEngine.flatMap((file) =>
    importsOf(file).map((entry) => ({ file: rel(file), ...entry })),
  );

  it('exports only names that screens, the terminal, the benches or browser tests use', () => {
    // Test files outside the engine count as users here, though the next test exempts them.
    const used = new Set(imports.filter((i) => isFace(i.target)).flatMap((i) => i.names));
    expect(faceExports().filter((name) => !used.has(name))).toEqual([]);
  });

  it('is the only way in from outside the engine, but for tests and the engine test rigs', () => {
    const behind = imports.filter(
      ({ file, target }) =>
        !/\.test\.tsx?$/.test(file) &&
        engineDirs.some((dir) => rel(target).startsWith(dir)) &&
        !isFace(target) &&
        !rel(target).startsWith('src/conversation/testing/'),
    );
    // Comparing whole lists makes a failure print each offending import.
    expect(behind.map(({ file, target }) => `${file} -> ${rel(target)}`)).toEqual([]);
  });
});

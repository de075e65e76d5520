import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

/**
 * The import graph of a source tree, folded to folders: which folder's files
 * import which other folder's, counting every kind of import (type imports,
 * re-exports and lazy `import()` included), and the circles among them. Two
 * folders that import each other, however indirectly, can be read, tested and
 * split only together, so the lint refuses such a circle.
 */

/** One module importing another, as paths relative to the tree's root. */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
}

/** The folder a module belongs to as a unit of the tree: `.` for the files at its root. */
export function unitOf(file: string, unitDepth: Readonly<Record<string, number>> = { '*': 1 }): string {
  const folders = dirname(file).split(/[\\/]/).filter((segment) => segment !== '.' && segment !== '');
  if (folders.length === 0) return '.';
  const depth = unitDepth[folders[0]] ?? unitDepth['*'] ?? 1;
  return folders.slice(0, depth).join('/');
}

/** A tree to read: its root folder, and where the `@/` alias points (relative to the root). */
export interface SourceTree {
  readonly root: string;
  readonly alias?: string;
  /**
   * How deep a folder is a unit of its own, by its path's first segment: a
   * folder below that depth belongs to its ancestor, so the tree's parts of
   * one subject may use each other. Unnamed first segments use `*`.
   * @default { '*': 1 }
   */
  readonly unitDepth?: Readonly<Record<string, number>>;
}

const SOURCE = /\.(ts|vue)$/;
const CANDIDATES = ['', '.ts', '.vue', '.d.ts', '/index.ts'];

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((entry) => {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(entry) && !entry.endsWith('.d.ts') ? [path] : [];
  });
}

/** The script blocks of a single-file component, or the whole text of a module. */
function scriptOf(path: string): string {
  const text = readFileSync(path, 'utf8');
  if (!path.endsWith('.vue')) return text;
  return [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n');
}

/** The file a specifier names, or undefined for a package or a file outside the tree. */
function resolveSpecifier(tree: SourceTree, importer: string, specifier: string): string | undefined {
  let base: string;
  if (tree.alias !== undefined && specifier.startsWith('@/')) base = join(tree.root, tree.alias, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(importer), specifier);
  else return undefined;
  // Modules written for Node name the compiled file: `./x.js` stands for `./x.ts`.
  const stem = base.replace(/\.js$/, '');
  for (const candidate of [base, ...CANDIDATES.map((ext) => stem + ext)]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Every import between two files of the tree. */
export function importEdges(tree: SourceTree): ImportEdge[] {
  const root = resolve(tree.root);
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(root)) {
    const { importedFiles } = ts.preProcessFile(scriptOf(file), true, true);
    for (const imported of importedFiles) {
      const target = resolveSpecifier({ ...tree, root }, file, imported.fileName);
      if (target) edges.push({ from: relative(root, file), to: relative(root, target) });
    }
  }
  return edges;
}

/** A circle of folders, and for each folder in it one import that leads on to the next. */
export interface FolderCircle {
  readonly folders: readonly string[];
  readonly imports: readonly ImportEdge[];
}

/**
 * The circles among folders: each group of folders that reach one another by
 * imports (a strongly connected group of the folder graph, found with
 * Tarjan's method), with one import per step round the circle as evidence.
 */
export function folderCircles(edges: readonly ImportEdge[], unitDepth?: Readonly<Record<string, number>>): FolderCircle[] {
  const next = new Map<string, Map<string, ImportEdge>>();
  for (const edge of edges) {
    const from = unitOf(edge.from, unitDepth);
    const to = unitOf(edge.to, unitDepth);
    if (from === to) continue;
    const targets = next.get(from) ?? new Map<string, ImportEdge>();
    if (!targets.has(to)) targets.set(to, edge);
    next.set(from, targets);
    if (!next.has(to)) next.set(to, new Map());
  }

  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (folder: string) => {
    index.set(folder, index.size);
    low.set(folder, index.get(folder)!);
    stack.push(folder);
    onStack.add(folder);
    for (const target of next.get(folder)?.keys() ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(folder, Math.min(low.get(folder)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(folder, Math.min(low.get(folder)!, index.get(target)!));
      }
    }
    if (low.get(folder) !== index.get(folder)) return;
    const group: string[] = [];
    for (let member = stack.pop(); member !== undefined; member = stack.pop()) {
      onStack.delete(member);
      group.push(member);
      if (member === folder) break;
    }
    if (group.length > 1) groups.push(group.sort());
  };
  for (const folder of [...next.keys()].sort()) if (!index.has(folder)) visit(folder);

  return groups.map((group) => {
    const members = new Set(group);
    // A path round the circle from its first folder, through folders of the group only.
    const steps: ImportEdge[] = [];
    const start = group[0];
    const back = new Map<string, string>();
    const queue = [start];
    while (queue.length > 0) {
      const folder = queue.shift()!;
      for (const target of next.get(folder)?.keys() ?? []) {
        if (!members.has(target)) continue;
        if (target === start) {
          const path = [folder];
          for (let at = folder; at !== start; ) path.unshift((at = back.get(at)!));
          for (let i = 0; i < path.length; i++) steps.push(next.get(path[i])!.get(path[i + 1] ?? start)!);
          return { folders: group, imports: steps };
        }
        if (!back.has(target)) {
          back.set(target, folder);
          queue.push(target);
        }
      }
    }
    return { folders: group, imports: steps };
  });
}

/** A circle told in words: its folders, and the imports that close it. */
export function describeCircle(circle: FolderCircle): string {
  const steps = circle.imports.map((edge) => `    ${edge.from} imports ${edge.to}`);
  return [`  ${circle.folders.join(', ')} import one another:`, ...steps].join('\n');
}

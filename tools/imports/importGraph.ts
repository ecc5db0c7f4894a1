import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

/** One import of one of our files by another, as paths from the project root. */
export interface ImportEdge {
  from: string;
  to: string;
}

const sourceFile = /\.(ts|tsx|mts)$/;
const skippedFolders = new Set(["node_modules", "dist", "android", "public"]);

function sourceFiles(folder: string, found: string[] = []): string[] {
  for (const name of readdirSync(folder)) {
    if (name.startsWith(".") || skippedFolders.has(name)) continue;
    const path = join(folder, name);
    if (statSync(path).isDirectory()) sourceFiles(path, found);
    else if (sourceFile.test(name)) found.push(path);
  }
  return found;
}

/** The file a relative specifier names, the way the bundler finds it; null for packages. */
export function resolveImport(fromFile: string, specifier: string): string | null {
  if (!specifier.startsWith(".")) return null;
  const base = resolve(dirname(fromFile), specifier.replace(/\?.*$/, ""));
  const stem = base.replace(/\.(js|ts|tsx)$/, "");
  for (const candidate of [
    base,
    `${stem}.ts`,
    `${stem}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/**
 * Every import between our own files under the given folders: static, dynamic, re-exports and
 * type-only ones alike, since a type-only import still ties two files together.
 */
export function readImportGraph(root: string, folders: readonly string[]): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const folder of folders) {
    for (const file of sourceFiles(join(root, folder))) {
      const { importedFiles } = ts.preProcessFile(readFileSync(file, "utf8"), true, true);
      for (const { fileName } of importedFiles) {
        const target = resolveImport(file, fileName);
        if (target) edges.push({ from: relative(root, file), to: relative(root, target) });
      }
    }
  }
  return edges;
}

/** Groups of files that import each other round in a circle (a file importing itself included). */
export function importCircles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of edges) next.set(from, [...(next.get(from) ?? []), to]);
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  // Tarjan's strongly connected components, iteratively so a long chain cannot overflow.
  for (const start of next.keys()) {
    if (index.has(start)) continue;
    const work: [file: string, child: number][] = [[start, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [file, child] = top;
      if (child === 0) {
        index.set(file, counter);
        low.set(file, counter++);
        stack.push(file);
        onStack.add(file);
      }
      const targets = next.get(file) ?? [];
      if (child < targets.length) {
        top[1]++;
        const target = targets[child];
        if (!index.has(target)) work.push([target, 0]);
        else if (onStack.has(target)) low.set(file, Math.min(low.get(file)!, index.get(target)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(file)!));
      }
      if (low.get(file) !== index.get(file)) continue;
      const group: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || targets.includes(file)) circles.push(group.sort());
    }
  }
  return circles;
}

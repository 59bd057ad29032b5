/*
 * Builds the graph of value imports between the TypeScript files below a folder and finds its
 * cycles. `valueImports` parses each file without type checking and keeps the relative imports;
 * `cycles` runs Tarjan's strongly connected components search over that map. Keys and targets
 * share one path form, so a target can be looked up as a key.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

/** Value imports of every .ts file below a folder: file -> files it imports (paths relative to the root's parent). */
export function valueImports(srcDir: string): Map<string, string[]> {
  const root = resolve(srcDir, "..");
  const graph = new Map<string, string[]>();
  for (const file of tsFiles(srcDir)) {
    const text = readFileSync(file, "utf8");
    const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
    const out: string[] = [];
    for (const st of sf.statements) {
      const spec = valueSpecifier(st);
      if (!spec || !spec.startsWith(".")) continue;
      // Imports name the `.js` file, so `../a.js` in `src/x/b.ts` becomes `src/a.ts`.
      out.push(relative(root, resolve(dirname(file), spec.replace(/\.js$/, ".ts"))));
    }
    graph.set(relative(root, file), out);
  }
  return graph;
}

/** The module a statement imports for its values, or null (type-only, or not an import). */
function valueSpecifier(st: ts.Statement): string | null {
  if (ts.isImportDeclaration(st)) {
    const c = st.importClause;
    if (c?.isTypeOnly) return null;
    const named = c?.namedBindings;
    // `every` is true for an empty list, so the length check keeps `import {}` as a value import.
    if (c && !c.name && named && ts.isNamedImports(named) && named.elements.length > 0 && named.elements.every((e) => e.isTypeOnly)) return null;
    return (st.moduleSpecifier as ts.StringLiteral).text;
  }
  if (ts.isExportDeclaration(st) && st.moduleSpecifier) {
    if (st.isTypeOnly) return null;
    const ex = st.exportClause;
    if (ex && ts.isNamedExports(ex) && ex.elements.length > 0 && ex.elements.every((e) => e.isTypeOnly)) return null;
    return (st.moduleSpecifier as ts.StringLiteral).text;
  }
  return null;
}

function tsFiles(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...tsFiles(p));
    else if (p.endsWith(".ts") && !p.endsWith(".d.ts")) out.push(p);
  }
  return out;
}

/** Cycles of the graph (strongly connected parts of more than one file, or a file importing itself). */
export function cycles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const on = new Set<string>();
  const out: string[][] = [];
  const visit = (v: string): void => {
    idx.set(v, index);
    low.set(v, index++);
    stack.push(v);
    on.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!graph.has(w)) continue;
      if (!idx.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
    }
    // `v` is the first visited file of its component, so everything above it on the stack belongs
    // to it. For a -> b -> a the indexes are 0 and 1, both lows become 0, and a pops both.
    if (low.get(v) === idx.get(v)) {
      const part: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        on.delete(w);
        part.push(w);
      } while (w !== v);
      // A file alone is a cycle only if it imports itself.
      if (part.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(part.sort());
    }
  };
  for (const v of graph.keys()) if (!idx.has(v)) visit(v);
  return out;
}

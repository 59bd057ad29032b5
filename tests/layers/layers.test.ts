/*
 * Guards the import structure of the source tree. One graph of value imports, built when the
 * module loads, feeds all the tests: each file is mapped to a layer index, indexes are compared
 * along the import edges, and cycles are searched for. The planck rule takes only its file list
 * from the graph and reads the files' text.
 */
import { describe, expect, it } from "vitest";
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { cycles, valueImports } from "./importGraph.js";

/** Lowest first; a file may import values from its own layer and the ones below. */
const LAYERS: readonly (readonly string[])[] = [
  ["src/engine"],
  ["src/runtime", "src/host"],
  ["src/fighter"],
  ["src/weapons", "src/projectiles", "src/arenas"],
  ["src/match"],
  ["src/screens", "src/assets", "src/tools"],
  ["src/boot.ts", "src/boot", "src/main.ts"],
];

function layerOf(file: string): number {
  for (let i = 0; i < LAYERS.length; i++) {
    // The added slash makes folders match by whole name: "src/boot/x.ts" falls under "src/boot",
    // "src/bootstrap.ts" does not. The exact comparison serves single-file entries such as
    // "src/main.ts".
    for (const top of LAYERS[i]) if (file === top || file.startsWith(`${top}/`)) return i;
  }
  return -1;
}

const graph = valueImports(resolve(import.meta.dirname, "../../src"));

describe("import layers", () => {
  it("place every source file in a layer", () => {
    expect([...graph.keys()].filter((f) => layerOf(f) < 0)).toEqual([]);
  });

  it("have no value import pointing up a layer", () => {
    const upward: string[] = [];
    for (const [from, tos] of graph) {
      // An unplaced file has index -1, so importing it never counts as upward; the placement test
      // has to catch it.
      for (const to of tos) if (layerOf(to) > layerOf(from)) upward.push(`${from} -> ${to}`);
    }
    expect(upward, `value imports pointing up a layer (use a port, or load the prefab by its bundle path):\n  ${upward.join("\n  ")}\n`).toEqual([]);
  });

  it("have no cycle of value imports", () => {
    const found = cycles(graph).map((c) => c.join(" <-> "));
    expect(found, `cycles of value imports:\n  ${found.join("\n  ")}\n`).toEqual([]);
  });

  it("keep planck inside the engine's physics", () => {
    // checked by text: the graph above holds relative imports only
    expect(planckUsers().filter((f) => !f.startsWith("src/engine/physics/"))).toEqual([]);
  });
});

function planckUsers(): string[] {
  const root = resolve(import.meta.dirname, "../..");
  return [...graph.keys()].filter((f) => /from\s+["']planck["']/.test(readFileSync(resolve(root, f), "utf8")));
}

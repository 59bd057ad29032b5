/*
 * Prints the armed weapon's class, some of its keys and the root's component classes; it asserts
 * nothing.
 */
import { it } from "vitest";
import { meleeArena } from "./meleeFixture.js";
it("dbg", async () => {
  const a = await meleeArena(1);
  const w = a.weapon as any;
  console.log(w.constructor.name, Object.keys(w).filter(k=>k.includes("ner")||k.includes("_bar")), w.node.name, a.root.components.map((c:any)=>c.constructor.name));
});

import { log } from "../core/Log.js";
import { Node } from "../core/Node.js";

/** A named builder of a fresh node tree: the code form of a prefab. */
export class Prefab {
  constructor(
    readonly name: string,
    readonly build: () => Node,
  ) {}
}

/** A fresh instance of a prefab; null (logged) when the builder fails. */
export function instantiate(prefab: Prefab | null | undefined): Node | null {
  if (!prefab) {
    log.error("instantiate: no prefab");
    return null;
  }
  try {
    const n = prefab.build();
    if (n.name === "New Node") n.name = prefab.name;
    return n;
  } catch (e) {
    log.error(`instantiate: prefab "${prefab.name}" failed:`, e);
    return null;
  }
}

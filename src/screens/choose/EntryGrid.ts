import type { Node } from "../../engine/index.js";

/** A grid of equal cells filling a content node (anchored at its top) from the top left; sizes the content to hold them. */
export function layGrid(content: Node, cells: readonly Node[], cellW: number, cellH: number, gap: number): void {
  const cols = Math.max(1, Math.floor((content.width + gap) / (cellW + gap)));
  const used = cols * cellW + (cols - 1) * gap;
  const x0 = -used / 2 + cellW / 2;
  const rows = Math.ceil(cells.length / cols);
  cells.forEach((c, i) => c.setPosition(x0 + (i % cols) * (cellW + gap), -gap - cellH / 2 - Math.floor(i / cols) * (cellH + gap)));
  content.setContentSize(content.width, gap + rows * (cellH + gap));
}

/** A 2D context stand-in that accepts every call and counts what would paint. */
export function fakeContext() {
  // bad counts non-finite numbers passed to calls and gradient offsets outside 0 to 1.
  const counts = { fill: 0, stroke: 0, text: 0, bad: 0 };
  // A real gradient throws on such an offset; here it is counted and drawing goes on.
  const gradient = { addColorStop: (o: number) => (o < 0 || o > 1 || !Number.isFinite(o) ? counts.bad++ : 0) };
  const store: Record<string | symbol, unknown> = {};
  const checkArgs = (args: unknown[]) => {
    for (const a of args) if (typeof a === "number" && !Number.isFinite(a)) counts.bad++;
  };
  const ctx = new Proxy(store, {
    get(target, key) {
      // A value that was assigned, such as fillStyle, reads back as it was set. Any other name
      // reads as a function, so drawing code can call whatever it needs.
      if (key in target) return target[key];
      return (...args: unknown[]) => {
        checkArgs(args);
        if (key === "fill" || key === "fillRect") counts.fill++;
        else if (key === "stroke") counts.stroke++;
        else if (key === "fillText" || key === "strokeText") counts.text++;
        else if (key === "measureText") return { width: 10 * String(args[0]).length };
        else if (typeof key === "string" && key.startsWith("create") && key.endsWith("Gradient")) return gradient;
        return undefined;
      };
    },
    set(target, key, value) {
      target[key] = value;
      // A set trap must return a true value, or the assignment throws a TypeError in strict code.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, counts };
}

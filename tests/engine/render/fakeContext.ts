/** A stand-in 2D context that records every call (name and arguments) and keeps set fields. */
export interface Recorded {
  name: string;
  args: unknown[];
  /** globalAlpha and the last setTransform when the call was made */
  alpha: number;
  transform: number[];
}

export function fakeContext(width = 1280, height = 720): { ctx: CanvasRenderingContext2D; calls: Recorded[] } {
  const calls: Recorded[] = [];
  const state: Record<string, unknown> = { globalAlpha: 1, canvas: { width, height } };
  let transform = [1, 0, 0, 1, 0, 0];
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      return (...args: unknown[]) => {
        if (prop === "setTransform") transform = args as number[];
        calls.push({ name: prop, args, alpha: target.globalAlpha as number, transform });
        if (prop === "measureText") return { width: String(args[0]).length * 10 };
        return undefined;
      };
    },
    set(target, prop: string, value) {
      target[prop] = value;
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}

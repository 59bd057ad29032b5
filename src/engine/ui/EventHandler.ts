import { log } from "../core/Log.js";

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Handler = (...args: any[]) => void;

/**
 * One wired handler of a widget event: a method of a target by name (the way screens wire
 * their buttons) or a function, and the custom string the widget hands it last.
 *
 * @example button.clickEvents.push(new EventHandler(mainView, "ShowChooseView", "1"));
 */
export class EventHandler {
  constructor(
    public target: object | null,
    public handler: string | Handler,
    public customEventData = "",
  ) {}

  /** Calls the handler with args and then customEventData; a fault is logged, not thrown. */
  emit(args: readonly unknown[]): void {
    const t = this.target as Record<string, unknown> | null;
    let fn: unknown = this.handler;
    if (typeof fn === "string") {
      fn = t ? t[fn] : undefined;
      if (typeof fn !== "function") {
        log.errorOnce(`handler:${String(this.handler)}`, `event handler "${String(this.handler)}" not found on ${t?.constructor?.name ?? "null"}`);
        return;
      }
    }
    // a handler on a destroyed component is not called
    if (t && (t as { isValid?: boolean }).isValid === false) return;
    try {
      (fn as Handler).call(t, ...args, this.customEventData);
    } catch (e) {
      log.error(`event handler "${typeof this.handler === "string" ? this.handler : this.handler.name || "fn"}" failed:`, e);
    }
  }

  /** Emits every handler of a list in order. */
  static emitEvents(list: readonly EventHandler[], ...args: unknown[]): void {
    for (let i = 0; i < list.length; i++) list[i].emit(args);
  }
}

/** The WeChat analytics plug-in's event call. */
export interface EventTracker {
  trackEvent(name: string, params: { Timers: number }): void;
}

/** The plug-in as the WeChat host publishes it ("wx.uma"), or null off that host. */
function wechatTracker(): EventTracker | null {
  const wx = (globalThis as { wx?: { uma?: Partial<EventTracker> } }).wx;
  const uma = wx?.uma;
  return uma && typeof uma.trackEvent === "function" ? (uma as EventTracker) : null;
}

type Counter = "free" | "videoStart" | "videoEnd" | "videoSuccess" | "videoFail";

/**
 * Named events with a running count, sent to the WeChat analytics plug-in. Offered to the
 * game; nothing calls it yet. Without the host every call is a no-op and no counter moves.
 */
export class UmControllers {
  private readonly _counts: Record<Counter, number> = { free: 0, videoStart: 0, videoEnd: 0, videoSuccess: 0, videoFail: 0 };

  constructor(private readonly _findTracker: () => EventTracker | null = wechatTracker) {}

  addEvemt(name: string): void {
    this._send("free", name);
  }

  videoStartEvents(id: string | number): void {
    this._send("videoStart", `videoStart_${id}`);
  }

  videoEndEvents(id: string | number): void {
    this._send("videoEnd", `videoEnd_${id}`);
  }

  videoSuccessEvents(id: string | number): void {
    this._send("videoSuccess", `videoSuccess_${id}`);
  }

  videoFailEvents(id: string | number): void {
    this._send("videoFail", `videoFail_${id}`);
  }

  /** The count the next event of a kind will carry. */
  count(kind: Counter): number {
    return this._counts[kind];
  }

  private _send(kind: Counter, name: string): void {
    const tracker = this._findTracker();
    if (!tracker) return;
    // the first event of each kind carries 0
    tracker.trackEvent(name, { Timers: this._counts[kind] });
    this._counts[kind]++;
  }
}

export const umControllers = new UmControllers();

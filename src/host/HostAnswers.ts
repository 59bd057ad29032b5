import type { HostAnswer, Reply } from "./StandInHost.js";

/** Reading host payloads, which may come in any shape: a wrong one reads as absent. */

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** The payload of an answer as a record ({} when it is missing or not a record). */
export function payload(a: HostAnswer): Record<string, unknown> {
  return a.kind !== "pending" && isRecord(a.data) ? a.data : {};
}

/** The event an answer carries ("load", "resize", "hide", "close", "start", "stop"), or "". */
export function eventOf(a: HostAnswer): string {
  const e = payload(a).event;
  return typeof e === "string" ? e : "";
}

export function num(v: unknown, fallback = 0): number {
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

export function str(v: unknown, fallback = ""): string {
  return typeof v === "string" ? v : fallback;
}

/** The error message and code of a failure, for the logs. */
export function errorOf(a: HostAnswer): { errMsg: string; errCode: number } {
  const d = payload(a);
  return { errMsg: str(d.errMsg), errCode: num(d.errCode, a.kind === "fail" ? a.code : 0) };
}

/** A reply for a call the host answers once (a share, a shortcut, a query): later answers are dropped. */
export function once(reply: Reply): Reply {
  let done = false;
  return (a) => {
    if (done || a.kind === "pending") return;
    done = true;
    reply(a);
  };
}

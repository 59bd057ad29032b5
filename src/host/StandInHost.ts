import { director } from "../engine/index.js";

/** What a scripted host service answers: success with a payload, failure with a code, or no answer yet. */
export type HostAnswer =
  | { kind: "ok"; data?: unknown }
  | { kind: "fail"; code: number; data?: unknown }
  | { kind: "pending" };

export interface HostCall {
  service: string;
  args: unknown;
}

type Reply = (answer: HostAnswer) => void;

/**
 * The mini-game host as seen from the game: every service call is recorded and answered on a
 * later frame from a script (a queue per service, then a default). No real host is reachable
 * from a plain web build, so this stands in for all of them; tests script the answers.
 */
export class StandInHost {
  readonly calls: HostCall[] = [];
  private readonly _queued = new Map<string, HostAnswer[]>();
  private readonly _defaults = new Map<string, HostAnswer>();
  private readonly _held = new Map<string, Reply[]>();

  /** The next call of service gets these answers, in order. */
  script(service: string, ...answers: HostAnswer[]): void {
    const q = this._queued.get(service) ?? [];
    q.push(...answers);
    this._queued.set(service, q);
  }

  /** Every later call of service, once the script is used up, gets this answer. */
  setDefault(service: string, answer: HostAnswer): void {
    this._defaults.set(service, answer);
  }

  /** Answers the oldest call of service still waiting ("pending"). */
  release(service: string, answer: HostAnswer): boolean {
    const held = this._held.get(service);
    const reply = held?.shift();
    if (!reply) return false;
    director.defer(() => reply(answer));
    return true;
  }

  callsOf(service: string): HostCall[] {
    return this.calls.filter((c) => c.service === service);
  }

  reset(): void {
    this.calls.length = 0;
    this._queued.clear();
    this._defaults.clear();
    this._held.clear();
  }

  /** Records a call and answers it later as scripted (by default: success). */
  call(service: string, args: unknown, reply: Reply): void {
    this.calls.push({ service, args });
    const answer = this._queued.get(service)?.shift() ?? this._defaults.get(service) ?? { kind: "ok" };
    if (answer.kind === "pending") {
      const held = this._held.get(service) ?? [];
      held.push(reply);
      this._held.set(service, held);
      return;
    }
    director.defer(() => reply(answer));
  }
}

export const hostServices = new StandInHost();

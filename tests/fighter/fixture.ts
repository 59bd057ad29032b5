import { vi } from "vitest";
import { director, find, type Node } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { restoreStartValues } from "../../src/runtime/index.js";
import { buildPracticeScene, PRACTICE_FLOOR_TOP } from "../../src/tools/practice/PracticeScene.js";
import { PracticePilot } from "../../src/tools/practice/PracticePilot.js";
import { Human } from "../../src/fighter/Human.js";
import { makeHarness } from "../harness.js";

/** The practice arena running headless, with its left fighter ("StickMan1") and its pilot. */
export function practiceArena() {
  const h = makeHarness();
  restoreStartValues();
  director.runScene(buildPracticeScene());
  const fighter = find("Canvas/humans/StickMan1")!;
  const human = fighter.getComponent(Human)!;
  const pilots = find("Canvas/pilots")!.getComponents(PracticePilot);
  const pilot = pilots.find((p) => p.human === human)!;
  const part = (name: string): Node => fighter.getChildByName(name)!;
  return {
    ...h,
    fighter,
    human,
    pilot,
    enemy: find("Canvas/humans/enemy")!,
    part,
    /** Head height above the floor top, from the head node. */
    headHeight: (): number => part("head").getWorldPosition().y - (360 + PRACTICE_FLOOR_TOP),
    /** Holds the keys of the left set (W A S D) down. */
    press(...keys: ("W" | "A" | "S" | "D")[]): void {
      for (const k of keys) pilot.onKeyDown({ keyCode: k.charCodeAt(0) });
    },
    release(...keys: ("W" | "A" | "S" | "D")[]): void {
      for (const k of keys) pilot.onKeyUp({ keyCode: k.charCodeAt(0) });
    },
  };
}

export interface BodyCall {
  part: string;
  op: string;
  x: number;
  y: number;
  /** Torques and angular impulses; the wake flag of the angular impulse. */
  value: number;
  wake: boolean | undefined;
}

const RECORDED = ["applyForceToCenter", "applyForce", "applyTorque", "applyAngularImpulse", "applyLinearImpulse", "setLinearVelocity"] as const;

type Recorder = { only: Node | null; calls: BodyCall[] };
const recorders = new Set<Recorder>();

/**
 * Records every force, torque, impulse and velocity set on a rigid body, of one fighter's parts
 * when given (the calls still reach the body). Vectors are copied at the call: the fighter
 * hands over scratch vectors.
 */
export function recordBodies(only: Node | null = null) {
  const proto = RigidBody.prototype as unknown as Record<string, (...a: unknown[]) => unknown>;
  // one spy per method however many recorders a test makes; restoreAllMocks takes them off
  if (!vi.isMockFunction(proto[RECORDED[0]])) {
    recorders.clear();
    for (const op of RECORDED) {
      const orig = proto[op];
      vi.spyOn(proto, op).mockImplementation(function (this: RigidBody, ...args: unknown[]) {
        const v = args[0] as { x: number; y: number } | number;
        const isNum = typeof v === "number";
        for (const r of recorders) {
          if (r.only && this.node.parent !== r.only) continue;
          r.calls.push({
            part: this.node.name,
            op,
            x: isNum ? 0 : v.x,
            y: isNum ? 0 : v.y,
            value: isNum ? v : 0,
            wake: op === "applyAngularImpulse" ? (args[1] as boolean | undefined) : undefined,
          });
        }
        return orig.apply(this, args);
      });
    }
  }
  const calls: BodyCall[] = [];
  recorders.add({ only, calls });
  return {
    calls,
    clear: () => (calls.length = 0),
    of: (part: string, op: string) => calls.filter((c) => c.part === part && c.op === op),
  };
}

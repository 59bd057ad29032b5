import { describe, expect, it } from "vitest";
import type { Vec2 } from "../../../src/engine/index.js";
import { wireGame } from "../../../src/boot.js";
import { MeleeDuel } from "../../../src/tools/weapons/MeleeDuel.js";
import { GuitareCollider } from "../../../src/weapons/music/GuitareCollider.js";
import { HarpCollider } from "../../../src/weapons/music/HarpCollider.js";
import { LampCollider } from "../../../src/weapons/music/LampCollider.js";
import type { Weapon } from "../../../src/weapons/Weapon.js";
import { NO_PROBLEMS, pairingProblems, soakPairing } from "../../../soak/duelSoak.js";
import { makeHarness } from "../../harness.js";

type Release = (this: Weapon, aim: Readonly<Vec2>, s1?: Readonly<Vec2>, s2?: Readonly<Vec2>) => void;

/** The computer holding each music weapon, seeded, against a pistol and a great sword. */
describe("the computer with the music weapons", () => {
  it.each([
    // weapon, its class, opponent, the weapon's seat
    [12, GuitareCollider, 3, 0],
    [36, HarpCollider, 0, 1],
    [38, LampCollider, 3, 0],
  ] as const)("weapon %i plays its armed skills, 20 s of a duel with nothing broken or lost", async (num, cls, other, seat) => {
    const h = makeHarness();
    wireGame();
    const duel = await MeleeDuel.open(() => h.stepAsync(1));
    // the skills armed at each release the computer made
    const played: number[] = [];
    const proto = cls.prototype as unknown as { MotionStrakAtk: Release };
    const orig = proto.MotionStrakAtk;
    proto.MotionStrakAtk = function (this: Weapon, ...args) {
      if (this.SkillNumber !== null) played.push(this.SkillNumber);
      orig.apply(this, args);
    };
    try {
      const [a, b] = seat === 0 ? [num, other] : [other, num];
      const r = soakPairing(duel, a, b, 20, num * 7 + 1);
      expect(pairingProblems(r)).toEqual({ pair: [a, b], ...NO_PROBLEMS });
      // a skill armed every 4 s: several played, of more than one kind
      expect(played.length).toBeGreaterThanOrEqual(3);
      expect(new Set(played).size).toBeGreaterThanOrEqual(2);
      if (num !== 12) expect(r.shots).toBeGreaterThan(0);
    } finally {
      proto.MotionStrakAtk = orig;
      duel.close();
    }
  }, 60_000);
});

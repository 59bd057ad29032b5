/*
 * Runs long duels through soak() and checks the result each one returns: shots were fired, no
 * error was logged, no body went non-finite and no pool ended smaller than it began. The first
 * suite uses soak's default pair and pooled kinds; the second passes it pairings of four weapon
 * numbers and a wider list of kinds. Setting SOAK_SECONDS changes the length of both and prints
 * the counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BulletType } from "../../src/runtime/index.js";
import { soak } from "./soak.js";

afterEach(() => vi.restoreAllMocks());

// `npm run soak` runs the same for 5 minutes of game time (SOAK_SECONDS=300)
const SECONDS = Number(process.env.SOAK_SECONDS ?? 20);

describe("the guns' soak", () => {
  it(
    `both seats fire the pistol and the rocket launcher at each other for ${SECONDS} s: no error, no broken body, every shot back`,
    async () => {
      const r = await soak(SECONDS);
      if (process.env.SOAK_SECONDS) console.log(`soak: ${r.frames} frames, ${r.shots} shots`);
      // More than one shot a second on average. Without this floor a duel in which nobody fired
      // would pass the checks below.
      expect(r.shots).toBeGreaterThan(SECONDS);
      expect(r.errors).toEqual([]);
      expect(r.brokenBodies).toEqual([]);
      expect(r.stillFlying).toBe(0);
      expect(r.shortPools).toEqual([]);
      expect(r.poolsAfterLeave).toBe(0);
      expect(r.pooledAlive).toBe(0);
    },
    Math.max(60_000, SECONDS * 2000),
  );
});

/** The longbow, crossbow, arm cannon and sniper rifle, and every kind they take from a pool. */
const SHOOTERS = [6, 37, 31, 20] as const;
const B = BulletType;
const SHOOTER_KINDS = [B.arrows, B.arrows2, B.normal, B.normal2, B.rebound, B.rebound2, B.shareBullet, B.shareBoom, B.shareBoom2, B.normalBig, B.CannonBallBig, B.UpBall, B.GreenBall];
/**
 * Each weapon is paired only with those after it, so four give 3 + 2 + 1 = 6 pairings with no
 * mirror images; soak swaps the seats halfway, which covers the other order.
 */
const PAIRS = SHOOTERS.flatMap((a, i) => SHOOTERS.slice(i + 1).map((b) => [a, b] as const));
// the short run gives each pairing a quarter of the time
const PAIR_SECONDS = process.env.SOAK_SECONDS ? SECONDS : Math.max(4, SECONDS / 4);

describe("the shooting weapons' soak", () => {
  it.each(PAIRS)(
    `weapons %i and %i fire at each other for ${PAIR_SECONDS} s: no error, no broken body, every shot back`,
    async (a, b) => {
      const r = await soak(PAIR_SECONDS, [a, b], SHOOTER_KINDS);
      if (process.env.SOAK_SECONDS) console.log(`soak ${a}/${b}: ${r.frames} frames, ${r.shots} shots`);
      expect(r.shots).toBeGreaterThan(PAIR_SECONDS / 2);
      expect(r.errors).toEqual([]);
      expect(r.brokenBodies).toEqual([]);
      expect(r.stillFlying).toBe(0);
      expect(r.shortPools).toEqual([]);
      expect(r.poolsAfterLeave).toBe(0);
      expect(r.pooledAlive).toBe(0);
    },
    Math.max(60_000, PAIR_SECONDS * 2000),
  );
});

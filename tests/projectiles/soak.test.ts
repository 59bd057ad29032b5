import { afterEach, describe, expect, it, vi } from "vitest";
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

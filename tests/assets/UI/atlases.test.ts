/*
 * Builds each set of UI frames and draws every frame onto a counting context instead of a real
 * canvas, which shows drawing errors, non-finite numbers and frames that stay almost blank. The
 * other tests pin the frame names and their order.
 */
import { describe, expect, it } from "vitest";
import { Color } from "../../../src/engine/index.js";
import { buildMapThumbnailFrames, buildSurvivalThumbnailFrames, MAP_FRAME_COUNT } from "../../../src/assets/UI/MapThumbnails.js";
import { buildNamePlateFrames, NAME_PLATE_PREFIX } from "../../../src/assets/UI/NamePlates.js";
import { buildSkinFrames } from "../../../src/assets/UI/SkinArt.js";
import { buildWeaponIconFrames } from "../../../src/weapons/WeaponIconAtlas.js";
import { ALL_WEAPON_IDS, SKIN_KEYS } from "../../../src/runtime/index.js";
import { fakeContext } from "./fakeContext.js";

/**
 * Holds the builders themselves, so the frames are made inside the test and a builder that throws
 * fails its own row.
 */
const sets = {
  "arena thumbnails": buildMapThumbnailFrames,
  "survival thumbnails": buildSurvivalThumbnailFrames,
  skins: buildSkinFrames,
  "weapon icons": buildWeaponIconFrames,
  "name plates": buildNamePlateFrames,
};

describe("UI atlas art", () => {
  it.each(Object.entries(sets))("every %s frame draws without a fault and paints something", (_n, build) => {
    // Faults are collected instead of thrown, so one run names all the bad frames of a set.
    const failed: string[] = [];
    for (const f of build()) {
      const { ctx, counts } = fakeContext();
      try {
        f.draw(ctx, f.width, f.height, new Color());
      } catch (e) {
        failed.push(`${f.name}: ${(e as Error).message}`);
        // A frame that broke off has incomplete counts, so it is reported just once.
        continue;
      }
      // Fills and strokes are added up, and two are enough; text does not count.
      if (counts.fill + counts.stroke < 2) failed.push(`${f.name}: nearly empty`);
      if (counts.bad > 0) failed.push(`${f.name}: ${counts.bad} non-finite values`);
    }
    expect(failed).toEqual([]);
  });

  it("arena thumbnails: one more frame than the highest arena, so the random draw reaches S41 and no further", () => {
    const frames = buildMapThumbnailFrames();
    expect(frames).toHaveLength(42);
    expect(MAP_FRAME_COUNT).toBe(42);
    // Numbering starts at miniMap_0, so 42 frames end at miniMap_41.
    expect(frames.map((f) => f.name)).toEqual(Array.from({ length: 42 }, (_, i) => `miniMap_${i}`));
  });

  it("weapon icons: one per WeaponId in both colours", () => {
    expect(buildWeaponIconFrames().map((f) => f.name)).toEqual([...ALL_WEAPON_IDS]);
  });

  it("skins: one per skin key, in rising order", () => {
    expect(buildSkinFrames().map((f) => f.name)).toEqual([...SKIN_KEYS]);
  });

  it("name plates: numbered from 0 without gaps, so 1..count-1 all exist", () => {
    const names = buildNamePlateFrames().map((f) => f.name);
    expect(names.length).toBeGreaterThan(2);
    // Each name is compared with its own index, so a gap, a duplicate or a swap fails.
    expect(names).toEqual(names.map((_, i) => `${NAME_PLATE_PREFIX}${i}`));
  });
});

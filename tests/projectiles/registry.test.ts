/*
 * Checks the projectile registry against tables written out by hand, and builds each projectile
 * that has a build function. The tables guard what is derived from PROJECTILES: prefab paths, pool
 * sizes and the names exempt from lift. Adding or removing a kind therefore means changing the
 * counts and lists here too. The last test is generated from the registry itself, so a new
 * buildable definition is covered without being listed.
 */
import { describe, expect, it } from "vitest";
import { instantiate, Prefab } from "../../src/engine/index.js";
import { bulletOf } from "../../src/projectiles/BulletFactory.js";
import { BULLET_PREFAB_PATHS, LiftExemptNames, POOL_SIZES, PROJECTILES } from "../../src/projectiles/registry.js";
import { rootNameOf } from "../../src/projectiles/ProjectileDef.js";
import { ALL_BULLET_TYPES } from "../../src/runtime/index.js";

// the prefab table of the bullet factory as the catalogue of kinds gives it
const SPEC_PATHS: Record<string, string> = {
  energyBall: "bullet/energyBall",
  saberBall: "bullet/saberBall",
  bomb: "bullet/bomb",
  bomb2: "bullet/bomb2",
  bombBig: "bullet/bombBig",
  bombBig2: "bullet/bombBig2",
  normal: "bullet/normal",
  normal2: "bullet/normal2",
  rebound: "bullet/rebound",
  rebound2: "bullet/rebound2",
  arrows: "bullet/arrows",
  arrows2: "bullet/arrows2",
  pickaxe1: "bullet/pickItem1",
  pickaxe2: "bullet/pickItem2",
  pickaxe3: "bullet/pickItem3",
  pickaxe22: "bullet/pickItem22",
  pickaxe33: "bullet/pickItem33",
  reboundTimer: "bullet/reboundTimer",
  shareBullet: "bullet/shareBullet",
  normalBig: "bullet/normalBig",
  shareBoom: "bullet/shareBoom",
  shareBoom2: "bullet/shareBoom2",
  CannonBall: "bullet/cannonBall",
  CannonBall2: "bullet/cannonBall2",
  potions: "bullet/potion",
  CannonBallBig: "bullet/CannonRedBall",
  // same prefab as CannonBallBig, its own pool
  CannonBallBig2: "bullet/CannonRedBall",
  UpBall: "bullet/Upball",
  GreenBall: "bullet/GreenBall",
  UpQuad: "bullet/UpQuad",
  UpQuad2: "bullet/UpQuad2",
  noteRed: "bullet/noteRed",
  noteGreen: "bullet/noteGreen",
  noteGreen2: "bullet/noteGreen2",
  notePurple: "bullet/notePurple",
  paintLine: "bullet/linePic",
  paintLine2: "bullet/linePic2",
  paintBridge: "bullet/bridge",
  paintBall: "bullet/paintBox",
  grappins: "bullet/grappinBullet",
  dragon: "bullet/dragon",
  gateBall: "bullet/GateBall",
  gateBall2: "bullet/GateBall2",
  fauxBullet: "bullet/fauxBullet",
  fauxBullet2: "bullet/fauxBullet2",
  BananaBall: "bullet/BananaBall",
  rpgBullets: "bullet/RpgBullet",
  shuriken1: "bullet/shuriken1",
  shuriken2: "bullet/shuriken2",
  shuriken3: "bullet/shuriken3",
  scepterBall: "bullet/scepterBall",
  scepterBridge: "bullet/scepterBridge",
  scepterGate: "bullet/scepterGate",
  GantBall: "bullet/gantBall",
  GantBall2: "bullet/gantBall2",
  SnowBullet: "bullet/snowFlake",
  SnowBullet2: "bullet/snowFlake2",
  IceMontagne: "bullet/iceMontagne",
  GuitaRed: "bullet/guitaRed",
  shieldBullet: "bullet/shieldBullet",
  gauntletGreen: "bullet/gauntletGreen",
  gauntletOrange: "bullet/gauntletOrange",
  gauntletBlue: "bullet/gauntletBlue",
  gauntletBlue2: "bullet/gauntletBlue2",
  gauntletPurple: "bullet/gauntletPurple",
  gauntletPurple2: "bullet/gauntletPurple2",
  cardRed: "bullet/cardRed",
  cardGreen: "bullet/cardGreen",
  cardPurple: "bullet/cardPurple",
  lampRed: "bullet/lampRed",
  lampPurple: "bullet/lampPurple",
  lampWall: "bullet/lampWall",
};


/**
 * These nine kinds and the 72 entries of SPEC_PATHS make up the 81 kinds counted below.
 */
const NO_PREFAB = ["lighting", "noteOne", "noteTwo", "fire", "firesmall", "shurikenFire", "GuitaGreen", "GuitaPurple", "shields"];

describe("the projectile registry", () => {
  it("has exactly one definition for each of the 81 kinds", () => {
    const kinds = PROJECTILES.map((d) => d.kind);
    expect(kinds.length).toBe(81);
    // The length and the set work together: a kind defined twice would either push the count past
    // 81 or leave another kind missing from the set.
    expect(new Set(kinds)).toEqual(new Set(ALL_BULLET_TYPES));
  });

  it("derives the 72 prefab paths and pools of 5; the 9 kinds without a prefab have neither", () => {
    // Compared as whole objects, so an extra path fails as well as a missing or changed one. Two
    // kinds may share a path, as CannonBallBig and CannonBallBig2 do.
    expect(Object.fromEntries(BULLET_PREFAB_PATHS)).toEqual(SPEC_PATHS);
    for (const k of NO_PREFAB) {
      // The cast lets plain strings be looked up in a map whose keys are typed as kinds.
      expect(BULLET_PREFAB_PATHS.has(k as never)).toBe(false);
      expect(POOL_SIZES.has(k as never)).toBe(false);
    }
    expect([...POOL_SIZES.values()].every((n) => n === 5)).toBe(true);
    // every is also true for an empty map, so the size is what proves that the pools are there.
    expect(POOL_SIZES.size).toBe(72);
  });

  it("names the lift-exempt shots", () => {
    // Some of these are spelled as root names, not kinds: the kind CannonBall appears as
    // "cannonBall", the last piece of its path. Both sides are sorted because order carries no
    // meaning.
    expect([...LiftExemptNames].sort()).toEqual(["arrows", "arrows2", "normal", "normal2", "normalBig", "shareBoom", "cannonBall", "cannonBall2"].sort());
  });

  // Definitions without a build function are left out, as there is nothing to instantiate. Each
  // remaining one becomes its own test, titled with its kind.
  it.each(PROJECTILES.filter((d) => d.build).map((d) => [d.kind, d] as const))("%s builds a root named as its path with its behaviour found as BulletBase", (_k, d) => {
    const root = instantiate(new Prefab(d.kind, d.build!))!;
    expect(root.name).toBe(rootNameOf(d));
    const comp = bulletOf(root)!;
    expect(comp).not.toBeNull();
    expect(comp.constructor.name).toBe(d.behaviour);
    // With onBody set, the behaviour must sit on a node other than the root; otherwise it must be
    // on the root itself. bulletOf has to find it in both cases.
    expect(comp.node === root).toBe(!d.onBody);
    root.destroy();
  });
});

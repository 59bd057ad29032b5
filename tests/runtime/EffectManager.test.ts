/*
 * Drives the effect manager through a simulated engine: prefabs load, an arena's pools are made,
 * effects are placed on the Canvas or on a parent node, and simulated time runs until they end.
 * The manager and gameConfig are module-level, so both are put back before a test starts. Pools
 * exist between createPool and clearPool, and plays outside that span give null. A finished effect
 * normally returns to its pool detached but valid; if the pool has been cleared meanwhile it is
 * destroyed instead. The later groups compare replayed nodes with fresh ones, to show that reuse
 * leaves no trace.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Animation, assetManager, Color, Node, ParticleSystem, Sprite, Vec2 } from "../../src/engine/index.js";
import { gameConfig } from "../../src/runtime/ConfigManager.js";
import { contactPointOnCanvas } from "../../src/runtime/ContactPoint.js";
import { EFFECT_POOL_SIZE, effectManager, effectPoolSize } from "../../src/runtime/EffectManager.js";
import { EffectPrefabPaths, EffectType } from "../../src/runtime/EffectType.js";
import { makeHarness, type Harness } from "../harness.js";

let h: Harness;
let canvas: Node;

// The order matters: the manager is reset after the new harness exists, and Init's promise is kept
// rather than awaited at once, because loading moves forward as the harness steps. Awaiting it
// before stepAsync would wait on frames that nobody runs.
beforeEach(async () => {
  h = makeHarness();
  effectManager.reset();
  gameConfig.isEffectCheck = 0;
  canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  h.scene.addChild(canvas);
  const done = effectManager.Init();
  await h.stepAsync(3);
  expect(await done).toBe(true);
});

const at = (x: number, y: number) => ({ x, y });
/**
 * Filters out the helper nodes by the names the tests give them. A test that puts a helper on the
 * Canvas under some other name would see it counted as an effect.
 */
const effectsOnCanvas = () => canvas.children.filter((c) => c.name !== "weapon" && c.name !== "ref" && c.name !== "tip");

describe("loading and pools", () => {
  it("loads a prefab for the 36 kinds with a path and none for dieBoom, lighting and lighting2", () => {
    for (const kind of EffectPrefabPaths.keys()) expect(effectManager.hasPrefab(kind)).toBe(true);
    for (const kind of [EffectType.dieBoom, EffectType.lighting, EffectType.lighting2]) expect(effectManager.hasPrefab(kind)).toBe(false);
  });

  it("an arena's pools hold 5 fresh nodes of each kind, a burst's worth of the straight shots' hit and of the light sword's sparks; clearing destroys them and forgets the pools", () => {
    effectManager.createPool();
    // The two kinds with larger pools; a kind missing from this map is expected to hold
    // EFFECT_POOL_SIZE nodes.
    const bursts = new Map([
      [EffectType.smallBoom, 100],
      [EffectType.lightHit, 32],
    ]);
    const pooled: Node[] = [];
    for (const kind of EffectPrefabPaths.keys()) {
      const pool = effectManager.getPool(kind)!;
      expect(pool.size(), EffectType[kind]).toBe(bursts.get(kind) ?? EFFECT_POOL_SIZE);
      // One node per kind is borrowed as a sample and put straight back, so that clearPool finds
      // it in the pool. Its validity is read one step later, which leaves room for destruction
      // that is deferred to the end of a frame.
      const n = pool.get()!;
      pooled.push(n);
      pool.put(n);
    }
    effectManager.clearPool();
    h.step();
    expect(pooled.every((n) => !n.isValid)).toBe(true);
    expect(effectManager.getPool(EffectType.playerHit)).toBeNull();
  });

  it("six plays of one kind in a frame use the 5 pooled nodes and make one new one", () => {
    effectManager.createPool();
    const pool = effectManager.getPool(EffectType.playerWeaponHit)!;
    const nodes = new Set<Node>();
    // None of the six is given back within the loop, so the sixth request finds the pool empty.
    // The Set shows that no node was handed out twice, and created counts the five warm nodes as
    // well as the extra one, hence 6.
    for (let i = 0; i < 6; i++) nodes.add(effectManager.playEffect(EffectType.playerWeaponHit, at(i * 10, 0))!);
    expect(nodes.size).toBe(6);
    expect(pool.size()).toBe(0);
    expect(pool.created).toBe(6);
  });

  it("a bundle that cannot load leaves Init complete with false and every play empty", async () => {
    h = makeHarness();
    effectManager.reset();
    h.scene.addChild(canvas);
    const done = effectManager.Init();
    // makeHarness forgot the loaded bundle; make its next load fail
    assetManager.failing.add("prefabs");
    await h.stepAsync(3);
    expect(await done).toBe(false);
    // Making pools without prefabs must not throw: the arena still starts, and its plays simply
    // return null.
    effectManager.createPool();
    expect(effectManager.playEffect(EffectType.smallBoom, at(0, 0))).toBeNull();
    expect(h.errors().length).toBeGreaterThan(0);
  });
});

describe("playEffect", () => {
  beforeEach(() => effectManager.createPool());

  it("places at the point in Canvas space, or at a reference node's local point", () => {
    const ref = new Node("ref");
    ref.setPosition(100, -50);
    ref.angle = 90;
    ref.setScale(2);
    canvas.addChild(ref);
    const cases: { ref: Node | null; point: { x: number; y: number }; want: [number, number] }[] = [
      { ref: null, point: at(120, -40), want: [120, -40] },
      // turned a quarter and doubled: local (10, 0) lies 20 above the ref
      { ref, point: at(10, 0), want: [100, -30] },
      { ref, point: at(0, 5), want: [90, -50] },
    ];
    // The node's parent is the Canvas even when a reference is given, so the local point has to be
    // converted. For (0, 5), the scale of 2 gives (0, 10), the quarter turn gives (-10, 0), and
    // adding the reference's (100, -50) gives (90, -50). The Canvas's own position of (640, 360)
    // plays no part in the result.
    for (const c of cases) {
      const n = effectManager.playEffect(EffectType.smallBoom, c.point, c.ref)!;
      expect(n.parent).toBe(canvas);
      expect(n.x).toBeCloseTo(c.want[0], 6);
      expect(n.y).toBeCloseTo(c.want[1], 6);
    }
  });

  it("an angle of 0 is set, also on a reused node that had another; no angle leaves it alone", () => {
    const first = effectManager.playEffect(EffectType.lightHit, at(0, 0), null, 45)!;
    expect(first.angle).toBe(45);
    effectManager.putEffect(EffectType.lightHit, first);
    // Getting the same node back relies on the pool handing out the last one returned, since many
    // other lightHit nodes are waiting. The angle 0 must be told apart from a missing angle; a
    // plain truthiness test would leave the old 45 in place.
    const again = effectManager.playEffect(EffectType.lightHit, at(0, 0), null, 0)!;
    expect(again).toBe(first);
    expect(again.angle).toBe(0);
    effectManager.putEffect(EffectType.lightHit, again);
    // Turned after it was put back, so that a reset done on return cannot hide the point: a play
    // without an angle does not write one.
    again.angle = 30;
    expect(effectManager.playEffect(EffectType.lightHit, at(0, 0))!.angle).toBe(30);
  });

  it("starts a ParticleCtrl effect each time it is shown, and the effect goes back to its pool when done", () => {
    const pool = effectManager.getPool(EffectType.deadBoom)!;
    const start = pool.size();
    const n = effectManager.playEffect(EffectType.deadBoom, at(0, 0))!;
    expect(n.getComponent("ParticleCtrl")).not.toBeNull();
    h.step();
    // Sums live particles over all systems below the node, as one effect may be built from several
    // of them.
    const alive = () => n.getComponentsInChildren(ParticleSystem).reduce((s, p) => s + p.particleCount, 0);
    expect(alive()).toBeGreaterThan(20);
    h.seconds(3);
    // Valid but without a parent is the pooled state: the node was detached, not destroyed, and
    // the pool is back at the size it had before the play.
    expect([n.isValid, n.parent, pool.size()]).toEqual([true, null, start]);
    expect(effectsOnCanvas()).toHaveLength(0);
    // shown again, it starts again from nothing
    const again = effectManager.playEffect(EffectType.deadBoom, at(0, 0))!;
    expect(pool.size()).toBe(start - 1);
    h.step();
    expect(again.getComponentsInChildren(ParticleSystem).reduce((s, p) => s + p.particleCount, 0)).toBeGreaterThan(20);
  });

  it("a ParticleCtrl effect finishing after its pool was cleared is destroyed", () => {
    const n = effectManager.playEffect(EffectType.deadBoom, at(0, 0))!;
    // The node is out of the pool at this moment, so clearing cannot reach it there. It has to
    // notice on finishing that its pool is gone and destroy itself, and this path logs no error,
    // unlike a slash that ends through putEffect.
    effectManager.clearPool();
    h.seconds(3);
    expect(n.isValid).toBe(false);
    expect(h.errors()).toEqual([]);
  });

  it("with the effect switch off shows nothing, while the other plays still show their nodes", () => {
    // A value of 1 switches effects off, and of the plays tried here just playEffect obeys it. The
    // setting lives in a module-level object, so the shared setup writes 0 again before the next
    // test.
    gameConfig.isEffectCheck = 1;
    expect(effectManager.playEffect(EffectType.playerHit, at(0, 0))).toBeNull();
    expect(effectsOnCanvas()).toHaveLength(0);
    const weapon = new Node("weapon");
    canvas.addChild(weapon);
    const plays: [string, () => Node | null][] = [
      ["playOtherEffs", () => effectManager.playOtherEffs(EffectType.bootsBoom, at(0, 0))],
      ["playSwordAce", () => effectManager.playSwordAce(EffectType.bigSkillSwordAce, weapon, at(0, 0), at(1, 0), 10)],
      ["playLightEff", () => effectManager.playLightEff(EffectType.lightSaberEff, weapon, new Color(0, 255, 255), at(1, 0), "weapons1")],
      ["playPEff", () => effectManager.playPEff(EffectType.guiateRedEff, weapon)],
      ["playBigSkills", () => effectManager.playBigSkills(EffectType.bigSkill, "weapons1", 8, weapon)],
      ["playBigSkillEff", () => effectManager.playBigSkillEff(EffectType.bigSkillBooms, "weapons2", 8, weapon)],
    ];
    for (const [name, play] of plays) {
      const n = play();
      expect(n, name).not.toBeNull();
      expect(n!.activeInHierarchy, name).toBe(true);
    }
  });
});

describe("the other plays", () => {
  beforeEach(() => effectManager.createPool());

  it("playOtherEffs tints at opacity 170 and sets an angle of 0", () => {
    // Passing a colour is what lowers the opacity to 170; the second play below passes none and
    // stays at 255.
    const n = effectManager.playOtherEffs(EffectType.bootsBoom, at(30, -200), new Color(255, 0, 0), 0)!;
    expect([n.x, n.y, n.angle, n.opacity]).toEqual([30, -200, 0, 170]);
    expect([n.color.r, n.color.g, n.color.b]).toEqual([255, 0, 0]);
    const plain = effectManager.playOtherEffs(EffectType.bootsBoom, at(0, 0))!;
    expect(plain.opacity).toBe(255);
  });

  it("playLightEff turns the slash to the swing, places it at the source and gets it back to its pool", () => {
    const tip = new Node("tip");
    tip.setPosition(-200, 50);
    canvas.addChild(tip);
    // The direction (0, 3) becomes atan2(3, 0) = 90 degrees, so its length does not matter. The
    // position is the tip's own place on the Canvas.
    const n = effectManager.playLightEff(EffectType.lightSaberEff, tip, new Color(255, 230, 0), at(0, 3), "weapons2")!;
    expect([n.x, n.y, n.angle, n.group]).toEqual([-200, 50, 90, "weapons2"]);
    expect(n.getChildByName("mask")!.childrenCount).toBe(30);
    const pool = effectManager.getPool(EffectType.lightSaberEff)!;
    // Read while the slash is still out, so its return shows as one more than this number.
    const before = pool.size();
    h.seconds(1);
    expect(pool.size()).toBe(before + 1);
    expect(n.parent).toBeNull();
  });

  it("playSwordAce starts at the point in the weapon's parent's space and flies along the direction", () => {
    const arm = new Node("weapon");
    arm.setPosition(-300, 0);
    canvas.addChild(arm);
    const blade = new Node("blade");
    arm.addChild(blade);
    // The point is in the space of the blade's parent, not of the blade: (50, 20) added to the
    // arm's (-300, 0) gives (-250, 20). The direction (0, -2) gives -90 degrees, straight down,
    // which is why x must stay put while y drops.
    const n = effectManager.playSwordAce(EffectType.bigSkillSwordAce2, blade, at(50, 20), at(0, -2), 12)!;
    expect([n.x, n.y]).toEqual([-250, 20]);
    expect(n.angle).toBeCloseTo(-90, 6);
    h.seconds(0.25);
    expect(n.x).toBeCloseTo(-250, 6);
    // Falling from 20 to below -300 within 0.25 s takes more than 1280 units per second. After a
    // further second the node is destroyed rather than pooled.
    expect(n.y).toBeLessThan(-300);
    h.seconds(1);
    expect(n.isValid).toBe(false);
  });

  it("playBigSkills rings 20 sparks at radius 400 that close in, then blasts and is gone", () => {
    const weapon = new Node("weapon");
    weapon.angle = 9;
    canvas.addChild(weapon);
    const vortex = effectManager.playBigSkills(EffectType.bigSkill, "weapons1", 7, weapon)!;
    expect(vortex.parent).toBe(weapon);
    const sparks = vortex.children.filter((c) => c.name === "spark");
    expect(sparks).toHaveLength(20);
    for (const [i, s] of sparks.entries()) {
      expect(Math.hypot(s.x, s.y)).toBeCloseTo(400, 6);
      // Sparks stand 18 degrees apart with an offset of 9, which equals the weapon's angle. The
      // modulo folds the expected angle into the range atan2 returns: for i = 10, 189 becomes
      // -171. No spark lands on exactly 180, where the sign would be ambiguous.
      expect((Math.atan2(s.y, s.x) * 180) / Math.PI).toBeCloseTo((((18 * i + 9 + 180) % 360) - 180), 6);
      expect(s.getChildByName("blueRuns")!.active).toBe(true);
      expect(s.getChildByName("redRuns")!.active).toBe(false);
    }
    // Just past one second the sparks have closed in and the blast hangs below the vortex,
    // carrying the damage and group given to the play. It goes together with the vortex 0.3 s
    // later, leaving the weapon without children.
    h.seconds(1.05);
    const blast = vortex.children.find((c) => c.name === "bigSkillBooms");
    expect(blast?.getComponent("BigSkillBooms")).toMatchObject({ atks: 7 });
    expect(blast?.group).toBe("weapons1");
    h.seconds(0.3);
    expect(vortex.isValid).toBe(false);
    expect(weapon.childrenCount).toBe(0);
  });

  it("playPEff rides on its parent at the origin and keeps emitting", () => {
    const zone = new Node("weapon");
    zone.setPosition(100, 100);
    canvas.addChild(zone);
    const n = effectManager.playPEff(EffectType.guiateRedEff, zone)!;
    // Unlike playEffect, the node becomes a child of the given parent and so moves with it. It is
    // still emitting after 3 s, so whoever starts it must also see to its removal.
    expect([n.parent, n.x, n.y]).toEqual([zone, 0, 0]);
    h.seconds(3);
    expect(n.isValid).toBe(true);
    expect(n.getComponentInChildren(ParticleSystem)!.particleCount).toBeGreaterThan(10);
  });
});

describe("every effect", () => {
  it("shows something and, unless it is endless, cleans itself up within 3 s", () => {
    effectManager.createPool();
    const weapon = new Node("weapon");
    canvas.addChild(weapon);
    // These two are expected to be still visible after 3 s; a new looping kind has to be added
    // here or the final check fails for it.
    const endless = new Set([EffectType.swordRun, EffectType.guiateRedEff]);
    for (const kind of EffectPrefabPaths.keys()) {
      // Kinds that need a weapon, colour, direction or damage go through their own play method;
      // the rest can be shown by playEffect with a point alone.
      const n =
        kind === EffectType.bigSkill
          ? effectManager.playBigSkills(kind, "weapons2", 5, weapon)
          : kind === EffectType.bigSkillBooms
            ? effectManager.playBigSkillEff(kind, "weapons2", 5, weapon)
            : kind === EffectType.lightSaberEff
              ? effectManager.playLightEff(kind, weapon, new Color(0, 255, 255), at(1, 1), "weapons1")
              : kind === EffectType.bigSkillSwordAce || kind === EffectType.bigSkillSwordAce2
                ? effectManager.playSwordAce(kind, weapon, at(0, 0), at(1, 0), 5)
                : effectManager.playEffect(kind, at(0, 0));
      expect(n, EffectType[kind]).not.toBeNull();
      h.step(3);
      // something to see: live particles or a visible flash, ray or flame
      const shown =
        n!.getComponentsInChildren(ParticleSystem).some((p) => p.particleCount > 0) ||
        n!.children.some((c) => c.active && c.opacity > 0 && c.childrenCount + (c.getComponent("Sprite") ? 1 : 0) > 0);
      expect(shown, EffectType[kind]).toBe(true);
      h.seconds(3);
      // An effect may end in three ways: destroyed, detached into its pool, or merely inactive.
      // Comparing with the endless set tests both directions, so an endless effect that stops is a
      // failure too.
      const gone = !n!.isValid || n!.parent === null || !n!.activeInHierarchy;
      expect(gone, EffectType[kind]).toBe(!endless.has(kind));
    }
    expect(h.errors()).toEqual([]);
  });
});

describe("effects that end themselves are reused", () => {
  beforeEach(() => effectManager.createPool());

  // one of each driver that ends itself: shown on enable, started by playPar, and tinted through playOtherEffs
  const plays: [string, EffectType, () => Node | null][] = [
    ["a cannon's blast", EffectType.cannonBoom, () => effectManager.playEffect(EffectType.cannonBoom, at(10, 20))],
    ["a note's burst", EffectType.noteRedBoom, () => effectManager.playEffect(EffectType.noteRedBoom, at(0, 0), null, 30)],
    ["a body hit", EffectType.playerHit, () => effectManager.playEffect(EffectType.playerHit, at(-40, 0))],
    ["the shoes' stomp", EffectType.bootsBoom, () => effectManager.playOtherEffs(EffectType.bootsBoom, at(0, -100), new Color(255, 80, 0))],
  ];

  it("fifty plays of one kind, each after the last has finished, build no node once the pool is warm", () => {
    for (const [name, kind, play] of plays) {
      const pool = effectManager.getPool(kind)!;
      const start = pool.size();
      const seen = new Set<Node>();
      for (let i = 0; i < 50; i++) {
        const n = play()!;
        expect(n, name).not.toBeNull();
        seen.add(n);
        // The wait must outlast the longest of these four effects; otherwise the node would still
        // be out and the next play would take a second one.
        h.seconds(2.5);
        expect(n.parent, name).toBeNull();
      }
      // created staying at the starting size means nothing was built beyond the warm pool. A
      // single node in seen follows from the last returned node being the first handed out.
      expect([pool.created, pool.size(), seen.size], name).toEqual([start, start, 1]);
      expect(effectsOnCanvas(), name).toHaveLength(0);
    }
    expect(h.errors()).toEqual([]);
  });

  it("a burst larger than the pool makes the missing nodes once; they all come back and serve the next burst", () => {
    const pool = effectManager.getPool(EffectType.arrowBoom)!;
    // With a pool of 5 this asks for 8 nodes in one frame, so 3 have to be made on demand.
    const burst = () => Array.from({ length: EFFECT_POOL_SIZE + 3 }, (_, i) => effectManager.playEffect(EffectType.arrowBoom, at(i * 20, 0))!);
    const first = burst();
    h.seconds(2.5);
    expect([pool.created, pool.size()]).toEqual([EFFECT_POOL_SIZE + 3, EFFECT_POOL_SIZE + 3]);
    // All 8 are waiting by now, so the pool has grown to fit the burst. The union of both bursts
    // still holding 8 nodes proves that the second used the same ones.
    const second = burst();
    expect(pool.created).toBe(EFFECT_POOL_SIZE + 3);
    expect(new Set([...first, ...second]).size).toBe(EFFECT_POOL_SIZE + 3);
  });

  it("a reused node shows as a new one: placed, untinted, unturned, at scale 1, every system and flash started again", () => {
    // what a node's parts look like one step into a play; particle places are random, their number is not
    const look = (n: Node) => ({
      at: [n.x, n.y, n.angle, n.scaleX, n.scaleY, n.opacity, n.color.r, n.color.g, n.color.b],
      shown: [n.active, n.activeInHierarchy, n.parent === canvas],
      parts: n.children.map((c) => [
        c.name,
        c.opacity,
        c.scaleX,
        c.angle,
        c.getComponent(ParticleSystem)?.particleCount ?? null,
        c.getComponent(Animation)?.isPlaying ?? null,
        c.getComponent(Animation)?.time ?? null,
      ]),
    });
    const fresh = effectManager.playEffect(EffectType.cannonBoom2, at(50, -60))!;
    h.step();
    const want = look(fresh);
    h.seconds(2.5);
    // last shown tinted, turned and scaled by its caller
    const tinted = effectManager.playOtherEffs(EffectType.cannonBoom2, at(-300, 90), new Color(0, 255, 0), 75)!;
    expect(tinted).toBe(fresh);
    // Scaled behind the manager's back, as a caller may do, so reuse has to undo more than what
    // the play methods themselves set.
    tinted.setScale(2);
    h.step(20);
    h.seconds(2.5);
    const again = effectManager.playEffect(EffectType.cannonBoom2, at(50, -60))!;
    // Checked before the comparison because a different, untouched pool node would match the
    // snapshot without proving anything about reuse.
    expect(again).toBe(fresh);
    h.step();
    expect(look(again)).toEqual(want);
  });

  it("a slash replayed on its pooled node draws as the fresh one did with the same draws: its rays, their fade and the reveal", () => {
    const tip = new Node("tip");
    tip.setPosition(100, -40);
    canvas.addChild(tip);
    // Replaces Math.random by a repeatable multiplicative generator that starts from 7 on each
    // call, so two plays draw the same sequence. The first state is 7 * 16807 = 117649. Products
    // stay below 2^53, so the arithmetic is exact.
    const seeded = () => {
      let s = 7;
      return vi.spyOn(Math, "random").mockImplementation(() => (s = (s * 16807) % 2147483647) / 2147483647);
    };
    const look = (n: Node) => {
      const mask = n.getChildByName("mask")!;
      return {
        mask: [mask.anchorX, mask.opacity, mask.childrenCount],
        rays: mask.children.map((r) => [r.active, r.getComponent(Sprite)?.spriteFrame?.name, r.width, r.height, r.anchorX, r.angle, r.scaleX, r.opacity, r.color.r, r.color.g, r.color.b]),
      };
    };
    const play = (colour: Color) => {
      const random = seeded();
      const n = effectManager.playLightEff(EffectType.lightSaberEff, tip, colour, at(1, 0), "weapons1")!;
      // Restored as soon as the play returns, so the comparison relies on the slash making its
      // random choices inside playLightEff and not in later frames.
      random.mockRestore();
      const seen = [look(n)];
      // Snapshots add up: index 0 is the moment of the play, then come 1, 11, 31 and 71 steps. The
      // opacity checks further down pick their entries by these indexes.
      for (const frames of [1, 10, 20, 40]) {
        h.step(frames);
        seen.push(look(n));
      }
      return { n, seen };
    };
    const cyan = new Color(0, 255, 255);
    const first = play(cyan);
    h.seconds(1);
    // A play in another colour comes between the two cyan ones, so a tint left on the shared node
    // would show up in the comparison.
    expect(play(new Color(255, 230, 0)).n).toBe(first.n);
    h.seconds(1);
    const again = play(cyan);
    expect(again.n).toBe(first.n);
    // the mask keeps where its last reveal ended until the reveal's first step, as it always did
    expect(again.seen[0].rays).toEqual(first.seen[0].rays);
    expect(again.seen.slice(1)).toEqual(first.seen.slice(1));
    const opacities = (i: number) => [...new Set(first.seen[i].rays.map((r) => Math.round(r[7] as number)))];
    // One value per snapshot means all rays fade together. The fade takes 55 off 255 over 30
    // steps: after 11 steps that is 255 - 20.17, rounded to 235, and by step 71 it has stopped at
    // 200.
    expect([0, 2, 4].map(opacities)).toEqual([[255], [Math.round(255 - (55 * 11) / 30)], [200]]);
    // The mask's anchor must fall between step 1 and step 11, which shows that the reveal really
    // moves.
    expect(first.seen[1].mask[0]).toBeGreaterThan(first.seen[2].mask[0] as number);
    h.seconds(1);
    expect(again.n.parent).toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it("leaving the arena destroys every node it made, one still playing too; the next arena's pools start anew", () => {
    const kind = EffectType.cannonBoomGreen;
    // Two more than the pool holds, so nodes made on demand are covered by the clean-up as well.
    const before = Array.from({ length: EFFECT_POOL_SIZE + 2 }, () => effectManager.playEffect(kind, at(0, 0))!);
    h.seconds(2.5);
    const playing = effectManager.playEffect(kind, at(0, 0))!;
    h.step();
    // New pools are made at once, while one node of the old arena is still playing. When it
    // finishes, a pool of its kind exists again, yet it must be destroyed and not slip in there;
    // an intruder would show as a size above effectPoolSize.
    effectManager.clearPool();
    effectManager.createPool();
    h.seconds(2.5);
    expect(before.every((n) => !n.isValid)).toBe(true);
    expect(playing.isValid).toBe(false);
    for (const k of EffectPrefabPaths.keys()) expect(effectManager.getPool(k)!.size(), EffectType[k]).toBe(effectPoolSize(k));
    expect(effectManager.getPool(kind)!.created).toBe(EFFECT_POOL_SIZE);
  });
});

describe("bad input", () => {
  it("unknown kinds, kinds without a prefab and plays outside an arena are logged and play nothing", () => {
    // Wrapped in a function so that the same four calls can run before, during and after the life
    // of the pools.
    const plays = () => [
      effectManager.playEffect(99 as EffectType, at(0, 0)),
      effectManager.playEffect(EffectType.dieBoom, at(0, 0)),
      effectManager.playOtherEffs(EffectType.lighting, at(0, 0)),
      effectManager.playPEff(EffectType.smallBoom, canvas),
    ];
    // before the arena's pools exist
    expect(plays()).toEqual([null, null, null, null]);
    effectManager.createPool();
    // The fourth call is left out because smallBoom is a valid kind and does play here. No frame
    // is stepped, so its node is still on the Canvas when the effects are counted.
    expect(plays().slice(0, 3)).toEqual([null, null, null]);
    effectManager.clearPool();
    expect(plays()).toEqual([null, null, null, null]);
    // only the one smallBoom played while the pools stood
    expect(effectsOnCanvas().map((n) => n.name)).toEqual(["smallBoom"]);
    expect(h.errors().some((e) => e.includes("dieBoom"))).toBe(true);
    expect(h.errors().some((e) => e.includes("99"))).toBe(true);
    expect(h.errors().some((e) => e.includes("pools are not made"))).toBe(true);
  });

  it("a slash ending after its pool was cleared is destroyed instead of pooled, and logged", () => {
    effectManager.createPool();
    const tip = new Node("tip");
    canvas.addChild(tip);
    const n = effectManager.playLightEff(EffectType.lightSaberEff, tip, new Color(0, 255, 255), at(1, 0), "weapons1")!;
    // The slash is out of the pool when it is cleared and hands itself back through putEffect at
    // its end. With no pool to take it, the node is destroyed and the late return is logged.
    effectManager.clearPool();
    h.seconds(1);
    expect(n.isValid).toBe(false);
    expect(h.errors().some((e) => e.includes("putEffect"))).toBe(true);
  });

  it("a node given back twice is pooled once", () => {
    effectManager.createPool();
    const n = effectManager.playEffect(EffectType.smallBoom, at(0, 0))!;
    const pool = effectManager.getPool(EffectType.smallBoom)!;
    effectManager.putEffect(EffectType.smallBoom, n);
    // Pooling it twice would make the size one too large and let two later plays share a single
    // node.
    effectManager.putEffect(EffectType.smallBoom, n);
    expect(pool.size()).toBe(effectPoolSize(EffectType.smallBoom));
  });

  it("a scene without a Canvas is logged and nothing is taken from the pool", () => {
    effectManager.createPool();
    // The Canvas has to be looked up before a node is taken, or a failed play would drain the pool
    // by one.
    canvas.removeFromParent();
    expect(effectManager.playEffect(EffectType.smallBoom, at(0, 0))).toBeNull();
    expect(effectManager.getPool(EffectType.smallBoom)!.size()).toBe(effectPoolSize(EffectType.smallBoom));
    expect(h.errors().some((e) => e.includes("Canvas"))).toBe(true);
  });
});

describe("contactPointOnCanvas", () => {
  it("is the first contact point less half the window, and null for a contact without points", () => {
    const contact = (pts: { x: number; y: number }[]) => ({ getWorldManifold: () => ({ points: pts }) });
    const out = new Vec2();
    // Half the window is (640, 360), so (700, 400) becomes (60, 40); the second contact point is
    // ignored. The result is written into the caller's vector, and that same object is returned.
    expect(contactPointOnCanvas(contact([at(700, 400), at(0, 0)]), out)).toBe(out);
    expect([out.x, out.y]).toEqual([60, 40]);
    expect(contactPointOnCanvas(contact([]))).toBeNull();
    expect(h.errors()).toHaveLength(1);
  });
});

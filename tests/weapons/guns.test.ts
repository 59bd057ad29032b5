/*
 * Runs the pistol and the rocket launcher in a stepped arena and checks when they shoot, what they
 * launch and what they do to their holder. A test arms a fighter, feeds aims through setLimit or
 * releases a skill through MotionStrakAtk, and steps the game a frame at a time. Shots are
 * observed by spying on the shared bullet factory, on the launch method or on the torso's body, so
 * the spies are restored after each test. Recharge and refill depend on game time, so a second
 * skill needs the arena to be stepped past skillInverter first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2, type Node } from "../../src/engine/index.js";
import { PTM, RevoluteJoint, RigidBody } from "../../src/engine/physics/index.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { BananaBall } from "../../src/projectiles/banana.js";
import { Normal } from "../../src/projectiles/straight.js";
import { BulletType, effectManager, EffectType } from "../../src/runtime/index.js";
import type { BananazookaCollider } from "../../src/weapons/BananazookaCollider.js";
import { shotArena, type ShotArena } from "../projectiles/fixture.js";

// The spies sit on shared objects and prototypes, so one left in place would count or swallow the
// shots of the next test.
afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);

/** Frame numbers at which shots of kind were fetched while fn ran frames times (fn per frame). */
function shotFrames(a: ShotArena, kind: BulletType, frames: number, each: (frame: number) => void): number[] {
  // The frame counter is declared outside the loop so that the spy reads its current value
  // whenever a bullet is fetched.
  const got: number[] = [];
  let frame = 0;
  // The real method is bound before the spy replaces it. Calling bulletFactory.getBullet from
  // inside the spy would call the spy again without end.
  const orig = bulletFactory.getBullet.bind(bulletFactory);
  vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
    // The frame is noted before the fetch, so a request counts even if no bullet comes back. Other
    // kinds pass through without being noted.
    if (k === kind) got.push(frame);
    return orig(k, ...rest);
  });
  // The aim is given before the step, so a shot fired by the call itself and one fired during the
  // following update get the same frame number.
  for (frame = 0; frame < frames; frame++) {
    each(frame);
    a.step(1);
  }
  return got;
}

/** Seconds between successive frames, to the frame. */
function gaps(frames: number[]): number[] {
  // Each frame is compared with the one before it, so n shots give n - 1 gaps. Rounding to a tenth
  // of a second absorbs a frame of drift: 60 and 61 frames both read as 1.
  return frames.slice(1).map((f, i) => Math.round(((f - frames[i]) / 60) * 10) / 10);
}

describe("the pistol", () => {
  it("fires at once on a steady aim, a second apart, four to a magazine; the fifth comes 5 s after the fourth", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_3");
    // Eleven seconds are enough for six shots: four in the first magazine by about 3 s, then two
    // more from about 8 s on.
    const frames = shotFrames(a, B.normal, 60 * 11, () => gun.setLimit(right));
    // 1 s between shots (the clock passes 1 on its 60th frame of 1/60 s, by a rounding hair)
    expect(gaps(frames.slice(0, 6))).toEqual([1, 1, 1, 5, 1]);
  });

  it("with the aim let go on an empty magazine refills 3 s after the fourth shot, and the next aim fires at once", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_3");
    // This child is visible while the magazine is being refilled, so its active flag shows the
    // refill from outside.
    const reload = gun.node.getChildByName("2")!;
    const frames = shotFrames(a, B.normal, 60 * 9, (f) => {
      // The aim is held up to frame 189 and again from 383. In between setLimit is not called at
      // all.
      if (f < 190 || f >= 183 + 200) gun.setLimit(right);
      // Frames 358 and 362 lie on either side of 360, which is 3 s after a fourth shot at about
      // frame 180. The refill has to end between them.
      if (f === 180 + 178) expect(reload.active).toBe(true);
      if (f === 180 + 182) expect(reload.active).toBe(false);
      // the stick let go: the release clears the aim; the skill is spent on purpose
      if (f === 190) gun.MotionStrakAtk(right, right, right);
    });
    expect(gaps(frames.slice(0, 4))).toEqual([1, 1, 1]);
    // the skill's three at 190, then the refill 3 s after the fourth shot, and a shot on the first aim after it
    expect(frames.slice(4, 7)).toEqual([190, 190, 190]);
    // Frame 383 is the first on which the aim returns, so a shot with that number proves there was
    // no further wait.
    expect(frames[7]).toBe(183 + 200);
    expect(reload.active).toBe(false);
  });

  it("its skill fires three shots along the aim and its two sides with the second launch, the magazine untouched", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_3");
    const launched: { x: number; y: number; p: boolean }[] = [];
    // The launch is replaced, not just watched, so these bullets get no velocity. The components
    // are copied at once, which keeps the values of the moment of the call.
    vi.spyOn(Normal.prototype, "setVecP").mockImplementation((v) => void launched.push({ x: v.x, y: v.y, p: true }));
    const up = new Vec2(0.8, 0.6);
    const down = new Vec2(0.8, -0.6);
    gun.MotionStrakAtk(right, up, down);
    // The order matters as well: the aim first, then the two sides in the order they were passed.
    expect(launched).toEqual([
      { x: 1, y: 0, p: true },
      { x: 0.8, y: 0.6, p: true },
      { x: 0.8, y: -0.6, p: true },
    ]);
    expect(gun.bulletNumber).toBe(0);
    // Null means that no skill is armed, and the gun's light goes out with it.
    expect(gun.SkillNumber).toBeNull();
    expect(gun.node.getChildByName("1")!.active).toBe(false);
    // a release with nothing armed fires nothing
    gun.MotionStrakAtk(right, up, down);
    expect(launched).toHaveLength(3);
    // re-armed after its recharge, the light cyan again
    a.seconds(gun.skillInverter + 0.1);
    // Zero is a valid skill here, so code that asks whether one is armed must compare with null
    // and not test for truth.
    expect(gun.SkillNumber).toBe(0);
    const light = gun.node.getChildByName("1")!;
    expect([light.active, light.color.r, light.color.g, light.color.b]).toEqual([true, 0, 255, 255]);
  });

  it("hurts the enemy with its shots and flips to the aim's side, its hand joint mirrored", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_3");
    const hp = a.ctrl("enemy").hp;
    // Both fighters move while the physics runs, so the aim is worked out anew each frame from
    // torso to torso and scaled to length 1.
    for (let i = 0; i < 60; i++) {
      const from = a.partAt("StickMan1", "body");
      const to = a.partAt("enemy", "body");
      gun.setLimit(new Vec2(to.x - from.x, to.y - from.y).normalize());
      a.step(1);
    }
    // Only a loss is required, not an amount, since the number of hits within this second depends
    // on the physics.
    expect(a.ctrl("enemy").hp).toBeLessThan(hp);
    gun.ChangeAc(false);
    // The scale and the anchor change sign together: -1 x 12.7 and 1 x -12.7 are both -12.7, so
    // the grip stays on the same side of the gun after the flip.
    expect(gun.node.scaleY).toBe(-1);
    expect(gun.getComponent(RevoluteJoint)!.anchor.y).toBeCloseTo(12.7, 6);
    gun.ChangeAc(true);
    expect(gun.node.scaleY).toBe(1);
    expect(gun.getComponent(RevoluteJoint)!.anchor.y).toBeCloseTo(-12.7, 6);
  });

  it("keeps its hand joint while the facing stays (the computer faces every frame), and re-anchors it on a turn", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_3");
    const joint = gun.getComponent(RevoluteJoint)!;
    gun.ChangeAc(true);
    a.step(1);
    // The physics joint is taken after a step, once it has been built. Its identity is the measure
    // below: a rebuilt joint would be another object.
    const built = joint._joint;
    expect(built).not.toBeNull();
    for (let i = 0; i < 5; i++) {
      gun.ChangeAc(true);
      a.step(1);
    }
    // Five calls with the same facing must leave the very same joint, otherwise a computer player
    // would rebuild it on every frame.
    expect(joint._joint).toBe(built);
    gun.ChangeAc(false);
    a.step(1);
    expect(joint._joint).not.toBeNull();
    expect([gun.node.scaleY, joint.anchor.y]).toEqual([-1, 12.7]);
    // planck holds the gun at its mirrored grip, where the node's anchor now lies
    const grip = gun.node.toWorld(new Vec2(joint.anchor.x, joint.anchor.y));
    // planck reports the anchor in world metres, so PTM turns it into the pixels that toWorld
    // returns.
    const held = joint._joint!.getAnchorB();
    expect(held.x * PTM).toBeCloseTo(grip.x, 3);
    expect(held.y * PTM).toBeCloseTo(grip.y, 3);
  });

  it("its big skill fires one shot per fan direction and leaves the magazine and skill alone", async () => {
    const a = await shotArena();
    const gun = a.arm("enemy", "allRed_3");
    // Six unit vectors, 60 degrees apart. The entry for 60, for example, is about (0.5, 0.87).
    const fan = [0, 60, 120, 180, 240, 300].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
    const pool = bulletFactory.getPool(B.normal2)!;
    const before = pool.size();
    gun.BigDamage(fan);
    // Each shot takes one bullet from the pool. If fewer than six were waiting the pool ends
    // empty, hence the floor at 0.
    expect(pool.size()).toBe(Math.max(0, before - 6));
    expect([gun.bulletNumber, gun.SkillNumber]).toEqual([0, 0]);
  });
});

describe("the rocket launcher", () => {
  it("fires a rocket at once and every second while aimed, each pushing its holder back against the aim", async () => {
    const a = await shotArena();
    const zooka = a.arm("StickMan1", "allBlue_25");
    const body = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
    const pushes: number[] = [];
    // The impulse is passed on to the real method after it is noted, so the holder is still pushed
    // as in play.
    const orig = body.applyLinearImpulse.bind(body);
    vi.spyOn(body, "applyLinearImpulse").mockImplementation((imp, p, w) => {
      pushes.push(imp.x);
      orig(imp, p, w);
    });
    // 200 frames are a little over 3 s, room for shots at about 0, 1, 2 and 3 s but not for a
    // fifth.
    const frames = shotFrames(a, B.rpgBullets, 200, () => zooka.setLimit(right));
    expect(gaps(frames)).toEqual([1, 1, 1]);
    // Impulses of another size on the torso are left out. The minus sign is the recoil: the aim
    // points to positive x.
    expect(pushes.filter((x) => x === -3000)).toHaveLength(4);
  });

  it("moves its holder: a rocket fired right sends the torso left", async () => {
    const a = await shotArena();
    const zooka = a.arm("StickMan1", "allBlue_25");
    const torso = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
    // The speed before the shot is the reference, so any motion the torso already has does not
    // count towards the 100.
    const v0 = torso.getLinearVelocity(new Vec2()).x;
    zooka.setLimit(right);
    a.step(1);
    expect(torso.getLinearVelocity(new Vec2()).x).toBeLessThan(v0 - 100);
  });

  it("points every rocket of its big skill along its own direction", async () => {
    const a = await shotArena();
    const zooka = a.arm("StickMan1", "allBlue_25");
    // The fan is turned by 10 degrees, so no direction is 0 and a rocket left at an unset angle of
    // 0 would stand out.
    const fan = [10, 70, 130, 190, 250, 310].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
    const roots: Node[] = [];
    const orig = bulletFactory.getBullet.bind(bulletFactory);
    vi.spyOn(bulletFactory, "getBullet").mockImplementation((...args) => {
      const r = orig(...args);
      if (r) roots.push(r);
      return r;
    });
    zooka.BigDamage(fan);
    // Angles are read after the call, when the rockets have been turned. The double remainder
    // brings negative ones into 0 to 360, so -50 counts as 310.
    expect(roots.map((r) => Math.round(((r.angle % 360) + 360) % 360))).toEqual([10, 70, 130, 190, 250, 310]);
  });

  it("throws a banana with its skill, shows the muzzle flame, and a second skill removes the first banana", async () => {
    const a = await shotArena();
    const zooka = a.arm("StickMan1", "allBlue_25") as BananazookaCollider;
    const flames = vi.spyOn(effectManager, "playEffect");
    zooka.MotionStrakAtk(new Vec2(0, 1));
    const first = zooka.bulletNode!;
    expect(first.name).toBe("BananaBall");
    expect(first.group).toBe("bomb1");
    // The fourth argument is the flame's angle, 90 for an aim straight up.
    expect(flames.mock.calls.some((c) => c[0] === EffectType.rpgfire && c[3] === 90)).toBe(true);
    // The life count is kept because a pooled node can return as the next banana, and then the
    // node alone does not tell the two apart.
    const firstLife = first.getComponent(BananaBall)!.lives;
    a.seconds(zooka.skillInverter + 0.1);
    // a plain point, as the weapon lab's page hands its aims
    zooka.MotionStrakAtk({ x: 0, y: 1 } as Vec2);
    a.step(1);
    expect(flames.mock.calls.filter((c) => c[0] === EffectType.rpgfire).map((c) => c[3])).toEqual([90, 90]);
    // Bananas that are not active in the arena are left out, so one result means the first was
    // taken away when the second was thrown.
    const inArena = a.canvas.getComponentsInChildren(BananaBall).filter((b) => b.node.activeInHierarchy);
    expect(inArena).toHaveLength(1);
    expect(inArena[0].node).toBe(zooka.bulletNode);
    // the node may be the first one again, taken back from its pool: then in a new life
    expect(inArena[0].node !== first || inArena[0].lives > firstLife).toBe(true);
    expect(inArena[0].fly).toBe(true);
  });

  it("ends only a banana of its own: one it threw that came back to the pool and was thrown by the other launcher stays", async () => {
    const a = await shotArena();
    const blue = a.arm("StickMan1", "allBlue_25") as BananazookaCollider;
    const red = a.arm("enemy", "allRed_25") as BananazookaCollider;
    blue.MotionStrakAtk(new Vec2(0, 1));
    const thrown = blue.bulletNode!.getComponent(BananaBall)!;
    // its life ends by its own rule (as 1.5 s after a hit): back into the pool
    thrown.end();
    expect(thrown.node.parent).toBeNull();
    red.MotionStrakAtk(new Vec2(0, 1));
    const reds = red.bulletNode!.getComponent(BananaBall)!;
    // The case depends on the pool handing red the very banana that blue threw. If it gave
    // another, the rest would prove nothing about ownership.
    expect(reds).toBe(thrown);
    a.seconds(blue.skillInverter + 0.1);
    blue.MotionStrakAtk(new Vec2(0, 1));
    a.step(1);
    // red's still lies in the arena, blue's new one beside it
    const inArena = a.canvas.getComponentsInChildren(BananaBall).filter((b) => b.live && b.node.activeInHierarchy);
    // The groups are sorted because the order of the nodes in the arena is of no interest, only
    // that one banana of each team is there.
    expect(inArena.map((b) => b.node.group).sort()).toEqual(["bomb1", "bomb2"]);
    expect(reds.node.group).toBe("bomb2");
    expect(red.bulletNode).toBe(reds.node);
  });

  it("throws every banana from its pool: skill after skill builds none beyond the pool's start", async () => {
    const a = await shotArena();
    const zooka = a.arm("StickMan1", "allBlue_25") as BananazookaCollider;
    const pool = bulletFactory.getPool(B.BananaBall)!;
    // The count of bananas built so far, taken before the first throw.
    const made = pool.created;
    for (let i = 0; i < 12; i++) {
      // The throws alternate between leaning right and left, and each waits for the recharge,
      // since a release without an armed skill would throw nothing.
      zooka.MotionStrakAtk(new Vec2(i % 2 ? 0.3 : -0.3, 1));
      a.seconds(zooka.skillInverter + 0.1);
    }
    expect(pool.created).toBe(made);
    // Those waiting in the pool and those in the arena must add up to the number built, so none is
    // lost and none is counted twice.
    expect(pool.size() + a.canvas.getComponentsInChildren(BananaBall).filter((b) => b.node.activeInHierarchy).length).toBe(made);
  });
});

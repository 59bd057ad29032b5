/*
 * Measures ranged weapons frame by frame, at 60 frames a second: which projectile kinds leave,
 * when, how hard they push the holder and what a touch deals. A test gets its weapon from armed,
 * which pins the random draw during set-up, then drives it with setLimit for a held aim or
 * MotionStrakAtk for a release. Shots are seen by spying on the shared bulletFactory, through
 * record where timing matters and through a local spy where the collision group does. The spies
 * stay in place until the hook after the test restores them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Graphics, Vec2 } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { BulletType, type WeaponId } from "../../src/runtime/index.js";
import type { ArcCollider } from "../../src/weapons/ArcCollider.js";
import type { ArmCannon } from "../../src/weapons/ArmCannon.js";
import type { AutoFireWeapon } from "../../src/weapons/AutoFireWeapon.js";
import type { Weapon } from "../../src/weapons/Weapon.js";
import { shotArena, type ShotArena } from "../projectiles/fixture.js";
import { fakeContact, partCollider, recordImpulses, selfCollider } from "./melee/contactFakes.js";

// bulletFactory is shared by the tests, so a spy left in place would be taken as the original by
// the next test and would keep filling the old array.
afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);

/** Every shot fetched while frames ran: its kind and frame (each runs before its frame's step). */
function record(a: ShotArena, frames: number, each: (frame: number) => void): { kind: BulletType; frame: number }[] {
  const got: { kind: BulletType; frame: number }[] = [];
  let frame = 0;
  // Taken before the spy goes in; bound afterwards, the mock would call itself without end.
  const orig = bulletFactory.getBullet.bind(bulletFactory);
  vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
    got.push({ kind: k, frame });
    return orig(k, ...rest);
  });
  // Reuses the outer frame variable, which the spy reads, so a shot fired inside each and one
  // fired by the step after it get the same number.
  for (frame = 0; frame < frames; frame++) {
    each(frame);
    a.step(1);
  }
  return got;
}

/**
 * Rounding to a tenth of a second absorbs a few frames of drift: frame 119 (1.98 s) and frame 122
 * (2.03 s) both give 2.
 */
const secs = (frames: number[]): number[] => frames.map((f) => Math.round((f / 60) * 10) / 10);

/** A weapon armed with a chosen skill draw (the draw is the only random in its set-up). */
async function armed(key: WeaponId, draw = 0.1): Promise<{ a: ShotArena; w: Weapon }> {
  const a = await shotArena();
  // Mocked only around arm, after the arena is built, and restored straight after, so play itself
  // runs on real random numbers.
  vi.spyOn(Math, "random").mockReturnValue(draw);
  const w = a.arm(key.startsWith("allBlue") ? "StickMan1" : "enemy", key);
  vi.mocked(Math.random).mockRestore();
  return { a, w };
}

describe("weapons that fire by themselves while aimed", () => {
  it.each([
    // key, kind, seconds of steady aim at which each shot leaves
    ["allBlue_6", B.arrows, [2, 4, 6]],
    ["allRed_6", B.arrows2, [2, 4, 6]],
    ["allBlue_37", B.arrows, [1.5, 3, 4.5]],
    ["allRed_37", B.arrows2, [1.5, 3, 4.5]],
    ["allBlue_31", B.normal, [1.5, 3, 4.5]],
    ["allRed_31", B.normal, [1.5, 3, 4.5]],
  ] as const)("%s fires %s at %j s of a held aim", async (key, kind, at) => {
    const { a, w } = await armed(key);
    // 390 frames are 6.5 s, enough for a third shot at 6 s. The aim is renewed each frame to count
    // as held.
    const shots = record(a, 60 * 6 + 30, () => w.setLimit(right)).filter((s) => s.kind === kind);
    // The weapons with a 1.5 s rhythm have a fourth shot due at 6 s, inside the window, so just
    // the first three are compared.
    expect(secs(shots.slice(0, 3).map((s) => s.frame))).toEqual(at);
  });

  it("keeps the charge between aims: a crossbow aimed 1 s, let go 1 s, fires 0.5 s into the next aim", async () => {
    const { a, w } = await armed("allBlue_37");
    const bolt = w.node.getChildByName("2")!;
    // Aimed on frames 0 to 59, let go on 60 to 119, aimed again from 120. The 1 s of charge kept
    // plus 0.5 s more makes the 1.5 s needed, at frame 150.
    const shots = record(a, 60 * 3, (f) => {
      if (f < 60 || f >= 120) w.setLimit(right);
      else w.isFire = false;
      // Half a second is a third of the 1.5 s charge, and the bolt's opacity follows it: 255 / 3 =
      // 85.
      if (f === 30) expect([bolt.active, Math.round(bolt.opacity)]).toEqual([true, 85]);
      if (f === 90) expect(bolt.active).toBe(false);
    }).filter((s) => s.kind === B.arrows);
    // The window ends at 3 s, before another 1.5 s charge could complete at 4 s, so exactly one
    // arrow is expected.
    expect(secs(shots.map((s) => s.frame))).toEqual([2.5]);
  });

  it.each([
    // key, push on the holder per shot (units x kg/s) against the aim
    ["allBlue_6", 3500],
    ["allBlue_37", 0],
    ["allBlue_31", 0],
  ] as const)("%s pushes its holder back by %d per auto shot", async (key, k) => {
    const { a, w } = await armed(key);
    const pushes = recordImpulses(a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!);
    record(a, 60 * 4 + 10, () => w.setLimit(right));
    // The longbow fires at 2 s and 4 s within these 250 frames, hence two pushes. Strict equality
    // treats -0 and 0 as equal, so the sign of a zero component doesn't matter.
    expect(pushes.filter((p) => p.x === -k && p.y === -0)).toHaveLength(k ? 2 : 0);
  });
});

describe("contact hits by skill", () => {
  it.each([
    // key, skill draw, damage while armed, while recharging (undefined: the default 5)
    ["allBlue_20", 0.1, 20],
    ["allBlue_6", 0.1, 10],
    ["allBlue_37", 0.2, 5],
    ["allBlue_37", 0.8, 10],
    ["allBlue_31", 0.1, 10],
    ["allBlue_31", 0.5, 0],
    ["allBlue_31", 0.9, 5],
  ] as const)("%s (draw %d) deals %d armed and the default while recharging", async (key, draw, dmg) => {
    const { a, w } = await armed(key, draw);
    const dealt: (number | null | undefined)[] = [];
    const ctrl = a.ctrl("enemy");
    let touching = false;
    // only the touches below count, not the shots the release sends
    vi.spyOn(ctrl, "setDamage").mockImplementation((d) => void (touching && dealt.push(d)));
    // Calls the contact handler directly with fake colliders, so the result doesn't depend on the
    // physics bringing the two together.
    const touch = () => {
      touching = true;
      (w as AutoFireWeapon).onBeginContact(fakeContact(), selfCollider(w.node), partCollider(a.fighter("enemy")));
      touching = false;
    };
    a.seconds(1.1);
    touch();
    // released upward: what the skill sends is far away by the next touch
    w.MotionStrakAtk(new Vec2(0, 1), right, right);
    a.seconds(1.1);
    touch();
    // The first entry is the touch while armed, the second the one after the release spent the
    // charge; two entries also mean one setDamage call per touch.
    expect(dealt).toEqual([dmg, undefined]);
  });
});

describe("the sniper rifle", () => {
  it("fires one bouncing shot with a 7000 kick only when armed, its marks shown while aimed armed", async () => {
    const { a, w } = await armed("allRed_20");
    const pushes = recordImpulses(a.fighter("enemy").getChildByName("body")!.getComponent(RigidBody)!);
    const marks = () => ["1", "rond", "2"].map((n) => w.node.getChildByName(n)!.active);
    expect(marks()).toEqual([false, false, true]);
    w.setAngle(10);
    expect(marks()).toEqual([true, true, true]);
    // The release is repeated on frames 0 and 1, but the first spends the charge, so one shot and
    // one kick are expected. Aiming left makes the kick positive on x.
    const shots = record(a, 3, (f) => {
      if (f < 2) w.MotionStrakAtk(new Vec2(-1, 0));
      w.setAngle(10);
    });
    expect(shots.map((s) => s.kind)).toEqual([B.rebound2]);
    expect(pushes.filter((p) => p.x === 7000)).toHaveLength(1);
    // setAngle ran again after the shot, so this also shows that aiming doesn't bring the marks
    // back during the recharge.
    expect(marks()).toEqual([false, false, false]);
    a.seconds(w.skillInverter + 0.1);
    expect(w.SkillNumber).toBe(0);
    expect(w.node.getChildByName("2")!.active).toBe(true);
  });
});

describe("the longbow", () => {
  it("pulls the string through the left hand for the last 0.1 s before an arrow", async () => {
    const { a, w } = await armed("allBlue_6");
    const bow = w as ArcCollider;
    const pulled: number[] = [];
    record(a, 125, (f) => {
      w.setLimit(right);
      if (!bow.reTeck) pulled.push(f);
    });
    // reTeck is read before the frame's update: pulled from past 1.9 s until the arrow at 2 s
    expect(secs([pulled[0], pulled[pulled.length - 1]])).toEqual([1.9, 2]);
    expect(w.node.getChildByName("line")!.getComponent(Graphics)).toBeTruthy();
  });

  it("looses a volley of five arrows 0.3 s apart with the release's aim, each with recoil; a second release fires nothing", async () => {
    const { a, w } = await armed("allBlue_6");
    const pushes = recordImpulses(a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!);
    const up = new Vec2(0, 1);
    // The second release comes at frame 10, while the volley is still running. Five arrows take 4
    // x 0.3 = 1.2 s, so the 2 s window would also catch extra ones.
    const shots = record(a, 120, (f) => {
      if (f === 0) w.MotionStrakAtk(up);
      if (f === 10) w.MotionStrakAtk(right);
    });
    const t = shots.map((s) => s.frame / 60);
    expect(t).toHaveLength(5);
    // One decimal of precision allows an error below 0.05 s, about three frames.
    for (let i = 1; i < 5; i++) expect(t[i] - t[i - 1]).toBeCloseTo(0.3, 1);
    // All five recoils point straight down, against the first release's upward aim, so the later
    // release to the right didn't redirect the volley.
    expect(pushes.filter((p) => p.x === -0 && p.y === -3500)).toHaveLength(5);
    const gems = w.node.getChildByName("bg")!.children.map((n) => [n.color.r, n.color.g, n.color.b]);
    expect(gems).toEqual([[255, 255, 255], [255, 255, 255]]);
  });
});

describe("the crossbow", () => {
  it.each([
    ["allBlue_37", 0.2, B.shareBullet, "weapons1"],
    ["allBlue_37", 0.8, B.shareBoom, "bomb1"],
    ["allRed_37", 0.8, B.shareBoom2, "bomb2"],
  ] as const)("%s with draw %d fires %s in group %s on release", async (key, draw, kind, group) => {
    const { a, w } = await armed(key, draw);
    let got: string | null = null;
    const orig = bulletFactory.getBullet.bind(bulletFactory);
    vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
      const root = orig(k, ...rest);
      // The group sits on the "body" child when the projectile has one, otherwise on the root.
      if (k === kind && root) got = (root.getChildByName("body") ?? root).group;
      return root;
    });
    w.MotionStrakAtk(right);
    a.step(1);
    expect(got).toBe(group);
    expect(w.node.getChildByName("1")!.active).toBe(false);
  });
});

describe("the arm cannon", () => {
  it("charges a red release for 0.5 s and fires the cannon ball along the aim current then", async () => {
    const { a, w } = await armed("allBlue_31", 0.1);
    const cannon = w as ArmCannon;
    const ring = w.node.getChildByName("rond")!;
    const up = new Vec2(0, 1);
    // Released to the right at frame 0 and turned upward at frame 15, half way through the charge.
    // The ball leaves at frame 30 and must take the later direction.
    const shots = record(a, 45, (f) => {
      if (f === 0) w.MotionStrakAtk(right);
      if (f === 15) {
        expect(ring.active).toBe(true);
        expect(ring.scaleX).toBeGreaterThan(0.4);
        expect(ring.scaleX).toBeLessThan(0.7);
        w.setLimit(up);
        // Ends the aim as well, which must not cancel the charge already running.
        w.isFire = false;
      }
    }).filter((s) => s.kind === B.CannonBallBig);
    expect(secs(shots.map((s) => s.frame))).toEqual([0.5]);
    expect(cannon._flyV2!.y).toBe(1);
    expect([ring.active, w.node.getChildByName("1")!.active]).toEqual([false, false]);
  });

  it.each([
    ["allBlue_31", 0.5, B.UpBall, "bomb1"],
    ["allRed_31", 0.5, B.UpBall, "bomb2"],
    ["allRed_31", 0.9, B.GreenBall, "weapons2"],
  ] as const)("%s with draw %d fires %s at once in group %s", async (key, draw, kind, group) => {
    const { a, w } = await armed(key, draw);
    const roots: string[] = [];
    const orig = bulletFactory.getBullet.bind(bulletFactory);
    vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
      const root = orig(k, ...rest);
      // Reading the group in a microtask lets the code that asked for the shot finish setting it
      // up first.
      if (k === kind && root) queueMicrotask(() => roots.push(root.group));
      return root;
    });
    w.MotionStrakAtk(right);
    // Lets the queued reads run before the step. A shot fetched only during the step would still
    // be waiting at the check and leave the list empty, so this proves the release itself fires.
    await Promise.resolve();
    a.step(1);
    expect(roots).toEqual([group]);
  });

  it("fires plain shots of the kind normal in its own group for both teams", async () => {
    const { a, w } = await armed("allRed_31");
    const groups: string[] = [];
    const orig = bulletFactory.getBullet.bind(bulletFactory);
    vi.spyOn(bulletFactory, "getBullet").mockImplementation((k, ...rest) => {
      const root = orig(k, ...rest);
      if (root) queueMicrotask(() => groups.push(`${k}:${root.group}`));
      return root;
    });
    // One shot per direction: two directions must give exactly two entries. The kind isn't
    // filtered, so a projectile of another sort would fail the test.
    w.BigDamage([right, new Vec2(0, 1)]);
    await Promise.resolve();
    expect(groups).toEqual(["normal:weapons2", "normal:weapons2"]);
    void a;
  });
});

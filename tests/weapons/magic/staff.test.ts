/*
 * Follows the staff from the random draw that arms one of three skills to what the cast shot does,
 * then tests the gate and bridge shots more closely. Most cases use staffWith, which replaces the
 * drawn skill with a chosen one. A release spends that skill and fetches a shot from the pooled
 * bullet factory; the cases then step the arena and read damage, positions and pool sizes. Spies
 * sit on shared objects and are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { BoxCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { bulletOf } from "../../../src/projectiles/BulletBase.js";
import { ScepterBridge, ScepterGate } from "../../../src/projectiles/scepterShots.js";
import { ScepterBall } from "../../../src/projectiles/toldByCallers.js";
import { audioManager, BulletType } from "../../../src/runtime/index.js";
import type { ScepterCollider } from "../../../src/weapons/magic/ScepterCollider.js";
import { FLOOR_TOP } from "../../match/duelArena.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";
import { dealtOn, edgeHit } from "./heldHit.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);
const down = new Vec2(0, -1);

/** The enemy moved to stand at x (Canvas space) on the floor. */
function enemyAt(a: ShotArena, x: number): void {
  a.fighter("enemy").setPosition(x, FLOOR_TOP);
  a.step(10);
}

/** The staff on seat 1 with a skill armed. */
async function staffWith(skill: 0 | 1 | 2 | null) {
  const a = await shotArena();
  const s = a.arm("StickMan1", "allBlue_4") as ScepterCollider;
  a.step(5);
  // Set after arming, because arming draws a skill of its own that would otherwise replace the
  // chosen one. Null leaves the staff with nothing to cast.
  s.SkillNumber = skill;
  return { a, s };
}

describe("the staff", () => {
  it.each([0, 1, 2, null] as const)("held with skill %s armed, its edge hits the enemy for a fixed 5", async (skill) => {
    const { a, s } = await staffWith(skill);
    a.seconds(0.2);
    expect(edgeHit(a, s)).toBe(5);
  });

  // The upper bounds belong to the lower skill: 0.3 still arms skill 0 and 0.31 arms skill 1; 0.6
  // still arms skill 1 and 0.61 arms skill 2.
  it.each([
    [0.1, 0, "1"],
    [0.3, 0, "1"],
    [0.31, 1, "2"],
    [0.6, 1, "2"],
    [0.61, 2, "3"],
    [0.99, 2, "3"],
  ] as const)("a draw of %s arms skill %s and runs its sparks %s", async (r, skill, sparks) => {
    const a = await shotArena();
    // The draw must be fixed before the staff is armed, since the skill is read straight
    // afterwards with no step between. staffWith would not do here, as it overwrites the skill.
    vi.spyOn(Math, "random").mockReturnValue(r);
    const s = a.arm("StickMan1", "allBlue_4") as ScepterCollider;
    expect(s.SkillNumber).toBe(skill);
    for (const n of ["1", "2", "3"]) expect(s.node.getChildByName(n)!.active).toBe(n === sparks);
    expect(s.node.getChildByName("4")!.active).toBe(false);
  });

  it.each([
    // skill, what it fetches, the clip, damage on the enemy in its path
    [0, B.scepterBall, "scepterRed", 20],
    [1, B.scepterBridge, "scepterGreen", null],
    [2, B.scepterGate, "scepterPurple", 10],
  ] as const)("skill %s cast at the enemy fetches %s, plays %s and deals %s", async (skill, kind, clip, damage) => {
    const { a, s } = await staffWith(skill);
    enemyAt(a, 260);
    // The spies go on after the enemy has settled, so the fetch list holds just what the cast
    // asked for and can be compared whole.
    const clips = vi.spyOn(audioManager, "playEffect");
    const fetched = vi.spyOn(bulletFactory, "getBullet");
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    // The bridge is laid across its aim, so it is cast downwards to lie flat; the other two are
    // thrown right, towards the enemy at x 260.
    s.MotionStrakAtk(skill === 1 ? down : right);
    expect(fetched.mock.calls.map((c) => c[0])).toEqual([kind]);
    expect(clips.mock.calls.map((c) => c[0])).toContain(clip);
    expect(s.SkillNumber).toBeNull();
    // A colour channel goes up to 255, so a sum of 510 means red and green are both full.
    expect(s.node.getChildByName("5")!.color.r + s.node.getChildByName("5")!.color.g).toBe(510);
    // Long enough for the gate too, which deals its damage when it bursts at 0.7 s.
    a.seconds(1.2);
    const onEnemy = dealtOn(dealt, a, "enemy");
    if (damage === null) expect(onEnemy).toEqual([]);
    else expect(onEnemy[0]).toBe(damage);
  });

  it("a release with nothing armed casts nothing; 3 s later a skill is armed again", async () => {
    const { a, s } = await staffWith(0);
    s.MotionStrakAtk(right);
    // Spied on after the first release, which spends skill 0 and fetches a shot of its own; the
    // second release must fetch nothing.
    const fetched = vi.spyOn(bulletFactory, "getBullet");
    s.MotionStrakAtk(right);
    expect(fetched).not.toHaveBeenCalled();
    a.seconds(2.9);
    expect(s.SkillNumber).toBeNull();
    // 2.9 s and then 0.2 s more bracket the 3 s wait: still empty at 2.9 s, armed by 3.1 s.
    a.seconds(0.2);
    expect(s.SkillNumber).not.toBeNull();
    expect(s.node.getChildByName("4")!.active).toBe(false);
  });

  it("its big skill fires a red ball along each fan direction, the armed skill kept", async () => {
    const { s } = await staffWith(2);
    const dirs: number[] = [];
    // The mock takes the place of the real throw and notes each direction as whole degrees at the
    // call, so later changes to the vector cannot alter what was recorded.
    vi.spyOn(ScepterBall.prototype, "setVec").mockImplementation((v) => void dirs.push(Math.round((Math.atan2(v.y, v.x) * 180) / Math.PI)));
    s.BigDamage([0, 30, 60].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180))));
    expect(dirs).toEqual([0, 30, 60]);
    // Unlike an ordinary release, the big skill does not spend the armed one.
    expect(s.SkillNumber).toBe(2);
  });

  it("its gate is bound in the ghost group of its side, with the staff", async () => {
    const a = await shotArena();
    const s = a.arm("enemy", "allRed_4") as ScepterCollider;
    s.SkillNumber = 2;
    const bind = vi.spyOn(ScepterGate.prototype, "_init");
    s.MotionStrakAtk(right);
    expect(bind.mock.calls[0][0]).toBe("body2");
    expect(bind.mock.calls[0][1]).toBe(s.node);
    // Child 4 is on once the skill is spent; the cases above expect it off while a skill is armed.
    expect(s.node.getChildByName("4")!.active).toBe(true);
  });
});

describe("the staff's gate", () => {
  it("bursts at 0.7 s and carries its caster so that the staff arrives where it burst, the body whole", async () => {
    const { a, s } = await staffWith(2);
    const f = a.fighter("StickMan1");
    const torso = f.getChildByName("body")!.getComponent(RigidBody)!;
    const head = f.getChildByName("head")!.getComponent(RigidBody)!;
    const span = torso.getWorldCenter(new Vec2()).sub(head.getWorldCenter(new Vec2())).len();
    const pool = bulletFactory.getPool(B.scepterGate)!;
    const before = pool.size();
    s.MotionStrakAtk(new Vec2(0.6, 0.8));
    // Searched from the end, so that the gate added last is found even if an older node has the
    // same name.
    const gate = [...a.canvas.children].reverse().find((n) => n.name === "scepterGate")!;
    let burst: Vec2 | null = null;
    for (let i = 0; i < 60 && !burst; i++) {
      a.step(1);
      // Stepping one frame at a time catches the burst in the frame it happens. The place is
      // copied to a new vector at once, before the gate goes back to its pool.
      if (!bulletOf(gate)!.fly) burst = gate.getWorldPosition(new Vec2());
    }
    expect(burst).not.toBeNull();
    a.seconds(0.3);
    expect(s.node.getWorldPosition(new Vec2()).sub(burst!).len()).toBeLessThan(90);
    // A precision of -1 allows a difference of under 5 units, enough for the joints to give a
    // little but not for the torso to be carried off without the head.
    expect(torso.getWorldCenter(new Vec2()).sub(head.getWorldCenter(new Vec2())).len()).toBeCloseTo(span, -1);
    expect(pool.size()).toBe(before);
  });

  it("bursting against a wall sets its caster down clear of the wall, every part on the near side", async () => {
    const { a, s } = await staffWith(2);
    const wall = new Node("wall");
    wall.group = "box";
    wall.setPosition(-700, 300);
    // Centred on x -700 and 200 wide, the wall has its near face at -700 + 100 = -600, the limit
    // that the fighter's parts are held to below.
    wall.setContentSize(200, 1400);
    wall.addComponent(RigidBody)!.type = "static";
    wall.addComponent(BoxCollider)!.size = { width: 200, height: 1400 };
    a.canvas.addChild(wall);
    a.fighter("enemy").setPosition(700, FLOOR_TOP);
    a.step(10);
    // the staff is held on the right of the body: at a wall on the left the body would land in it
    s.MotionStrakAtk(new Vec2(-1, 0));
    a.seconds(1.5);
    const parts = a.fighter("StickMan1").getComponentsInChildren(RigidBody);
    // Positions are turned into Canvas space because the wall's face is given in it.
    const xs = parts.map((rb) => a.canvas.toLocal(rb.node.getWorldPosition(new Vec2()), new Vec2()).x);
    expect(Math.min(...xs)).toBeGreaterThan(-600);
    // it did move towards the wall
    expect(a.partAt("StickMan1", "body").x).toBeLessThan(-400);
  });

  it("in a duel hurts and throws only one enemy fighter, however many of its parts are in range", async () => {
    const a = await shotArena();
    const dealt = vi.spyOn(HumanController.prototype, "setDamage");
    const at = a.partAt("enemy", "body");
    const { shot } = a.fire(B.scepterGate, { x: at.x, y: at.y }, { x: 0, y: 1 }, "allBlue_4", "body1");
    // Fired from the arena's gun and not cast by a staff, so the damage is set by hand.
    shot.Atk = 10;
    // held still over the enemy's torso till it bursts
    shot._rigidBody!.setLinearVelocity(new Vec2(0, 0));
    const torso = a.fighter("enemy").getChildByName("body")!.getComponent(RigidBody)!;
    a.seconds(0.75);
    // Comparing the whole list proves a single hit; a hit for each part in range would list 10
    // several times.
    expect(dealtOn(dealt, a, "enemy")).toEqual([10]);
    expect(dealtOn(dealt, a, "StickMan1")).toEqual([]);
    expect(torso.getLinearVelocity(new Vec2()).len()).toBeGreaterThan(100);
  });
});

describe("the staff's bridge", () => {
  /** A bridge laid by the staff's rule at a Canvas point across an aim. */
  function lay(a: ShotArena, x: number, y: number, aim: Vec2) {
    // The gun is moved first because the bridge is fetched at its muzzle.
    a.gun.setPosition(x, y);
    const root = bulletFactory.getBullet(B.scepterBridge, a.muzzle, "allBlue_4", aim)!;
    const b = bulletOf(root) as ScepterBridge;
    b._init();
    b.setVec(aim);
    return { root, b };
  }

  it("is laid across the aim, carries a fighter for 3.3 s, then goes back to its pool and lets it fall", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.scepterBridge)!;
    const before = pool.size();
    const { root } = lay(a, 600, 0, down);
    expect(root.angle).toBeCloseTo(0, 5);
    const enemy = a.fighter("enemy");
    enemy.setPosition(600, 40);
    a.seconds(2);
    // A function, since the foot is read twice: once while the bridge stands and again after the
    // fall.
    const foot = () => a.partAt("enemy", "footL").y;
    expect(foot()).toBeGreaterThan(0);
    // 2 + 1.4 = 3.4 s have now passed, just over the bridge's 3.3 s, so the pool must be back to
    // its earlier size.
    a.seconds(1.4);
    expect(pool.size()).toBe(before);
    a.seconds(1.5);
    expect(foot()).toBeLessThan(FLOOR_TOP + 60);
  });

  it("laid with its point inside a block is pushed out of the block first", async () => {
    const a = await shotArena();
    // The point starts 40 units below the floor's top, inside the floor.
    const { root } = lay(a, 100, FLOOR_TOP - 40, down);
    expect(root.y).toBeGreaterThanOrEqual(FLOOR_TOP);
  });

  it("stands upright when the aim is sideways", async () => {
    const a = await shotArena();
    const { root } = lay(a, 100, 200, right);
    // The bridge's angle is the aim's plus 90 degrees: a sideways aim gives 0 + 90 = 90, and the
    // downward aim above gives -90 + 90 = 0.
    expect(root.angle).toBeCloseTo(90, 5);
  });
});

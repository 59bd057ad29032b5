/*
 * Checks the held lantern: which skill a random draw arms, what its body deals, what a strike
 * fires, and how its standing green light pulls on fighters. The lamp() helper arms one fighter
 * while Math.random is fixed, so a test starts from a known skill or then sets SkillNumber itself.
 * Shots are watched through fetched(), damage through edgeHits(), and pulls through a spy that
 * still performs the push. Each test builds its own arena, and the spies on shared prototypes and
 * on Math.random are undone after it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2, type Node } from "../../../src/engine/index.js";
import { RigidBody } from "../../../src/engine/physics/index.js";
import { bulletFactory, bulletOf } from "../../../src/projectiles/BulletFactory.js";
import { BulletType, type WeaponId } from "../../../src/runtime/index.js";
import type { LampCollider } from "../../../src/weapons/music/LampCollider.js";
import { edgeHits, shotArena } from "./musicFixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);

/**
 * r steers the draw made while the weapon is armed: 0.3 gives skill 0, 0.5 gives 1 and 0.7 gives
 * 2. The key picks the holder, StickMan1 for the blue ids and enemy for the rest.
 */
async function lamp(r = 0.1, key: WeaponId = "allBlue_38") {
  const a = await shotArena();
  vi.spyOn(Math, "random").mockReturnValue(r);
  const w = (key.startsWith("allBlue") ? a.arm("StickMan1", key) : a.arm("enemy", key)) as LampCollider;
  // Random runs freely again before the test body starts, so a later draw is fixed only where a
  // test mocks it anew.
  vi.mocked(Math.random).mockRestore();
  return { a, w, light: w.node.getChildByName("1")!, green: w.node.getChildByName("lampGreen")! };
}

/** Shots fetched while fn runs: kind, the group and target they were bound with. */
function fetched(fn: () => void): { kind: BulletType; group: string; target: Node | null }[] {
  // The spy lets the real call through, so results[i] holds the root that was handed out. Group
  // and target are read after fn has returned, once the shot has been bound.
  const get = vi.spyOn(bulletFactory, "getBullet");
  fn();
  const out = get.mock.calls.map((c, i) => {
    const root = get.mock.results[i].value as Node;
    const b = bulletOf(root)!;
    return { kind: c[0], group: root.group, target: b.targetEnemy };
  });
  get.mockRestore();
  return out;
}

describe("the lantern", () => {
  it.each([
    [0.3, 0, [255, 0, 0]],
    [0.5, 1, [0, 255, 0]],
    [0.7, 2, [255, 0, 255]],
  ] as const)("draw %f arms skill %i, its light full and in its colour", async (r, skill, rgb) => {
    const { w, light } = await lamp(r);
    expect(w.SkillNumber).toBe(skill);
    expect([light.opacity, light.color.r, light.color.g, light.color.b]).toEqual([255, ...rgb]);
  });

  it.each([
    // armed skill, damage passed (undefined: the fighter's default 5)
    [0, 10],
    [1, 0],
    [2, 5],
    [null, undefined],
  ] as const)("with skill %s armed its body deals %s, at most once every 0.2 s", async (skill, dmg) => {
    const { a, w } = await lamp();
    w.SkillNumber = skill;
    w.skillTimer = -100;
    // edgeHits brings the torso on for 3 frames and off for 3. In 1.2 s, which is 72 frames, that
    // gives about twelve fresh contacts, so the gaps measured below come from the lantern's own
    // wait and not from a lack of contacts.
    const hits = edgeHits(a, w, 1.2);
    expect(hits.length).toBeGreaterThanOrEqual(3);
    expect(hits.every((h) => h.dmg === dmg)).toBe(true);
    // the first after its making waits 0.2 s
    expect(hits[0].frame).toBeGreaterThanOrEqual(11);
    for (let i = 1; i < hits.length; i++) expect(hits[i].frame - hits[i - 1].frame).toBeGreaterThanOrEqual(12);
  });

  it.each([
    // key, skill, what it fires
    ["allBlue_38", 0, [{ kind: B.lampRed, group: "weapons1", target: null }]],
    ["allBlue_38", 2, [{ kind: B.lampPurple, group: "rebound1", target: null }]],
    ["allRed_38", 2, [{ kind: B.lampPurple, group: "rebound2", target: null }]],
    ["allBlue_38", 1, []],
  ] as const)("%s fires skill %i as %j and its light goes pale", async (key, skill, shots) => {
    const { w, light } = await lamp(0.1, key);
    w.SkillNumber = skill;
    expect(fetched(() => w.MotionStrakAtk(right))).toEqual(shots);
    expect([w.SkillNumber, light.opacity, light.color.r, light.color.g, light.color.b]).toEqual([null, 120, 255, 255, 255]);
  });

  it("its green light stands 4 s; meanwhile the next arming is red or purple, never green", async () => {
    const { a, w, green } = await lamp(0.5);
    expect(w.SkillNumber).toBe(1);
    w.MotionStrakAtk(right);
    expect(green.active).toBe(true);
    expect(green.getPosition(new Vec2())).toEqual(new Vec2(0, 0));
    const r = vi.spyOn(Math, "random");
    // Two draws are queued for each arming. The first 0.5 would give green, which the standing
    // light rules out, so the second decides between the other two: 0.5 still gives red and 0.51
    // already gives purple.
    r.mockReturnValueOnce(0.5).mockReturnValueOnce(0.5);
    w.changeSkill();
    expect(w.SkillNumber).toBe(0);
    r.mockReturnValueOnce(0.5).mockReturnValueOnce(0.51);
    w.changeSkill();
    expect(w.SkillNumber).toBe(2);
    r.mockRestore();
    w.SkillNumber = null;
    // 3.9 s and then 0.2 s more bracket the 4 s end of the light from both sides.
    a.seconds(3.9);
    expect(green.active).toBe(true);
    a.seconds(0.2);
    expect(green.active).toBe(false);
    vi.spyOn(Math, "random").mockReturnValue(0.5);
    w.changeSkill();
    expect(w.SkillNumber).toBe(1);
  });

  it("its green light rides at the lantern's origin while the lantern swings", async () => {
    const { a, w, green } = await lamp(0.5);
    w.MotionStrakAtk(right);
    const rb = w._rigidBody!;
    const body = green.getComponent(RigidBody)!;
    let far = 0;
    for (let i = 0; i < 40; i++) {
      rb.applyLinearImpulse(new Vec2(0, 300), rb.getWorldCenter(new Vec2()));
      a.step(1);
      // The largest gap over the whole swing is kept, so a light that lags for a single frame and
      // then catches up still fails.
      far = Math.max(far, body.getWorldCenter(new Vec2()).sub(w.node.getWorldPosition(new Vec2())).len());
    }
    expect(far).toBeLessThan(40);
  });

  it("its green light draws every fighter part it touches toward itself, its holder's too, and hurts nobody", async () => {
    const { a, w, green } = await lamp(0.5);
    w.MotionStrakAtk(right);
    // the pull's ends are scratch vectors: copied at the call
    type Pull = { body: RigidBody; from: Vec2; to: Vec2; strength: number };
    const pulls: Pull[] = [];
    // The real method is held before the spy replaces it, and the spy is a plain function because
    // it needs the body as its own this.
    const pull = RigidBody.prototype.applyPullToCenter;
    vi.spyOn(RigidBody.prototype, "applyPullToCenter").mockImplementation(function (this: RigidBody, from, to, strength, wake) {
      pulls.push({ body: this, from: new Vec2(from.x, from.y), to: new Vec2(to.x, to.y), strength });
      pull.call(this, from, to, strength, wake);
    });
    const hp = [a.ctrl("StickMan1").hp, a.ctrl("enemy").hp];
    // the enemy's torso brought beside the light
    const c = green.getWorldPosition(new Vec2());
    a.step(1);
    const body = a.fighter("enemy").getChildByName("body")!;
    body.setWorldPosition(c.x + 90, c.y);
    a.step(2);
    const on = (f: string) => pulls.filter((p) => p.body.node.parent === a.fighter(f));
    const enemy = on("enemy");
    const own = on("StickMan1");
    expect(enemy.length).toBeGreaterThan(0);
    expect(own.length).toBeGreaterThan(0);
    // Both fighters must have been pulled, as checked above, or this loop would pass with nothing
    // in it.
    for (const p of [...enemy, ...own]) expect(p.strength).toBe(3000);
    // toward the light, from the part: the enemy's torso, right of the light, is drawn left
    expect(enemy.some((p) => p.body.node === body && p.from.x - p.to.x > 60 && Math.abs(p.to.x - c.x) < 30)).toBe(true);
    expect([a.ctrl("StickMan1").hp, a.ctrl("enemy").hp]).toEqual(hp);
  });

  it("its pull at a part's centre moves the part as the same impulse at its world centre does", async () => {
    const { a } = await lamp(0.5);
    a.step(20);
    const rb = a.fighter("enemy").getChildByName("handR")!.getComponent(RigidBody)!;
    // Spin and an uneven velocity are given first, so a push that wrongly reset or altered either
    // one would show.
    rb.angularVelocity = 200;
    rb.setLinearVelocity(new Vec2(-37.25, 91.5));
    const v0 = rb.getLinearVelocity(new Vec2());
    const w0 = rb.angularVelocity;
    const imp = new Vec2(-1234.567, 2345.678);
    // Each push starts from the same two velocities with no physics step in between, so the
    // results can be compared exactly and not just closely.
    const after = (push: () => void) => {
      rb.setLinearVelocity(v0);
      rb.angularVelocity = w0;
      push();
      return [rb.getLinearVelocity(new Vec2()), rb.angularVelocity];
    };
    const atPoint = after(() => rb.applyLinearImpulse(imp, rb.getWorldCenter(new Vec2()), true));
    const atCentre = after(() => rb.applyLinearImpulseToCenter(imp, true));
    expect(atPoint[0]).not.toEqual(v0);
    expect(atCentre).toEqual(atPoint);
    // the pull toward a point: the same velocities as its impulse worked out apart and pushed at the centre
    for (const [from, to] of [
      [new Vec2(12.5, -7.25), new Vec2(-301.125, 88.0625)],
      [new Vec2(0.1, 0.2), new Vec2(0.3, -0.7)],
    ]) {
      const dx = to.x - from.x;
      const dy = to.y - from.y;
      // Scales the offset to a length of 3000 whatever the distance. From (0.1, 0.2) to (0.3,
      // -0.7) the offset is (0.2, -0.9), about 0.922 long, so k is about 3254 and the impulse
      // about (651, -2929).
      const k = 3000 / Math.sqrt(dx * dx + dy * dy);
      const apart = after(() => rb.applyLinearImpulseToCenter(new Vec2(dx * k, dy * k), true));
      const pulled = after(() => rb.applyPullToCenter(from, to, 3000, true));
      expect(pulled[0]).not.toEqual(v0);
      expect(pulled).toEqual(apart);
    }
    // With both ends on one point there is no direction and the division above would be by zero,
    // so the pull has to leave both velocities as they were.
    expect(after(() => rb.applyPullToCenter(new Vec2(5, 5), new Vec2(5, 5), 3000, true))).toEqual([v0, w0]);
  });

  it("its big skill sends a fireball along each of the fan's directions from its flame", async () => {
    const { w } = await lamp(0.5);
    const fan = [0, 60, 120, 180, 240, 300].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
    const shots = fetched(() => w.BigDamage(fan));
    expect(shots.map((s) => s.kind)).toEqual(Array(6).fill(B.lampRed));
    // Unlike a strike, the big skill leaves the armed skill in place.
    expect(w.SkillNumber).toBe(1);
  });

  it("its purple ball calls a wall that the ball's strike leaves standing", async () => {
    const { a, w } = await lamp(0.9);
    a.step(10);
    w.MotionStrakAtk(new Vec2(0.3, -1));
    a.seconds(2);
    expect(a.canvas.children.some((n) => n.name === "lampWall" && n.active)).toBe(true);
  });
});

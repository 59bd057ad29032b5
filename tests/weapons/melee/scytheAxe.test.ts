/*
 * Checks two melee weapons by calling their attack and contact handlers directly, then stepping a
 * simulated arena and reading the enemy's loss through dealt(). Faked contacts make a hit land on
 * a chosen frame instead of waiting for bodies to meet. Timed checks sit just before and just
 * after each deadline. The survival flag and the prototype spies are shared by all tests, so they
 * are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { v2 } from "../../../src/engine/index.js";
import { RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { gameConfig } from "../../../src/runtime/index.js";
import type { AxeCollider } from "../../../src/weapons/melee/AxeCollider.js";
import type { FauxCollider } from "../../../src/weapons/melee/FauxCollider.js";
import { fakeContact, otherCollider, partCollider, selfCollider } from "./contactFakes.js";
import { meleeArena } from "./meleeFixture.js";

afterEach(() => {
  gameConfig.suverModel = false;
  vi.restoreAllMocks();
});

const torsoX = (f: { getChildByName(n: string): { getWorldPosition(): { x: number; y: number } } | null }) => f.getChildByName("body")!.getWorldPosition().x;

describe("scythe", () => {
  it("pulls the enemy's parts toward it for 1.5 s and ghosts its holder", async () => {
    // Runs the same scene with or without the attack and returns how far the torso moved toward
    // lower x. Subtracting the idle run takes out the drift the enemy has on its own: a drift of 5
    // would need a drawn value above 45.
    const pulled = async (attack: boolean): Promise<number> => {
      const a = await meleeArena<FauxCollider>(16, { gap: 380 });
      a.step(20);
      const x0 = torsoX(a.enemy);
      if (attack) a.weapon.MotionStrakAtk(v2(1, 0));
      if (attack) expect(a.fighter.getComponent(Human)!.isGhost).toBe(true);
      // A margin of 0.05 s past the 1.5 s pull, so the skill flag must have dropped by the next
      // check.
      a.seconds(1.55);
      if (attack) expect(a.weapon.isSkills).toBe(false);
      return x0 - torsoX(a.enemy);
    };
    const still = await pulled(false);
    const drawn = await pulled(true);
    expect(drawn - still).toBeGreaterThan(40);
  });

  it("hurts for 10 while armed and 5 while recharging, and re-arms 6 s after the attack", async () => {
    const a = await meleeArena<FauxCollider>(16);
    const s = a.weapon;
    const hit = () => s.onBeginContact(fakeContact(), selfCollider(a.root), partCollider(a.enemy));
    a.seconds(0.6);
    hit();
    expect(a.dealt()).toBe(10);
    s.MotionStrakAtk(v2(1, 0));
    a.seconds(0.6);
    // Without the reset dealt() would still hold the first 10 and read 15 here.
    a.resetHp();
    hit();
    expect(a.dealt()).toBe(5);
    // 0.6 s have passed since the attack, so this stops at 5.9 s, still spent; the next 0.15 s
    // reach 6.05 s, where the skill is back.
    a.seconds(6 - 0.6 - 0.1);
    expect(s.SkillNumber).toBeNull();
    a.seconds(0.15);
    expect(s.SkillNumber).toBe(0);
  });

  it("shows twenty sparks closing in on an attack, then hides the ring with nothing left showing; the next attack flies the same sparks", async () => {
    const a = await meleeArena<FauxCollider>(16);
    const eff = a.child("eff");
    // how far each spark shows from the blade
    const radii = () => new Set(eff.children.map((c) => Math.round(Math.hypot(c.x, c.y) * eff.scaleX)));
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect(eff.active).toBe(true);
    expect(eff.children.length).toBe(20);
    expect(eff.children.every((c) => c.active)).toBe(true);
    // A set holding one value means that all twenty sparks are at the same distance.
    expect(radii()).toEqual(new Set([400]));
    // A copy, so the second attack is compared with the first attack's own nodes even if the
    // ring's list changes meanwhile.
    const sparks = eff.children.slice();
    a.seconds(0.5);
    // Half the way is gone after half a second; at a steady pace the ring closes at 1 s, and the
    // next check comes at 1.05 s.
    expect(radii()).toEqual(new Set([200]));
    a.seconds(0.55);
    expect(eff.active).toBe(false);
    a.step(1);
    expect(eff.children.filter((c) => c.active)).toEqual([]);
    a.seconds(6);
    a.weapon.MotionStrakAtk(v2(1, 0));
    expect(eff.children.length).toBe(20);
    expect(eff.children.every((c, i) => c === sparks[i])).toBe(true);
    expect(eff.children.every((c) => c.active)).toBe(true);
    expect(radii()).toEqual(new Set([400]));
  });

  it("grows its blade clock 2 s after set-up, then every 3 s, up to three", async () => {
    const a = await meleeArena<FauxCollider>(16);
    const s = a.weapon;
    // Takes a further wait, not a time since set-up: the readings fall at 1.95, 2.05, 5.05, 8.05
    // and 14.05 s.
    const count = (t: number) => {
      a.seconds(t);
      return s.bulletNumber;
    };
    expect(count(1.95)).toBe(0);
    expect(count(0.1)).toBe(1);
    expect(count(3)).toBe(2);
    expect(count(3)).toBe(3);
    expect(s.isFire).toBe(false);
    // Six more seconds have room for two growths, so a count still at 3 shows the cap.
    expect(count(6)).toBe(3);
  });
});

describe("double axe", () => {
  it("leaps its fighter up and back down, arms the landing after 1 s, and blasts on the next contact", async () => {
    const a = await meleeArena<AxeCollider>(18);
    const axe = a.weapon;
    const torso = a.fighter.getChildByName("body")!;
    a.step(30);
    const y0 = torso.getWorldPosition().y;
    axe.MotionStrakAtk(v2(1, 0));
    expect(a.root.group).toBe("rebound1");
    let top = 0;
    // Sixty frames are one second. The ground contact comes after 48 of them, at 0.8 s, while the
    // landing is not yet armed, so checkState must still be false after the loop.
    for (let i = 0; i < 60; i++) {
      // a contact before the first second sets nothing off
      if (i === 48) axe.onBeginContact(fakeContact(), selfCollider(a.root), otherCollider("ground"));
      a.step();
      // Keeps the peak, because the fighter is on its way down again or landed by the end of the
      // loop.
      top = Math.max(top, torso.getWorldPosition().y - y0);
    }
    expect(top).toBeGreaterThan(150);
    expect(top).toBeLessThan(600);
    expect(axe.checkState).toBe(false);
    // the landing may already have gone off on the floor; force a fresh armed state to see the blast
    axe.isSkills = true;
    axe.onBeginContact(fakeContact(), selfCollider(a.root), otherCollider("ground"));
    expect(axe.checkState).toBe(true);
    expect(axe.betweenDis).toBe(2.8);
    // By now the blast has to have ended the flight and put the axe back from "rebound1" into its
    // team group.
    a.seconds(0.25);
    expect(axe.fly).toBeNull();
    expect(a.root.group).toBe("weapons1");
    expect(a.errors()).toEqual([]);
  });

  it("turns itself upright by the angle taken modulo 360 with its sign", async () => {
    const a = await meleeArena<AxeCollider>(18);
    const rb = a.root.getComponent(RigidBody)!;
    const spy = vi.spyOn(rb, "applyTorque");
    // The torque opposes the sign of the angle, and 10 degrees is too little to call for one. 350
    // is not taken as -10: it keeps its plus sign and gets the same negative torque as 20, with
    // -350 as its mirror.
    const rows: [number, number][] = [
      [10, 0],
      [20, -1000000],
      [-20, 1000000],
      [350, -1000000],
      [-350, 1000000],
    ];
    for (const [angle, torque] of rows) {
      // Sets the flying state by hand, so one update shows the righting torque without a real
      // leap.
      a.weapon.fly = true;
      a.weapon.betweenDis = 0;
      a.root.angle = angle;
      // Drops the calls of the previous row, so the list below holds this update's alone.
      spy.mockClear();
      a.weapon.update(1 / 60);
      // Compares the whole list of calls: a second torque in the same update fails, and the 10
      // degree row demands no call at all rather than a zero torque.
      expect(spy.mock.calls.map((c) => c[0])).toEqual(torque === 0 ? [] : [torque]);
    }
  });

  it("a blast hurts the enemy at once and then at most once a tenth of a second, and never pushes its own side", async () => {
    const a = await meleeArena<AxeCollider>(18, { gap: 200 });
    const impulses: { part: string; owner: string }[] = [];
    const proto = RigidBody.prototype as unknown as { applyLinearImpulse: (...args: unknown[]) => void };
    // Taken before the spy goes in; read afterwards it would be the spy, which would then call
    // itself.
    const orig = proto.applyLinearImpulse;
    // A plain function, not an arrow, because this has to be the pushed body. It records the push
    // and passes it on, so the physics runs as usual.
    vi.spyOn(proto, "applyLinearImpulse").mockImplementation(function (this: RigidBody, ...args: unknown[]) {
      impulses.push({ part: this.node.name, owner: this.node.parent?.name ?? "" });
      return orig.apply(this, args);
    });
    a.step(10);
    a.weapon.isSkills = true;
    a.weapon.onBeginContact(fakeContact(), selfCollider(a.root), otherCollider("ground"));
    // The contact only sets the blast off; the damage comes with the next step.
    expect(a.dealt()).toBe(0);
    a.step(1);
    expect(a.dealt()).toBe(5);
    // the first hit flings the dummy, so later ones land only while a part is still in reach
    const hitFrames: number[] = [];
    for (let f = 1; f <= 36; f++) {
      const before = a.dealt();
      a.step(1);
      if (a.dealt() > before) hitFrames.push(f);
    }
    // Six frames are a tenth of a second at 60 frames a second.
    for (let i = 1; i < hitFrames.length; i++) expect(hitFrames[i] - hitFrames[i - 1]).toBeGreaterThanOrEqual(6);
    expect(a.dealt() % 5).toBe(0);
    // At 5 a hit this allows six hits, the first one included.
    expect(a.dealt()).toBeLessThanOrEqual(30);
    const foe = impulses.filter((i) => i.owner === "enemy").map((i) => i.part);
    expect(foe.length).toBeGreaterThan(0);
    // each body once a blast: a window of pushes would fling the dummy out of the arena
    expect(new Set(foe).size).toBe(foe.length);
    expect(impulses.filter((i) => i.owner === "StickMan1")).toEqual([]);
    expect(impulses.filter((i) => i.part === a.root.name)).toEqual([]);
  });

  it("in survival a blast hurts survival enemies and pushes nothing", async () => {
    const a = await meleeArena<AxeCollider>(18, { gap: 200 });
    gameConfig.suverModel = true;
    a.enemy.group = "suverenemy";
    // Spying on the prototype catches a push on any body, not just on the enemy's parts.
    const spy = vi.spyOn(RigidBody.prototype, "applyLinearImpulse");
    a.weapon.isSkills = true;
    a.weapon.onBeginContact(fakeContact(), selfCollider(a.root), otherCollider("ground"));
    a.seconds(0.6);
    expect(a.dealt()).toBeGreaterThanOrEqual(5);
    expect(spy).not.toHaveBeenCalled();
  });
});

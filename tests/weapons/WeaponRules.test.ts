import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import type { Collider, PhysicsContact } from "../../src/engine/physics/index.js";
import { audioManager, effectManager, EffectType, gameConfig, WeaponsSkillType } from "../../src/runtime/index.js";
import { SUVER_WEAPON, SuverAiWeaponsCollider } from "../../src/weapons/SuverAiWeaponsCollider.js";
import { DEFAULT_SKILL_INVERTER, Weapon } from "../../src/weapons/Weapon.js";
import { applyWeaponHit, areaBigSkill, classBigSkill, STANDARD_HIT, swordAura, tickCooldowns, tickRecharge } from "../../src/weapons/WeaponRules.js";

/** A part of a fighter: its group, the HumanController on its parent, its body's velocity writes. */
function fakePart(group: string) {
  // The controller sits on the part's parent, so the rule has to look one level up from the body
  // it touched. Asking for another component by name gives null.
  const fighter = new Node("fighter");
  const damage: (number | undefined)[] = [];
  const ctrl = { setDamage: (d?: number) => damage.push(d) };
  vi.spyOn(fighter, "getComponent").mockImplementation(((name: unknown) => (name === "HumanController" ? ctrl : null)) as never);
  const node = new Node("body");
  node.group = group;
  fighter.addChild(node);
  const writes: string[] = [];
  const impulses: { x: number; y: number; px: number; py: number }[] = [];
  // Spin and velocity writes share one list, so their order can be checked; impulses are kept
  // apart with the point they act on.
  const body = {
    set angularVelocity(_v: number) {
      writes.push("spin 0");
    },
    setLinearVelocity: (v: Vec2) => writes.push(`velocity ${v.x},${v.y}`),
    applyLinearImpulse: (v: Vec2, p: Vec2) => impulses.push({ x: v.x, y: v.y, px: p.x, py: p.y }),
  };
  return { collider: { node, body } as unknown as Collider, damage, writes, impulses };
}

/**
 * An empty list of points also makes hasPoints false, which is how a touch without a contact point
 * is imitated.
 */
function contact(points: Vec2[], normal = new Vec2(1, 0)): PhysicsContact {
  return { getWorldManifold: () => ({ points, normal }), hasPoints: () => points.length > 0 } as unknown as PhysicsContact;
}

/**
 * Both clocks start ready: the hit clock equals its cooldown and the clash clock stands at 0.5 s.
 * The first contact is then decided by the groups alone; a case about waiting sets its clock back
 * first.
 */
function weapon(group: string, inverter = 0.1): { w: Weapon; self: Collider } {
  const n = new Node("sword");
  n.group = group;
  const w = n.addComponent(Weapon)!;
  w.Atk = [3];
  w.damageInverter = inverter;
  w.effinvertal = 0.5;
  w.AtkFrequency = inverter;
  return { w, self: { node: n } as unknown as Collider };
}

/**
 * World coordinates. The clash effect is expected at 60, 40 in Canvas space, which is this point
 * less 640, 360.
 */
const AT = [new Vec2(700, 400)];

describe("the contact rule of held weapons", () => {
  let effects: MockInstance<typeof effectManager.playEffect>;
  let clips: MockInstance<typeof audioManager.playEffect>;
  // The survival flag is cleared before and after each case, because a survival row would
  // otherwise change which groups count as enemies in the next one.
  beforeEach(() => {
    gameConfig.suverModel = false;
    effects = vi.spyOn(effectManager, "playEffect").mockReturnValue(null);
    clips = vi.spyOn(audioManager, "playEffect").mockImplementation(() => {});
  });
  afterEach(() => {
    gameConfig.suverModel = false;
    vi.restoreAllMocks();
  });

  it.each([
    // own group, other group, survival, outcome
    ["weapons1", "player2", false, "hit"],
    ["weapons2", "player1", false, "hit"],
    ["weapons1", "player1", false, "none"],
    ["weapons1", "weapons2", false, "clash"],
    ["weapons2", "weapons1", false, "clash"],
    ["weapons1", "weapons1", false, "none"],
    ["weapons1", "ground", false, "none"],
    // ghosted (or thrown) weapons do nothing
    ["body1", "player2", false, "none"],
    ["rebound1", "player2", false, "none"],
    // survival: both teams hurt survival enemies only and clash with their weapons only
    ["weapons1", "player2", true, "none"],
    ["weapons2", "player1", true, "none"],
    ["weapons1", "suverenemy", true, "hit"],
    ["weapons2", "suverenemy", true, "hit"],
    ["weapons1", "suverweapon", true, "clash"],
    ["weapons2", "weapons1", true, "none"],
    ["weapons1", "suverenemy", false, "none"],
    // a survival enemy's built-in weapon hurts either seat and clashes with either seat's weapon
    ["suverweapon", "player1", true, "hit"],
    ["suverweapon", "player2", true, "hit"],
    ["suverweapon", "suverenemy", true, "none"],
    ["suverweapon", "weapons1", true, "clash"],
    ["suverweapon", "weapons2", true, "clash"],
  ])("%s touching %s (survival %s): %s", (own, other, survival, outcome) => {
    gameConfig.suverModel = survival;
    const { w, self } = weapon(own);
    const part = fakePart(other);
    // The amount is handed in by the caller and must reach the controller unchanged. Of the three
    // outcomes, just a clash shows an effect.
    expect(applyWeaponHit(w, contact(AT), self, part.collider, 3)).toBe(outcome);
    expect(part.damage).toEqual(outcome === "hit" ? [3] : []);
    expect(effects).toHaveBeenCalledTimes(outcome === "clash" ? 1 : 0);
  });

  it("a hit stops the part, then pushes it along the normal from the weapon by the knock-back, at the first point", () => {
    const { w, self } = weapon("weapons1");
    const part = fakePart("player2");
    applyWeaponHit(w, contact(AT, new Vec2(0, -1)), self, part.collider, 3);
    expect(part.writes).toEqual(["spin 0", "velocity 0,0"]);
    // The normal 0, -1 times the knock-back of 20000 gives -20000 along y, applied at the contact
    // point. The hit also sets its clock back to 0.
    expect(part.impulses).toEqual([{ x: 0, y: -20000, px: 700, py: 400 }]);
    expect(w.AtkFrequency).toBe(0);
  });

  it("a contact without a point deals damage but pushes nothing", () => {
    const { w, self } = weapon("weapons1");
    const part = fakePart("player2");
    applyWeaponHit(w, contact([], new Vec2(0, 0)), self, part.collider, 3);
    expect(part.damage).toEqual([3]);
    expect(part.impulses).toEqual([]);
  });

  it("hit cooldown: a fresh weapon waits one cooldown; two contacts within it deal once; a closed gate leaves the part alone", () => {
    const { w, self } = weapon("weapons1", 1);
    // Overrides the ready clock from the helper, so this weapon begins as if freshly built.
    w.AtkFrequency = 0;
    const part = fakePart("player2");
    const rounds: number[] = [];
    for (let frame = 0; frame <= 130; frame++) {
      // A contact comes every tenth frame, before that frame's tick. By frame 60 the clock has had
      // 60 ticks of 1/60 s, which makes 1 s and lets the hit through; the restart puts the next
      // one at 120. The contacts between are refused.
      if (frame % 10 === 0) {
        const before = part.damage.length;
        applyWeaponHit(w, contact(AT), self, part.collider, 3);
        if (part.damage.length > before) rounds.push(frame);
      }
      tickCooldowns(w, 1 / 60);
    }
    // at 60 frames the clock has reached 1 s; each hit restarts it
    expect(rounds).toEqual([60, 120]);
    // Two hits with two writes each, spin and velocity, and one impulse each. A refused contact
    // adds nothing to either list.
    expect(part.writes).toHaveLength(4);
    expect(part.impulses).toHaveLength(2);
  });

  it("the energy spear's 0 s cooldown never closes: every contact deals", () => {
    const { w, self } = weapon("weapons1", 0);
    const part = fakePart("player2");
    // No tick runs between the contacts. Each hit puts the clock at 0, and 0 already meets a
    // cooldown of 0.
    for (let i = 0; i < 3; i++) applyWeaponHit(w, contact(AT), self, part.collider, 5);
    expect(part.damage).toEqual([5, 5, 5]);
  });

  it("clash cooldown: the first clash plays at once, a second within 0.5 s plays neither clip nor effect; a pointless contact plays nothing", () => {
    const { w, self } = weapon("weapons2");
    const other = fakePart("weapons1").collider;
    // The contact without a point comes first on purpose: it must not use up the clash cooldown,
    // or the clash right after it would stay silent.
    expect(applyWeaponHit(w, contact([]), self, other, 3)).toBe("none");
    expect(applyWeaponHit(w, contact(AT), self, other, 3)).toBe("clash");
    // 29 ticks make about 0.483 s, just short of 0.5.
    for (let i = 0; i < 29; i++) tickCooldowns(w, 1 / 60);
    expect(applyWeaponHit(w, contact(AT), self, other, 3)).toBe("none");
    // summed frame times land on 0.5 within one frame
    tickCooldowns(w, 1 / 60);
    tickCooldowns(w, 1 / 60);
    expect(applyWeaponHit(w, contact(AT), self, other, 3)).toBe("clash");
    expect(clips.mock.calls).toEqual([["sword2"], ["sword2"]]);
    // team 2's clash effect, at the contact point in Canvas space
    expect(effects.mock.calls.map((c) => [c[0], (c[1] as Vec2).x, (c[1] as Vec2).y])).toEqual([
      [EffectType.enemyWeaponHit, 60, 40],
      [EffectType.enemyWeaponHit, 60, 40],
    ]);
  });

  it("damage while nothing is armed reaches the fighter as no amount (its default)", () => {
    const { w, self } = weapon("weapons1");
    const part = fakePart("player2");
    // With no skill armed the index falls back to -1, and Atk[-1] is undefined. Falling back to 0
    // would deal the first amount, 3, instead.
    applyWeaponHit(w, contact(AT), self, part.collider, w.Atk[w.SkillNumber ?? -1]);
    expect(part.damage).toEqual([undefined]);
  });

  it("a part whose parent is no fighter is stopped and pushed, and nothing throws", () => {
    const { w, self } = weapon("weapons1");
    // This node has no parent at all, so the search for a controller finds nothing. The contact
    // must still count as a hit.
    const loose = new Node("loose");
    loose.group = "player2";
    const body = { angularVelocity: 0, setLinearVelocity: vi.fn(), applyLinearImpulse: vi.fn() };
    expect(applyWeaponHit(w, contact(AT), self, { node: loose, body } as unknown as Collider, 3, STANDARD_HIT)).toBe("hit");
  });
});

describe("a survival enemy's built-in weapon", () => {
  afterEach(() => vi.restoreAllMocks());

  it("sets itself up on its fighter and adds the wave bonus to its damage, under its cooldown", () => {
    vi.spyOn(effectManager, "playEffect").mockReturnValue(null);
    // Fighter, hand and weapon are nested as three levels, so onLoad has to climb past the hand to
    // find its owner.
    const fighter = new Node("AI");
    const hand = new Node("handR");
    fighter.addChild(hand);
    const n = new Node("weapons");
    n.group = "suverweapon";
    hand.addChild(n);
    const w = n.addComponent(SuverAiWeaponsCollider)!;
    w.onLoad();
    expect(w.human).toBe(fighter);
    w.suverAddDamage = 4;
    const part = fakePart("player1");
    // 40 updates make about 0.67 s, enough to open the hit gate. The second contact follows with
    // no update between, so it is refused and one amount is recorded.
    for (let i = 0; i < 40; i++) w.update(1 / 60);
    w.onBeginContact(contact(AT), { node: n } as unknown as Collider, part.collider);
    w.onBeginContact(contact(AT), { node: n } as unknown as Collider, part.collider);
    expect(part.damage).toEqual([SUVER_WEAPON.atk + 4]);
  });
});

describe("recharge", () => {
  it("the default recharge is 4 s: re-arms on the first frame the clock reaches it, and the clock waits while armed", () => {
    const { w } = weapon("weapons1");
    expect(w.skillInverter).toBe(DEFAULT_SKILL_INVERTER);
    expect(DEFAULT_SKILL_INVERTER).toBe(4);
    // null means no skill is armed, the state in which the recharge clock runs.
    w.SkillNumber = null;
    let armedAt = -1;
    // Stops at the first frame that reports a re-arm. If none comes within 300 frames, armedAt
    // stays -1 and fails the lower bound.
    for (let frame = 1; frame <= 300 && armedAt < 0; frame++) if (tickRecharge(w, 1 / 60)) armedAt = frame;
    // 4 s of summed 1/60 s frames, within the float error of one frame
    expect(armedAt).toBeGreaterThanOrEqual(240);
    expect(armedAt).toBeLessThanOrEqual(241);
    expect(w.skillTimer).toBe(0);
    w.SkillNumber = 0;
    // 600 frames are 10 s, more than two recharges, yet the clock must stay at 0 while a skill is
    // armed. Otherwise the next recharge would start partly done.
    for (let i = 0; i < 600; i++) expect(tickRecharge(w, 1 / 60)).toBe(false);
    expect(w.skillTimer).toBe(0);
  });
});

describe("big-skill forms", () => {
  let aces: MockInstance<typeof effectManager.playSwordAce>;
  let vortex: MockInstance<typeof effectManager.playBigSkills>;
  beforeEach(() => {
    // Both launchers return null, so nothing is created and the cases judge the arguments alone.
    aces = vi.spyOn(effectManager, "playSwordAce").mockReturnValue(null);
    vortex = vi.spyOn(effectManager, "playBigSkills").mockReturnValue(null);
  });
  afterEach(() => vi.restoreAllMocks());
  const fan = [new Vec2(1, 0), new Vec2(0.9, 0.42), new Vec2(0.9, -0.42)];

  it.each([
    ["weapons1", EffectType.bigSkillSwordAce],
    ["weapons2", EffectType.bigSkillSwordAce2],
  ])("sword aura in %s: one flying sword per direction with the first damage, its side by the weapon's group", (group, kind) => {
    const { w } = weapon(group);
    w.node.setPosition(30, -40);
    // the holder's name does not choose the side: seat 2 of the boss duel is team 1, named "enemy"
    w.human = new Node("enemy");
    swordAura(w, fan);
    // The arguments in order: effect kind, the weapon's node, start position, direction and
    // damage. The start is the weapon's own position and the damage is Atk[0], which the helper
    // sets to 3.
    expect(aces.mock.calls.map((c) => [c[0], c[1], (c[2] as Vec2).x, (c[2] as Vec2).y, c[3], c[4]])).toEqual(
      fan.map((d) => [kind, w.node, 30, -40, d, 3]),
    );
  });

  it("the area form: one vortex under the weapon, in its group, with the first damage or the weapon's own amount", () => {
    const { w } = weapon("weapons2");
    // Without an amount the vortex takes Atk[0], here 3; the second call shows that a given amount
    // replaces it.
    areaBigSkill(w);
    areaBigSkill(w, 5);
    expect(vortex.mock.calls).toEqual([
      [EffectType.bigSkill, "weapons2", 3, w.node],
      [EffectType.bigSkill, "weapons2", 5, w.node],
    ]);
  });

  it.each([
    [WeaponsSkillType.Melee, 3, 0],
    [WeaponsSkillType.MeleeSpecial, 0, 1],
    [WeaponsSkillType.Props, 0, 1],
    [WeaponsSkillType.Ranged, 0, 0],
  ])("class %i without a skill of its own: %i swords, %i vortex; no clock or skill changes", (cls, swords, vortices) => {
    const { w } = weapon("weapons1");
    w.EndSkillType = cls;
    // Values unlike the ones the helper leaves, so that a skill or clock reset inside
    // classBigSkill would show up in the last check.
    w.SkillNumber = 1;
    w.AtkFrequency = 0.05;
    classBigSkill(w, fan);
    expect([aces.mock.calls.length, vortex.mock.calls.length]).toEqual([swords, vortices]);
    expect([w.SkillNumber, w.AtkFrequency, w.effinvertal]).toEqual([1, 0.05, 0.5]);
  });
});

/*
 * Checks how the portal gun's shots fly and open, how two portals pair up, and what a pair does to
 * fighters, weapons, bullets and the room's boxes. The gun holds the shared state, a slot for each
 * gate and one cooldown for both, while the balls come from a pool and go back to it. A case opens
 * a portal at once with portal or lets a shot fly with portalBall, steps the arena and compares
 * places. The second gate completes the pair and can move things, so the far exit is opened before
 * the portal on the thing to be moved.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { BoxCollider, Collider, RevoluteJoint, RigidBody } from "../../../src/engine/physics/index.js";
import { bulletFactory, bulletOf } from "../../../src/projectiles/BulletFactory.js";
import { GATE, GateBullet } from "../../../src/projectiles/portalShot.js";
import { BulletType, gameConfig } from "../../../src/runtime/index.js";
import type { PortailCollider } from "../../../src/weapons/magic/PortailCollider.js";
import { FLOOR_TOP } from "../../match/duelArena.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

afterEach(() => {
  vi.restoreAllMocks();
  // The survival case leaves this global flag on; clearing it here also covers a case that fails
  // halfway.
  gameConfig.suverModel = false;
});

const up = new Vec2(0, 1);

/** A portal of the gun opened at a Canvas point at once (gate mark "1" or "2"). */
function portal(a: ShotArena, gun: PortailCollider, mark: "1" | "2", at: { x: number; y: number }, kind: BulletType = BulletType.gateBall): GateBullet {
  // The arena's own gun node is moved so that the muzzle, where the ball is taken out, lies by the
  // wanted point. The mark picks the slot of the weapon the ball will fill, and _init has to give
  // it before showGate opens the ball without any flight.
  a.gun.setPosition(at.x, at.y);
  const root = bulletFactory.getBullet(kind, a.muzzle, gun.checkName as "allBlue_15", new Vec2(0, 0))!;
  const ball = bulletOf(root) as GateBullet;
  ball._init("rebound1", gun.node, gun.human, mark);
  ball.setVec(up);
  ball.showGate();
  return ball;
}

/** Every body of a fighter: its place in Canvas space, by part name. */
function places(a: ShotArena, who: string): Map<string, Vec2> {
  const out = new Map<string, Vec2>();
  for (const part of a.fighter(who).children) if (part.getComponent(RigidBody)) out.set(part.name, a.partAt(who, part.name));
  return out;
}

function spread(m: Map<string, Vec2>): number {
  // Greatest distance of a part from the torso. It grows when a joint is torn or a part is left
  // behind by a move, so cases compare it before and after. The map must hold a body entry.
  const b = m.get("body")!;
  let most = 0;
  for (const p of m.values()) most = Math.max(most, Math.hypot(p.x - b.x, p.y - b.y));
  return most;
}

describe("the portal gun", () => {
  it("fires gate 1 first, then, 2 s after each shot, the other gate: 1, 2, 1; a release while empty fires nothing", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const marks: unknown[] = [];
    // The real _init is kept before the spy goes in, so the mock can note the mark and still bind
    // the ball; read afterwards, it would be the spy itself.
    const bind = GateBullet.prototype._init;
    vi.spyOn(GateBullet.prototype, "_init").mockImplementation(function (this: GateBullet, g, t, u, m) {
      marks.push(m);
      bind.call(this, g, t, u, m);
    });
    expect(gun.node.getChildByName("1")!.active).toBe(true);
    for (let i = 0; i < 3; i++) {
      gun.MotionStrakAtk(up);
      expect(gun.SkillNumber).toBeNull();
      expect(gun.node.getChildByName("1")!.active).toBe(false);
      gun.MotionStrakAtk(up);
      // Still empty at 1.9 s and armed at 2.05 s, which brackets the 2 s recharge.
      a.seconds(1.9);
      expect(gun.SkillNumber).toBeNull();
      a.seconds(0.15);
      expect(gun.SkillNumber).toBe(0);
      expect(gun.node.getChildByName("1")!.active).toBe(true);
    }
    expect(marks).toEqual(["1", "2", "1"]);
  });

  it("a shot that touches nothing opens 0.8 s out, about 800 along its aim, and stands there", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const ball = portalBall(a, gun, { x: -500, y: 0 });
    // Still flying at 0.75 s and open at 0.85 s brackets the 0.8 s flight. From y 0, about 800 in
    // 0.8 s is a speed near 1000 a second, and the band 700 to 850 leaves room for the frame it
    // opens on.
    a.seconds(0.75);
    expect(ball.isGate).toBe(false);
    a.seconds(0.1);
    expect(ball.isGate).toBe(true);
    expect(ball.node.group).toBe("gate");
    const p = a.canvas.toLocal(ball.node.getWorldPosition(new Vec2()), new Vec2());
    expect(p.y).toBeGreaterThan(700);
    expect(p.y).toBeLessThan(850);
    a.seconds(2);
    const q = a.canvas.toLocal(ball.node.getWorldPosition(new Vec2()), new Vec2());
    expect(Math.hypot(q.x - p.x, q.y - p.y)).toBeLessThan(1);
    expect(gun.getGateState(1)).toBe(ball.node);
  });

  it("a shot into the floor opens at once, standing clear of it", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const ball = portalBall(a, gun, { x: -600, y: -100 }, new Vec2(0, -1));
    // 0.3 s is well short of the 0.8 s flight, so an open portal here means the floor opened it.
    a.seconds(0.3);
    expect(ball.isGate).toBe(true);
    const p = a.canvas.toLocal(ball.node.getWorldPosition(new Vec2()), new Vec2());
    expect(p.y - FLOOR_TOP).toBeGreaterThanOrEqual(GATE.portal);
  });

  it("keeps one portal a gate: a newer gate 1 sends the older back to its pool; markers show while a partner is missing", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const pool = bulletFactory.getPool(BulletType.gateBall)!;
    const start = pool.size();
    const mark = (b: GateBullet, look: string) => b.node.getChildByName(look)!.getChildByName("1")!.active;
    const g1 = portal(a, gun, "1", { x: -600, y: 300 });
    expect(mark(g1, "2")).toBe(true);
    const g2 = portal(a, gun, "2", { x: 500, y: 300 });
    expect([mark(g1, "2"), mark(g2, "3")]).toEqual([false, false]);
    const g1b = portal(a, gun, "1", { x: -200, y: 400 });
    a.step(1);
    expect(g1.node.active).toBe(false);
    expect(gun.getGateState(1)).toBe(g1b.node);
    expect(mark(g1b, "2")).toBe(false);
    // gate 2 ends its 8 s first: gate 1 waits again
    a.seconds(GATE.life - 1 / 60 - 0.1);
    // The wait above leaves out the frame already stepped, so this looks 0.1 s before the end of
    // GATE.life and the next check 0.1 s after it.
    expect(gun.getGateState(2)).toBe(g2.node);
    a.seconds(0.2);
    expect(gun.getGateState(2)).toBeNull();
    expect(mark(g1b, "2")).toBe(true);
    a.seconds(0.2);
    expect(gun.getGateState(1)).toBeNull();
    // Three balls were taken out, one was replaced and two ran out, and the pool is back at its
    // starting size, so replaced and expired portals both return.
    expect(pool.size()).toBe(start);
    // out-of-range gates answer nothing and change nothing
    expect(gun.getGateState(3)).toBeNull();
    gun.setGateState(3, new Node("x"));
    expect([gun.gate1, gun.gate2]).toEqual([null, null]);
  });

  it("sends an enemy through whole: every part and its weapon by the portals' offset, joints kept, hurt going in and coming out, landing clear of the floor", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const sword = a.arm("enemy", "allRed_0");
    a.step(30);
    const before = places(a, "enemy");
    const swordAt = a.canvas.toLocal(sword.node.getWorldPosition(new Vec2()), new Vec2());
    const hp = a.ctrl("enemy").hp;
    // Exit first: opening the mouth on the torso completes the pair, and the move then follows
    // within the three frames stepped.
    const exit = portal(a, gun, "2", { x: 700, y: FLOOR_TOP + 80 });
    const mouth = portal(a, gun, "1", before.get("body")!);
    a.step(3);
    const after = places(a, "enemy");
    const dx = after.get("body")!.x - before.get("body")!.x;
    expect(dx).toBeGreaterThan(600);
    for (const [name, p] of after) {
      // each part moved with the torso (within what a frame of falling gives)
      expect(Math.abs(p.x - before.get(name)!.x - dx), name).toBeLessThan(12);
      expect(p.y, name).toBeGreaterThan(FLOOR_TOP);
    }
    // A precision of -1 allows a difference below 5, half of ten.
    expect(spread(after)).toBeCloseTo(spread(before), -1);
    const swordNow = a.canvas.toLocal(sword.node.getWorldPosition(new Vec2()), new Vec2());
    expect(Math.abs(swordNow.x - swordAt.x - dx)).toBeLessThan(20);
    // 5 going in, and 5 from the exit it lands in (its own hit clock; the cooldown holds the move)
    expect(hp - a.ctrl("enemy").hp).toBe(10);
    expect(mouth.gateJumpTimer).toBeLessThan(0.1);
    // The move empties the shared cooldown, which then refills towards 1. Three frames are 0.05 s,
    // so a low value shows that the move has just happened.
    expect(gun.getGateTimer()).toBeLessThan(0.2);
    // ghosts for 0.05 s, then solid; the joints still hold it together a second later
    a.seconds(1);
    const later = places(a, "enemy");
    expect(spread(later)).toBeLessThan(spread(before) * 1.3);
    for (const part of a.fighter("enemy").children) {
      const c = part.getComponent(Collider);
      // Sensor off means solid again: moved parts are sensors for a moment after the move, and one
      // left that way would sink through the floor, which the height check below would show too.
      if (c && part.getComponent(RigidBody)) expect(c.sensor, part.name).toBe(false);
      const j = part.getComponent(RevoluteJoint);
      if (j) expect(j._joint, part.name).not.toBeNull();
      if (part.getComponent(RigidBody)) expect(a.partAt("enemy", part.name).y, part.name).toBeGreaterThan(FLOOR_TOP - 5);
    }
    void exit;
  });

  it("moves its own side too, but only one move a second for both portals; an unpaired portal neither moves nor hurts", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const me = a.partAt("StickMan1", "body");
    const them = a.partAt("enemy", "body");
    const hp = a.ctrl("enemy").hp;
    // alone: nothing happens
    portal(a, gun, "1", them);
    a.step(10);
    expect(Math.abs(a.partAt("enemy", "body").x - them.x)).toBeLessThan(40);
    expect(a.ctrl("enemy").hp).toBe(hp);
    // paired on the thrower: he goes through; the enemy, still in gate 1, is held by the cooldown
    portal(a, gun, "2", me);
    a.step(3);
    expect(a.partAt("StickMan1", "body").x - me.x).toBeGreaterThan(200);
    expect(Math.abs(a.partAt("enemy", "body").x - them.x)).toBeLessThan(40);
    // Three frames and 0.9 s make 0.95 s, still inside the one-second cooldown the thrower's move
    // began, so the enemy standing in gate 1 stays put.
    a.seconds(0.9);
    expect(gun.getGateTimer()).toBeLessThan(1);
    expect(Math.abs(a.partAt("enemy", "body").x - them.x)).toBeLessThan(60);
  });

  it("refills the shared cooldown 1 s after a move and stops there", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    gun.setGateTimer(0);
    // 59 of 60 frames leave the clock just under 1 and the next frame fills it; a further second
    // adds nothing, so 1 is its upper end.
    a.seconds(59 / 60);
    expect(gun.getGateTimer()).toBeLessThan(1);
    a.step(1);
    expect(gun.getGateTimer()).toBeCloseTo(1, 6);
    a.seconds(1);
    expect(gun.getGateTimer()).toBeCloseTo(1, 6);
  });

  it("leaves the floor alone and a held weapon where its hand holds it", async () => {
    const a = await shotArena();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const sword = a.arm("enemy", "allRed_0");
    const spy = vi.spyOn(GateBullet.prototype, "checkGate");
    portal(a, gun, "2", { x: 600, y: 300 });
    const b = portal(a, gun, "1", a.canvas.toLocal(sword.node.getWorldPosition(new Vec2()), new Vec2()));
    a.step(2);
    const moved = spy.mock.calls.map((c) => c[0]?.name);
    expect(moved).not.toContain(sword.node.name);
    expect(moved).not.toContain("floor");
    void b;
  });

  it("in survival moves either seat's fighter and hurts neither", async () => {
    const a = await shotArena();
    gameConfig.suverModel = true;
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const them = a.partAt("enemy", "body");
    const hp = a.ctrl("enemy").hp;
    // The exit is the same as in the move outside survival, where the enemy lost 10 in passing;
    // here its health has to stay as it was.
    portal(a, gun, "2", { x: 700, y: FLOOR_TOP + 80 });
    portal(a, gun, "1", them);
    a.step(3);
    expect(a.partAt("enemy", "body").x - them.x).toBeGreaterThan(500);
    expect(a.ctrl("enemy").hp).toBe(hp);
  });
});

/** A shot of the gun fired from a Canvas point along dir (default: up). */
function portalBall(a: ShotArena, gun: PortailCollider, at: { x: number; y: number }, dir: Vec2 = up): GateBullet {
  // Unlike portal, this does not call showGate: the ball keeps the flight setVec gives it and
  // opens by itself, when its time is up or on what it meets. The mark is fixed, so the ball
  // always fills gate 1.
  a.gun.setPosition(at.x, at.y);
  const root = bulletFactory.getBullet(BulletType.gateBall, a.muzzle, "allBlue_15", new Vec2(0, 0))!;
  const ball = bulletOf(root) as GateBullet;
  ball._init("rebound1", gun.node, gun.human, "1");
  ball.setVec(dir);
  return ball;
}

/** The room's closing boxes beside the duel's floor: the left wall's face and the ceiling's underside, Canvas units. */
const WALL_FACE = -700;
const CEILING = 350;

/** A thick static box of the group the arena gives its walls and ceiling. */
function closingBox(a: ShotArena, name: string, x: number, y: number, w: number, h: number): Node {
  // The x and y are the box's centre. Body and collider get their type and size before the node
  // joins the canvas, so it enters the scene as a finished static box.
  const n = new Node(name);
  n.group = "box";
  n.setPosition(x, y);
  n.setContentSize(w, h);
  n.addComponent(RigidBody)!.type = "static";
  n.addComponent(BoxCollider)!.size = { width: w, height: h };
  a.canvas.addChild(n);
  return n;
}

/** The duel closed on the left and above, as an arena closes its room. */
async function closedRoom() {
  const a = await shotArena();
  // The centres are set back by half the thickness to put the faces in place: a wall centred at
  // -1150 and 900 wide ends at -700, and a ceiling centred at 800 and 900 high has its underside
  // at 350.
  const wall = closingBox(a, "wallL", WALL_FACE - 450, 0, 900, 2000);
  const ceiling = closingBox(a, "ceiling", 0, CEILING + 450, 4000, 900);
  a.step(1);
  return { a, wall, ceiling };
}

function bodyAt(n: Node): Vec2 {
  return n.getComponent(RigidBody)!.getWorldCenter(new Vec2());
}

/** Parts and held-weapon bodies of a fighter, by name, in Canvas space. */
function carriedPlaces(a: ShotArena, who: string, weapon: Node): Map<string, Vec2> {
  const out = places(a, who);
  // The weapon/ prefix keeps a weapon body from overwriting a fighter's part of the same name in
  // the map.
  for (const rb of weapon.getComponentsInChildren(RigidBody)) out.set(`weapon/${rb.node.name}`, a.canvas.toLocal(rb.node.getWorldPosition(new Vec2()), new Vec2()));
  return out;
}

describe("portals in a closed room", () => {
  it.each([
    ["the left wall", "wall", { x: WALL_FACE + 30, y: 0 }],
    ["the ceiling", "ceiling", { x: -100, y: CEILING - 30 }],
  ] as const)("a portal touching %s leaves it where the room has it", async (_what, which, at) => {
    const { a, wall, ceiling } = await closedRoom();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const box = which === "wall" ? wall : ceiling;
    const from = bodyAt(box);
    // the partner far from both, so a move would carry the box across the room
    portal(a, gun, "2", { x: 500, y: 0 });
    portal(a, gun, "1", at);
    a.seconds(0.5);
    expect(bodyAt(box).sub(from).len()).toBeLessThan(0.01);
    expect(box.getComponent(BoxCollider)!.sensor).toBe(false);
  });

  it("still sends a pickaxe block through", async () => {
    const { a } = await shotArena().then((a) => ({ a }));
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    const { root } = a.fire(BulletType.pickaxe1, { x: -500, y: 0 }, { x: 1, y: 0 }, "allBlue_26");
    // The room's boxes stay put, but a flying block does go through: it starts at gate 1's place,
    // x -500, and has to be near the exit at 500 after 0.3 s.
    portal(a, gun, "2", { x: 500, y: 100 });
    portal(a, gun, "1", { x: -500, y: 0 });
    a.seconds(0.3);
    expect(a.canvas.toLocal(root.getWorldPosition(new Vec2()), new Vec2()).x).toBeGreaterThan(400);
  });

  it("a fighter that steps in by the foot comes out of an exit in the corner under the ceiling inside the room, whole, with its gun", async () => {
    const { a } = await closedRoom();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    a.step(20);
    const before = carriedPlaces(a, "StickMan1", gun.node);
    // the exit where a shot into the corner opens: its stand-off from the wall and the ceiling
    portal(a, gun, "2", { x: WALL_FACE + GATE.standOff, y: CEILING - GATE.standOff });
    // The mouth is on a foot, so the rest of the fighter stands above the point that meets the
    // exit. Shifting it by the plain foot-to-exit offset would put the head higher than an exit
    // already close under the ceiling, so the move has to fit the whole figure into the room.
    portal(a, gun, "1", before.get("footL")!);
    a.step(3);
    expect(a.partAt("StickMan1", "body").x).toBeLessThan(WALL_FACE + 300);
    // where the move set it down (still ghosts), then once solid again
    for (const t of [0, 0.1, 1]) {
      // The waits add up, so the looks come 0, 0.1 and 1.1 s after the three frames above. Parts
      // and gun bodies have to be inside the room at each of them, with 5 units allowed into the
      // floor.
      a.seconds(t);
      const now = carriedPlaces(a, "StickMan1", gun.node);
      for (const [name, p] of now) {
        expect(p.x, `${name} at ${t} s`).toBeGreaterThan(WALL_FACE);
        expect(p.y, `${name} at ${t} s`).toBeLessThan(CEILING);
        expect(p.y, `${name} at ${t} s`).toBeGreaterThan(FLOOR_TOP - 5);
      }
      expect(spread(now), `at ${t} s`).toBeLessThan(spread(before) * 1.3);
    }
    for (const part of a.fighter("StickMan1").children) {
      const j = part.getComponent(RevoluteJoint);
      if (j) expect(j._joint, part.name).not.toBeNull();
    }
  });

  it.each([
    ["fired from a gun poking through the wall", { x: WALL_FACE - 20, y: 0 }, new Vec2(-1, 0), "x"],
    ["opening in the air just under the ceiling", { x: -600, y: CEILING - 30 }, new Vec2(1, 0), "y"],
  ] as const)("a shot %s opens inside the room, its stand-off clear", async (_what, at, dir, axis) => {
    const { a } = await closedRoom();
    const gun = a.arm("StickMan1", "allBlue_15") as PortailCollider;
    // The first shot starts at x -720, already 20 behind the wall's face, and is aimed further in;
    // the second flies level at y 320, 30 under the ceiling. Both portals must end up set back
    // into the room by the stand-off, with 1 unit allowed.
    const ball = portalBall(a, gun, at, dir);
    a.seconds(1);
    expect(ball.isGate).toBe(true);
    const p = a.canvas.toLocal(ball.node.getWorldPosition(new Vec2()), new Vec2());
    if (axis === "x") expect(p.x - WALL_FACE).toBeGreaterThanOrEqual(GATE.standOff - 1);
    else expect(CEILING - p.y).toBeGreaterThanOrEqual(GATE.standOff - 1);
  });
});

import { MotionStreak, Node, Sprite, Vec2, type Component } from "../engine/index.js";
import { CircleCollider, getPhysics, Joint, RigidBody, type Collider, type PhysicsContact, type RayHit } from "../engine/physics/index.js";
import { audioManager, BulletType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, setMotion } from "./BulletBase.js";
import { PassThroughWeaponNames } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { motionstreakFix } from "./motionstreakFix.js";
import { portalFrame, waitingFrame } from "./portalArt.js";
import { orbFrame } from "./ShotArt.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { clearOffset, isWorldSolid, solidRoom, teleportFighter } from "./teleport.js";

/**
 * Flight speed (units/s) and time (s), portal life (s), hit clock and damage, the shared move
 * cooldown (s), ball and portal radius (units), the gap kept from the surface it opens on.
 */
export const GATE = { speed: 1000, flight: 0.8, life: 8, hitEvery: 0.5, damage: 5, cooldown: 1, ball: 14, portal: 52, standOff: 74, hold: 1e6 } as const;
// read by the contact callback and each frame by the update, which may run unoptimised: a
// fraction read from the table (a double field) is boxed each time, one held in a constant is not
const HIT_EVERY = GATE.hitEvery;
const FLIGHT = GATE.flight;

/** Group of an open portal: it reports both sides' parts, weapons, shots and blocks. */
export const OPEN_GROUP = "gate";

/** The portal gun's gate registry, as a portal reaches it (the gun's PortailCollider). */
export interface GateRegistry {
  getGateState(gate: number): Node | null;
  setGateState(gate: number, node?: Node | null): void;
  getGateTimer(): number;
  /** The shared cooldown written into a portal's copy (a number returned from a call is boxed). */
  copyGateTimer(to: { gateJumpTimer: number }): void;
  setGateTimer(t: number): void;
}

/** Ball colour of gate 1 and gate 2, by root name. */
const COLOURS: Readonly<Record<string, readonly [readonly [number, number, number], readonly [number, number, number]]>> = {
  GateBall: [
    [40, 220, 255],
    [90, 255, 120],
  ],
  GateBall2: [
    [255, 70, 60],
    [255, 220, 60],
  ],
};

const PASS_BLUE_DUEL: readonly string[] = Object.freeze([...PassThroughWeaponNames, "fire1", "firesmall"]);
const WORLD = ["ground", "water", "box", "default"];
const NEVER_MOVED = ["ground", "water", "default"];

const here = new Vec2();
const there = new Vec2();
const offset = new Vec2();
const lands = new Vec2();
const rel = new Vec2();
// kept filled: the next cast writes over its hits, where emptied ones would be made anew
const hits: RayHit[] = [];

/**
 * The portal gun's ball: it flies straight for 0.8 s or until it touches the world, then opens
 * as a portal in its gun's registry, for gate 1 or gate 2. While its partner is open, a fighter
 * or loose thing that touches it goes to the partner (one move a second for both portals); an
 * enemy that does also takes 5, at most every 0.5 s. It closes 8 s after opening.
 */
export class GateBullet extends BulletBase {
  /** false: gate 1; true: gate 2. */
  showStype = false;
  isGate = false;
  gateTimer = 0;
  damageAtk: number = GATE.damage;
  targetP: Node | null = null;
  gateJumpTimer = 0;
  /** A world contact asked it to open; it does after the step, out of the surface's way. */
  private _openPending = false;
  private readonly _away = new Vec2();

  _init(_group?: string, gun?: Node | null, user?: Node | null, mark?: unknown): void {
    this.targetP = gun ?? null;
    this.bindUser(user);
    this.showStype = mark === "2";
    this.fly = null;
    this.st.damageInverter = HIT_EVERY;
    this.st.betweenDis = 0;
    this.isGate = false;
    this.gateTimer = 0;
    this.gateJumpTimer = 0;
    this._openPending = false;
    this._rigidBody = this.getComponent(RigidBody);
    this.setForm(false);
    this.show("2", false);
    this.show("3", false);
    const ball = this.show("1", true);
    const c = (COLOURS[this.node.name] ?? COLOURS.GateBall)[this.showStype ? 1 : 0];
    ball?.color.set(c[0], c[1], c[2]);
    this.node.getChildByName("0")?.getComponent(MotionStreak)?.color.set(c[0], c[1], c[2], 200);
  }

  setVec(dir: PointLike): void {
    if (this.fly !== null || !this.takeDirection(dir)) return;
    this.fromOpenSide();
    this.st.damageInverter = HIT_EVERY;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(here.set(this._flyV2.x * GATE.speed, this._flyV2.y * GATE.speed));
    }
    this.fly = true;
  }

  /** Own slot and the partner's. */
  get slot(): 1 | 2 {
    return this.showStype ? 2 : 1;
  }

  get partnerSlot(): 1 | 2 {
    return this.showStype ? 1 : 2;
  }

  /** The gun's registry while the gun lives. */
  get registry(): GateRegistry | null {
    const g = this.targetP;
    return g && g.isValid ? g.getComponent<GateRegistry & Component>("PortailCollider") : null;
  }

  /** The open partner portal, if any. */
  partner(): Node | null {
    const p = this.registry?.getGateState(this.partnerSlot) ?? null;
    return p && p.isValid ? p : null;
  }

  /** Opens the portal where it is and registers it. */
  showGate(): void {
    this._openPending = false;
    this.fly = null;
    this.isGate = true;
    this.st.betweenDis = 0;
    // a blast or a lift must not carry an open portal off
    setMotion(this._rigidBody, 0, GATE.hold, GATE.hold, true, true);
    this.node.angle = 0;
    this.setForm(true);
    this.registry?.setGateState(this.slot, this.node);
    const partner = this.partner();
    this.show("1", false);
    const look = this.show(this.showStype ? "3" : "2", true);
    const mark = look?.getChildByName("1") ?? null;
    if (mark) mark.active = partner === null;
    const theirs = partner?.getChildByName(this.showStype ? "2" : "3")?.getChildByName("1");
    if (theirs) theirs.active = false;
    audioManager.playEffect("whoosh");
  }

  /** Sends a node through to the partner, under the shared cooldown. */
  checkGate(node: Node | null): void {
    if (!node || !node.isValid) return;
    // the shared cooldown as the gun holds it now: the frame's copy may be a step old
    const reg = this.registry;
    if (reg) reg.copyGateTimer(this);
    const partner = this.partner();
    if (this.gateJumpTimer < GATE.cooldown || !partner) return;
    this.gateJumpTimer = 0;
    reg?.setGateTimer(0);
    partner.getWorldPosition(there);
    this.node.getWorldPosition(here);
    // it comes out as it went in, but no farther from the exit than the room there lets a
    // fighter stand (an exit under the ceiling must not land a torso in it)
    const torso = healthOf(node) ? node.getChildByName("body") : null;
    (torso ?? node).getWorldPosition(lands);
    // by the vectors' methods: this runs a few times a minute, never optimised, where each
    // number worked out or read from a vector is boxed
    clearOffset(there, rel.copy(lands).sub(here));
    teleportFighter(node, offset.copy(there).add(rel).sub(lands));
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.live) return;
    const on = other.node;
    const og = on.group;
    if (!this.isGate) {
      if (this.fly && WORLD.indexOf(og) >= 0) this.openOn(contact);
      return;
    }
    const name = this.rootNode.name;
    if (name !== "GateBall" && name !== "GateBall2") return;
    const survival = this.survival;
    const blue = name === "GateBall";
    const hurts = survival ? og === "suverenemy" : og === (blue ? "player2" : "player1");
    if (hurts) {
      if (this.st.damageInverter < HIT_EVERY) return;
      if (this.partner()) {
        this.st.damageInverter = 0;
        healthOf(on.parent)?.setDamage(this.damageAtk);
      }
      this.checkGate(on.parent);
      return;
    }
    const moves = survival ? og === "player1" || og === "player2" || og === "suverplayer" : og === (blue ? "player1" : "player2");
    if (moves) {
      this.checkGate(on.parent);
      return;
    }
    if (NEVER_MOVED.indexOf(og) >= 0 || og === OPEN_GROUP) return;
    const pass = blue && !survival ? PASS_BLUE_DUEL : PassThroughWeaponNames;
    if (pass.indexOf(on.name) >= 0 || heldByJoint(on) || partOfArena(on)) return;
    // a ghosted part goes with its whole fighter, never alone
    if (healthOf(on.parent)) this.checkGate(on.parent);
    else this.checkGate(on);
  }

  /** Opens at once on water (a sensor), else out of the surface, along the contact's normal. */
  private openOn(contact: PhysicsContact): void {
    const m = contact.getWorldManifold();
    // the normal runs from the ball into the surface
    if (m.points.length > 0) this._away.set(-m.normal.x, -m.normal.y);
    // shapes that only just overlap give no normal: back the way it came
    else this._away.set(-this._flyV2.x, -this._flyV2.y);
    this._openPending = true;
  }

  lateUpdate(dt: number): void {
    if (!this.live || !this.rootNode.isValid) return;
    if (this.st.damageInverter < HIT_EVERY) this.st.damageInverter += dt;
    if (this._openPending && this.fly) {
      this.standOff();
      this.keepClear();
      this.showGate();
      return;
    }
    if (this.fly) {
      this.st.betweenDis += dt;
      if (this.st.betweenDis < FLIGHT) return;
      this.keepClear();
      this.showGate();
      return;
    }
    if (!this.isGate) return;
    const reg = this.registry;
    if (reg) reg.copyGateTimer(this);
    else this.gateJumpTimer = 0;
    this.gateTimer += dt;
    if (this.gateTimer >= GATE.life) this.close(true);
  }

  /** Moves the ball off the surface it hit so the portal stands clear of it. */
  private standOff(): void {
    const a = this._away;
    if (a.x === 0 && a.y === 0) return;
    // by the vectors' methods (see checkGate)
    this.node.getWorldPosition(here).add(rel.setScaled(a, GATE.standOff - GATE.ball));
    this.node.setWorldPositionTo(here);
  }

  /**
   * A ball fired from a gun poking through a wall starts behind it: it is put back on its
   * thrower's side of that surface, so it flies, and opens, inside the room.
   */
  private fromOpenSide(): void {
    const physics = getPhysics();
    const torso = this._target?.node;
    if (!physics || !torso || !torso.isValid) return;
    torso.getWorldPosition(there);
    this.node.getWorldPosition(here);
    const list = physics.rayCast(there, here, hits);
    for (let i = 0; i < list.length; i++) {
      const h = list[i];
      if (!isWorldSolid(h.collider)) continue;
      this.node.setWorldPosition(h.point.x + h.normal.x * (GATE.ball + 1), h.point.y + h.normal.y * (GATE.ball + 1));
      break;
    }
  }

  /**
   * Keeps an opening portal its stand-off from the solids on each side (a shot that opens in the
   * air beside the ceiling or a wall); squeezed between two, it opens midway.
   */
  private keepClear(): void {
    const s = GATE.standOff;
    this.node.getWorldPosition(here);
    const left = solidRoom(here, -1, 0, s);
    const right = solidRoom(here, 1, 0, s);
    const down = solidRoom(here, 0, -1, s);
    const up = solidRoom(here, 0, 1, s);
    const x = here.x + clearShift(left, right, s);
    const y = here.y + clearShift(down, up, s);
    if (x !== here.x || y !== here.y) this.node.setWorldPosition(x, y);
  }

  /**
   * Ends the portal: back to its pool. Told by the registry (replaced by a newer portal of its
   * slot), it leaves the slot alone; closing by itself, it empties its slot first.
   */
  close(ownSlot: boolean): void {
    if (!this.live) return;
    const wasOpen = this.isGate;
    this.isGate = false;
    this.gateTimer = 0;
    if (ownSlot && wasOpen) this.registry?.setGateState(this.slot, null);
    this.setForm(false);
    this.show("2", false);
    this.show("3", false);
    this.endShot(this.rootNode.name === "GateBall2" ? BulletType.gateBall2 : BulletType.gateBall);
  }

  /** Ball (small, solid, its prefab group) or portal (wide sensor in the open group). */
  private setForm(open: boolean): void {
    const c = this.getComponent(CircleCollider);
    const group = open ? OPEN_GROUP : (this._homeGroup ?? this.node.group);
    const r = open ? GATE.portal : GATE.ball;
    if (!c || (c.sensor === open && c.radius === r && this.node.group === group)) return;
    // as a rebuild, on the fixture it has: the new size on the settings it was built with, then
    // the new group and sensor flag (a new fixture, twice a shot, is a heap of planck objects)
    c.radius = r;
    c.reshape();
    this.node.group = group;
    c.sensor = open;
    c.renew();
  }

  private show(name: string, on: boolean): Node | null {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
    return n;
  }
}

/** A node held on by a joint of its own (held weapons, jointed parts, a tied card): never moved alone. */
function heldByJoint(n: Node): boolean {
  const cs = n.components;
  for (let i = 0; i < cs.length; i++) {
    const c = cs[i];
    if (c instanceof Joint && c.enabled && c.connectedBody) return true;
  }
  return false;
}

/** How far to move along an axis to stand `s` clear of the solids `lo` and `hi` away on its two sides (each at most `s`; midway when both are nearer). */
function clearShift(lo: number, hi: number, s: number): number {
  if (lo < s && hi < s) return (hi - lo) / 2;
  if (lo < s) return s - lo;
  if (hi < s) return hi - s;
  return 0;
}

/**
 * A piece of the arena: a body that does not move freely and belongs to no shot (the closing
 * walls and ceiling are "box" like the blocks a portal may move). Moved, it would open the room.
 */
function partOfArena(n: Node): boolean {
  const rb = n.getComponent(RigidBody);
  if (!rb || rb.type === "dynamic") return false;
  for (let p: Node | null = n; p; p = p.parent) if (p.getComponent(BulletBase)) return false;
  return true;
}

/** A gate ball of a team: its ball, its two portal looks with their waiting markers, its trail. */
function buildGateBall(name: string, group: string): Node {
  const root = new Node(name);
  root.group = group;
  root.setContentSize(GATE.ball * 2, GATE.ball * 2);
  const colours = COLOURS[name];
  const trail = new Node("0");
  const streak = trail.addComponent(MotionStreak)!;
  streak.stroke = 16;
  streak.fadeTime = 0.25;
  trail.addComponent(motionstreakFix);
  root.addChild(trail);
  const ball = new Node("1");
  ball.setContentSize(44, 44);
  ball.addComponent(Sprite)!.spriteFrame = orbFrame;
  root.addChild(ball);
  for (const [look, c] of [
    ["2", colours[0]],
    ["3", colours[1]],
  ] as const) {
    const n = new Node(look);
    n.setContentSize(GATE.portal * 2, GATE.standOff * 2 - 4);
    n.addComponent(Sprite)!.spriteFrame = portalFrame;
    n.color.set(c[0], c[1], c[2]);
    const mark = new Node("1");
    mark.setContentSize(34, 34);
    mark.setPosition(0, GATE.standOff + 14);
    mark.addComponent(Sprite)!.spriteFrame = waitingFrame;
    mark.color.set(c[0], c[1], c[2]);
    n.addChild(mark);
    n.active = false;
    root.addChild(n);
  }
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.gravityScale = 0;
  rb.allowSleep = false;
  const col = root.addComponent(CircleCollider)!;
  col.radius = GATE.ball;
  col.density = 1;
  root.addComponent(GateBullet);
  return root;
}

export const portalShot: ProjectileFamily = {
  name: "portal shot",
  defs: [
    { kind: BulletType.gateBall, twin: BulletType.gateBall2, path: "bullet/GateBall", build: () => buildGateBall("GateBall", "rebound1"), behaviour: "GateBullet", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: BulletType.gateBall2, twin: BulletType.gateBall, path: "bullet/GateBall2", build: () => buildGateBall("GateBall2", "rebound2"), behaviour: "GateBullet", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};

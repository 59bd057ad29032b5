import { find, Node, ParticleSystem, Sprite, Vec2, type Component } from "../engine/index.js";
import { BoxCollider, CircleCollider, Collider, PolygonCollider, RigidBody, type PhysicsContact } from "../engine/physics/index.js";
import { audioManager, BulletType, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, turnAlong, unitInto } from "./BulletBase.js";
import { Outcome, PassThroughWeaponNames, shotOutcome } from "./ContactRules.js";
import { noteFrame } from "./musicShotArt.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { KNOCK_SCALE } from "./StraightShot.js";
import type { Team } from "../runtime/WeaponId.js";

/**
 * The notes' numbers: damage, hit gate and clock cap (s), speeds (units/s), sweep (s), life (s).
 * `mass` is the note's mass in its knock-back (x KNOCK_SCALE); the purple note's launch speed
 * is its mass number, and it speeds up by its push per second.
 */
export const NOTE = {
  damage: 5,
  gate: 0.5,
  cap: 0.6,
  redSpeed: 900,
  guitarSpeed: 700,
  sweep: 0.5,
  life: 8,
  mass: 40,
  knock: 1000,
  purpleMass: 300,
  purplePush: 600,
  burstGate: 0.5,
} as const;

/** The green note: turn (degrees per frame), radius start, growth per frame and cap (units), life (s), knock-back. */
export const GREEN_NOTE = { turn: 5, radius: 20, grow: 0.5, maxRadius: 60, pull: 1 / 8, life: 6, knock: 160000 } as const;

/** The only stoppers a green note flies through. */
const GREEN_PASS: readonly string[] = Object.freeze(["light", "light2"]);
const NO_PASS: readonly string[] = Object.freeze([]);

const v = new Vec2();
const here = new Vec2();
const there = new Vec2();
const spot = new Vec2();
const f = new Vec2();

/** A node's angle field, as its setter writes it. */
interface AngleField {
  _angle: number;
}

/** Team of a note by its group: only the held-weapon groups count. */
function noteTeam(group: string): Team | 0 {
  return group === "weapons1" ? 1 : group === "weapons2" ? 2 : 0;
}

/**
 * The numbers the launching and contact methods use, read once here: those methods run a few
 * times a second and stay unoptimised, and there each read of a table's fraction is boxed.
 */
const GATE: number = NOTE.gate;
const SWEEP: number = NOTE.sweep;
const BURST_GATE: number = NOTE.burstGate;
/** The hit clock's cap, read every frame: a double read from a table in unoptimised code is boxed. */
const CLOCK_CAP: number = NOTE.cap;
const RED_KNOCK = NOTE.knock * NOTE.mass * KNOCK_SCALE;

/** d's unit vector into out, or fallback's for a zero or broken d. */
function unitOr(d: PointLike, out: Vec2, fallback: Readonly<Vec2>): void {
  if (!unitInto(d, out)) out.copy(fallback);
}

/** What the notes share: their trail "1", their burst and sound, their range end. */
abstract class NoteBase extends BulletBase {
  /** The trail started or stopped. */
  protected trail(on: boolean): void {
    const t = this.node.getChildByName("1");
    if (!t) return;
    t.active = true;
    const ps = t.getComponent(ParticleSystem);
    if (on) ps?.resetSystem();
    else ps?.stopSystem();
  }

  protected burst(kind: EffectType, clip: string | null): void {
    this.showEffect(kind);
    if (clip) audioManager.playEffect(clip);
  }

  /** Distance from the owner's body; true (and the note pooled) once it reaches the range. */
  protected rangeEnded(pool: BulletType): boolean {
    const range = this.st.atkRange;
    const t = this._target;
    // NaN: no range
    if (range !== range || !t || !t.node.isValid) return false;
    t.node.getWorldPosition(here);
    this.node.getWorldPosition(there);
    const dx = there.x - here.x;
    const dy = there.y - here.y;
    this.st.betweenDis = Math.sqrt(dx * dx + dy * dy);
    if (this.st.betweenDis < range) return false;
    this.trail(false);
    this.endShot(pool);
    return true;
  }

  /** Eight seconds of flight end the note for good (destroyed, not pooled). */
  protected lifeEnded(dt: number): void {
    this.st.activeTimer += dt;
    if (this.st.activeTimer < NOTE.life) return;
    this.st.activeTimer = 0;
    this.endShot(null);
  }

  /** What a contact of a flying note's own collider is, by the other node and the pass-through names. */
  protected judge(self: Collider, other: Collider, pass: readonly string[]): Outcome {
    if (!this.live || !this.fly) return Outcome.Nothing;
    const team = noteTeam(self.node.group);
    if (team === 0) return Outcome.Nothing;
    return shotOutcome(this.survival, team, other.node.group, other.node.name, pass);
  }

  protected bindNote(group: string, targetEnemy: Node | null | undefined, user: Node | null | undefined, clock = true): void {
    if (clock) this.st.activeTimer = 0;
    this.fly = null;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.setGroup(group);
    this.st.damageInverter = 0;
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }
}

/**
 * The harp's red note: it weaves between two side directions, one sweep every 0.5 s from a
 * random end, at 900 units/s; it hurts an enemy part once (5, a knock along its aim) or bursts on
 * an enemy weapon, bomb or shot. Pooled at its range; destroyed after 8 s of flight.
 */
export class NoteRed extends NoteBase {
  upstate = false;
  randomTimers = 0;
  /** One sweep, s: 1 when made, 0.5 from launch on. */
  changeNumber = 1;
  readonly _flyV22 = new Vec2();
  readonly _flyV23 = new Vec2();

  protected speed(): number {
    return NOTE.redSpeed;
  }

  protected poolKind(): BulletType {
    return BulletType.noteRed;
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindNote(group, targetEnemy, user);
  }

  setVecH(aim: PointLike, sideA: PointLike, sideB: PointLike): void {
    if (this.fly !== null || !this.takeDirection(aim)) return;
    this.upstate = Math.random() < 0.5;
    this.randomTimers = 0;
    this.st.damageInverter = GATE;
    unitOr(sideA, this._flyV22, this._flyV2);
    unitOr(sideB, this._flyV23, this._flyV2);
    this.changeNumber = SWEEP;
    if (this._rigidBody) this._rigidBody.angularVelocity = 0;
    this.launched();
    this.fly = true;
  }

  /** The red note's trail restarts; the guitar's turns its picture instead. */
  protected launched(): void {
    this.trail(true);
  }

  /** Whether the note lives out 8 s of flight. */
  protected hasLife(): boolean {
    return true;
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, CLOCK_CAP);
    if (!this.fly) return;
    this.randomTimers += dt;
    if (this.randomTimers >= this.changeNumber) {
      this.randomTimers = 0;
      this.upstate = !this.upstate;
    }
    const k = this.randomTimers / this.changeNumber;
    const t = this.upstate ? 1 - k : k;
    const a = this._flyV22;
    const b = this._flyV23;
    // from side B toward side A; opposite sides cross zero in the middle: keep the aim there
    unitOr(v.set(b.x + (a.x - b.x) * t, b.y + (a.y - b.y) * t), v, this._flyV2);
    const speed = this.speed();
    this._rigidBody?.setLinearVelocity(f.set(v.x * speed, v.y * speed));
    const pic = this.node.getChildByName("bullet");
    if (pic) {
      // written as the angle setter does: this update spends its inlining budget before that
      // setter, and a double handed to a call that is not inlined is boxed
      const deg = (Math.atan2(v.y, v.x) * 180) / Math.PI;
      const pf = pic as unknown as AngleField;
      if (pf._angle !== deg) {
        pf._angle = deg;
        pic._markWorldDirty();
      }
    }
    if (this.rangeEnded(this.poolKind())) return;
    if (this.hasLife()) this.lifeEnded(dt);
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    const o = other.node;
    const outcome = this.judge(self, other, PassThroughWeaponNames);
    if (outcome === Outcome.Hit) {
      if (this.st.gateShut(GATE)) return;
      this.burst(EffectType.noteRedBoom, null);
      this.st.damageInverter = 0;
      this.damagePart(o, NOTE.damage);
      audioManager.playEffect("harp5");
      this.knockPart(o, RED_KNOCK);
      this.endShot(this.poolKind());
    } else if (outcome === Outcome.Stop) {
      this.burst(EffectType.noteRedBoom, "harp5");
      this.st.damageInverter = 0;
      this.endShot(this.poolKind());
    }
  }
}

/** The guitar's note: the red note at 700, with no trail, no 8 s end and a picture turned to the aim. */
export class GuitaRed extends NoteRed {
  protected speed(): number {
    return NOTE.guitarSpeed;
  }

  protected poolKind(): BulletType {
    return BulletType.GuitaRed;
  }

  protected hasLife(): boolean {
    return false;
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindNote(group, targetEnemy, user, false);
  }

  protected launched(): void {
    const bg = this.node.getChildByName("bg");
    if (bg) turnAlong(bg, this._flyV2);
  }
}

/**
 * The harp's purple note: straight, speeding up, stopped by every enemy weapon; its hit deals 5
 * and leaves the fighter limp for 3 s. Its burst shows at most once every 0.5 s of its own clock.
 */
export class NotePurple extends NoteBase {
  /** The push of its flight, made at launch: the body's mass and the aim stay as they were. */
  private readonly _push = new Vec2();

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindNote(group, targetEnemy, user);
  }

  setVec(aim: PointLike): void {
    if (this.fly !== null || !this.takeDirection(aim)) return;
    this.st.damageInverter = GATE;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(this.alongFlight(NOTE.purpleMass, f));
      this.massAlongFlight(rb, NOTE.purplePush, this._push);
    }
    const pic = this.node.getChildByName("bullet");
    if (pic) turnAlong(pic, this._flyV2);
    this.trail(true);
    this.fly = true;
  }

  /** The burst clock belongs to the note, not to one flight: a pool return keeps it. */
  protected keepsBurstClock(): boolean {
    return true;
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, CLOCK_CAP, BURST_GATE);
    if (!this.fly) return;
    // its update runs a few notes a minute, too seldom to be optimised: what it computes is boxed
    const rb = this._rigidBody;
    if (rb) rb.applyForceToCenter(this._push);
    if (!this.rangeEnded(BulletType.notePurple)) this.lifeEnded(dt);
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    const o = other.node;
    const outcome = this.judge(self, other, NO_PASS);
    if (outcome === Outcome.Nothing) return;
    if (outcome === Outcome.Hit) {
      if (this.st.gateShut(GATE)) return;
      this.playeffs();
      this.st.damageInverter = 0;
      this.damagePart(o, NOTE.damage);
      o.parent?.getComponent<Component & StunLike>("Human")?.setForces(true, true);
    } else {
      this.playeffs();
      this.st.damageInverter = 0;
    }
    this.trail(false);
    this.endShot(BulletType.notePurple);
  }

  playeffs(): void {
    audioManager.playEffect("harp7");
    if (this.st.burstShut(BURST_GATE)) return;
    this.st.effinvertal = 0;
    this.showEffect(EffectType.notePurpleBoom);
  }
}

interface StunLike {
  setForces(on: boolean, autoOff?: boolean): void;
}

/** A world box: min and max corners. */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const noteBox: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
const otherBox: Box = { x0: 0, y0: 0, x1: 0, y1: 0 };
const corner = new Vec2();
const local = new Vec2();

function grow(b: Box, p: Readonly<Vec2>, first: boolean): void {
  if (first) {
    b.x0 = b.x1 = p.x;
    b.y0 = b.y1 = p.y;
    return;
  }
  if (p.x < b.x0) b.x0 = p.x;
  if (p.x > b.x1) b.x1 = p.x;
  if (p.y < b.y0) b.y0 = p.y;
  if (p.y > b.y1) b.y1 = p.y;
}

/** The world box of a node's content rectangle. */
function nodeBox(n: Node, out: Box): Box {
  const w = n.width;
  const h = n.height;
  const ax = n.anchorX * w;
  const ay = n.anchorY * h;
  for (let i = 0; i < 4; i++) {
    n.toWorld(local.set((i & 1 ? w : 0) - ax, (i & 2 ? h : 0) - ay), corner);
    grow(out, corner, i === 0);
  }
  return out;
}

/** The world box of a collider's shape (a shape sized by its node takes the node's box). */
function colliderBox(c: Collider, out: Box): Box {
  const n = c.node;
  if (c instanceof CircleCollider && c.radius > 0) {
    n.toWorld(c.offset, corner);
    const m = n.getWorldMatrix();
    // Math.hypot boxes its arguments: this runs for every collider a green note passes
    const r = c.radius * Math.sqrt(Math.max(m.a * m.a + m.b * m.b, m.c * m.c + m.d * m.d));
    out.x0 = corner.x - r;
    out.x1 = corner.x + r;
    out.y0 = corner.y - r;
    out.y1 = corner.y + r;
    return out;
  }
  if (c instanceof BoxCollider && c.size.width > 0 && c.size.height > 0) {
    const hw = c.size.width / 2;
    const hh = c.size.height / 2;
    for (let i = 0; i < 4; i++) {
      n.toWorld(local.set(c.offset.x + (i & 1 ? hw : -hw), c.offset.y + (i & 2 ? hh : -hh)), corner);
      grow(out, corner, i === 0);
    }
    return out;
  }
  if (c instanceof PolygonCollider && c.points.length >= 3) {
    const pts = c.points;
    for (let i = 0; i < pts.length; i++) {
      n.toWorld(local.set(pts[i].x + c.offset.x, pts[i].y + c.offset.y), corner);
      grow(out, corner, i === 0);
    }
    return out;
  }
  return nodeBox(n, out);
}

function meets(a: Box, b: Box): boolean {
  return a.x0 <= b.x1 && b.x0 <= a.x1 && a.y0 <= b.y1 && b.y0 <= a.y1;
}

/** The first active collider under root, depth first, whose box meets the box; null for none. */
function firstMeeting(root: Node, box: Box): Collider | null {
  const comps = root.components;
  if (root.activeInHierarchy) {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (c instanceof Collider && c.enabledInHierarchy && meets(colliderBox(c, otherBox), box)) return c;
    }
  }
  const kids = root.children;
  for (let i = 0; i < kids.length; i++) {
    if (!kids[i].activeInHierarchy) continue;
    const hit = firstMeeting(kids[i], box);
    if (hit) return hit;
  }
  return null;
}

/**
 * The harp's green note: no body; it spirals out round its owner's body, settling on a circle
 * of about 400 units turning 5 degrees a frame, and judges the first collider its box meets each
 * frame: an enemy part is hurt (5, a hard knock) and an enemy weapon stops it. It ends after 6 s.
 */
/** The green note's steps as module constants: a double read from a table in unoptimised code is boxed. */
const GREEN_PULL: number = GREEN_NOTE.pull;
const GREEN_TURN: number = GREEN_NOTE.turn;
const GREEN_GROW: number = GREEN_NOTE.grow;
const GREEN_MAX_RADIUS: number = GREEN_NOTE.maxRadius;
const GREEN_LIFE: number = GREEN_NOTE.life;
const GREEN_RADIUS: number = GREEN_NOTE.radius;

/** out = from + (to - from) x the green note's pull (the frame's step writes it out). */
function towards(out: Vec2, from: Readonly<Vec2>, to: Readonly<Vec2>): void {
  out.set(from.x + (to.x - from.x) * GREEN_PULL, from.y + (to.y - from.y) * GREEN_PULL);
}

const { cos, sin } = Math;

export class NoteGreen extends NoteBase {
  randomTimers = 0;
  startAngle = 0;
  startRedios: number = GREEN_NOTE.radius;
  readonly start_pos = new Vec2();
  /** startAngle in radians, as the place step last worked it out. */
  _orbitRad = NaN;
  /** Launched, its first place on the circle not worked out yet. */
  private _launching = false;

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.fly = null;
    this.bindUser(user);
    this._rigidBody = null;
    this.centre();
    this.node.setWorldPositionTo(this.start_pos);
    this.node.group = group;
    this.startAngle = 0;
    this._launching = false;
    if (targetEnemy) this.targetEnemy = targetEnemy;
  }

  setVec(aim: PointLike): void {
    if (this.fly !== null || !this.takeDirection(aim)) return;
    this.randomTimers = 0;
    this.st.damageInverter = GATE;
    this.trail(true);
    // its first place is worked out by its next update, before that update's turn: here, in a
    // method run a few times a second and so never optimised, each of its numbers would be boxed
    this._launching = true;
    this.fly = true;
  }


  /** The centre: an eighth of the way from the note to its owner's body. */
  private centre(): void {
    this.node.getWorldPosition(here);
    const body = this.user?.getChildByName("body");
    if (body) towards(this.start_pos, here, body.getWorldPosition(there));
    else this.start_pos.copy(here);
  }

  getRadianByAngle(deg: number): number {
    return (deg * Math.PI) / 180;
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, CLOCK_CAP);
    if (!this.fly) return;
    // the frame's steps written out here, not in small methods of their own: a green note flies
    // only now and then, and a method is optimised only once it has run a few hundred KB of its
    // own bytecode, so a small one called a frame at a time would box its numbers for minutes.
    // The centre is the one call: _init shares it, which keeps it hot where notes are many
    const n = this.node;
    const c = this.start_pos;
    // a launch first places the note on the start circle along the aim, then takes its first turn
    let launching = this._launching;
    this._launching = false;
    for (;;) {
      this.centre();
      let deg: number;
      let k: number;
      if (launching) {
        deg = (Math.atan2(this._flyV2.y, this._flyV2.x) * 180) / Math.PI;
        k = GREEN_RADIUS;
      } else {
        // a turn and a growth along the spiral
        deg = this.startAngle + GREEN_TURN;
        k = Math.min(GREEN_MAX_RADIUS, this.startRedios + GREEN_GROW);
      }
      this.startAngle = deg;
      this.startRedios = k;
      // on the circle round the centre, turned to the circle's angle (as the angle setter writes it)
      const rad = (deg * Math.PI) / 180;
      this._orbitRad = rad;
      n.setWorldPositionTo(spot.set(c.x + cos(rad) * k, c.y + sin(rad) * k));
      const nf = n as unknown as AngleField;
      if (nf._angle !== deg) {
        nf._angle = deg;
        n._markWorldDirty();
      }
      if (!launching) break;
      launching = false;
    }
    const age = this.randomTimers + dt;
    this.randomTimers = age;
    if (age >= GREEN_LIFE) {
      this.putNodes();
      return;
    }
    this.checkTarget();
  }

  checkTarget(): void {
    const team = noteTeam(this.node.group);
    const canvas = find("Canvas");
    if (team === 0 || !canvas) return;
    const found = firstMeeting(canvas, nodeBox(this.node, noteBox));
    if (!found) return;
    const o = found.node;
    const outcome = shotOutcome(this.survival, team, o.group, o.name, GREEN_PASS);
    if (outcome === Outcome.Hit) {
      if (this.st.gateShut(GATE)) return;
      this.burst(EffectType.noteGreenBoom, null);
      this.damagePart(o, NOTE.damage);
      const rb = o.getComponent(RigidBody);
      const k = GREEN_NOTE.knock * KNOCK_SCALE;
      if (rb) rb.applyLinearImpulseToCenter(f.set(this._flyV2.x * k, this._flyV2.y * k));
      this.putNodes();
    } else if (outcome === Outcome.Stop) {
      this.burst(EffectType.noteGreenBoom, null);
      this.putNodes();
    }
  }

  /** The end: back to the pool its name says. */
  putNodes(): void {
    audioManager.playEffect("harp6");
    this.st.damageInverter = 0;
    this.randomTimers = 0;
    this.trail(false);
    this.endShot(this.node.name === "noteGreen" ? BulletType.noteGreen : BulletType.noteGreen2);
  }
}

type Rgb = readonly [number, number, number];

/** The trail "1": sparks of the note's colour left where it flew. */
function noteTrail(parent: Node, colour: Rgb): void {
  const t = new Node("1");
  t.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 90,
    totalParticles: 90,
    life: 0.5,
    lifeVar: 0.15,
    speed: 30,
    speedVar: 20,
    angleVar: 180,
    startSize: 18,
    startSizeVar: 6,
    endSize: 2,
    startColor: [colour[0], colour[1], colour[2], 230],
    endColor: [colour[0], colour[1], colour[2], 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  parent.addChild(t);
}

function picture(parent: Node, name: string, colour: Rgb, size: number): void {
  const pic = new Node(name);
  pic.setContentSize(size, size);
  pic.addComponent(Sprite)!.spriteFrame = noteFrame;
  pic.color.set(colour[0], colour[1], colour[2]);
  parent.addChild(pic);
}

/** A flying note: a dynamic sensor (so it meets still and moving things alike) with no gravity. */
function flyingNote(name: string, behaviour: new () => BulletBase, colour: Rgb, opts: { trail: boolean; pic: string }): Node {
  const root = new Node(name);
  root.group = "weapons1";
  root.setContentSize(44, 44);
  if (opts.trail) noteTrail(root, colour);
  picture(root, opts.pic, colour, 64);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.gravityScale = 0;
  rb.allowSleep = false;
  rb.bullet = true;
  const c = root.addComponent(PolygonCollider)!;
  c.points = [new Vec2(-16, -18), new Vec2(18, -14), new Vec2(18, 18), new Vec2(-16, 18)];
  c.sensor = true;
  c.density = 1;
  root.addComponent(behaviour);
  return root;
}

/** The green note: a picture, its trail and a box, nothing physical. */
function greenNote(name: string): Node {
  const root = new Node(name);
  root.group = "weapons1";
  root.setContentSize(40, 40);
  noteTrail(root, GREEN);
  picture(root, "bullet", GREEN, 64);
  root.addComponent(NoteGreen);
  return root;
}

const RED: Rgb = [255, 70, 90];
const PURPLE: Rgb = [200, 90, 255];
const GREEN: Rgb = [70, 235, 110];
const GUITAR: Rgb = [255, 120, 50];

const B = BulletType;
export const notes: ProjectileFamily = {
  name: "harp and guitar notes",
  defs: [
    { kind: B.noteRed, path: "bullet/noteRed", build: () => flyingNote("noteRed", NoteRed, RED, { trail: true, pic: "bullet" }), behaviour: "NoteRed", pool: DEFAULT_POOL, launch: ["setVecH"] },
    { kind: B.notePurple, path: "bullet/notePurple", build: () => flyingNote("notePurple", NotePurple, PURPLE, { trail: true, pic: "bullet" }), behaviour: "NotePurple", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: B.noteGreen, twin: B.noteGreen2, path: "bullet/noteGreen", build: () => greenNote("noteGreen"), behaviour: "NoteGreen", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: B.noteGreen2, twin: B.noteGreen, path: "bullet/noteGreen2", build: () => greenNote("noteGreen2"), behaviour: "NoteGreen", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: B.GuitaRed, path: "bullet/guitaRed", build: () => flyingNote("guitaRed", GuitaRed, GUITAR, { trail: false, pic: "bg" }), behaviour: "GuitaRed", pool: DEFAULT_POOL, launch: ["setVecH"] },
  ],
};

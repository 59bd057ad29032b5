import { director, log, Vec2, type Node } from "../engine/index.js";
import { RigidBody, type RevoluteJoint } from "../engine/physics/index.js";
import { gameConfig } from "../runtime/index.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { fighterPivot, roomToScale, scaleFighter } from "./FighterScale.js";
import { GHOST_BLAST, GHOST_DASH, GHOST_VANISH, GhostGroups } from "./GhostGroups.js";
import type { Human } from "./Human.js";
import { BodyState } from "./HumanStates.js";
import { NodeDelay } from "./NodeDelay.js";
import { HEAL_GRANT, SHIELD_GRANT, videoGrant } from "./VideoGrant.js";

// times in s of game time
/** A stun with auto-off ends after this. */
const STUN_TIME = 3;
/** The lightning's joint freeze, unless the caller gives a time. */
export const FREEZE_TIME = 0.2;
const BANANA_TIME = 1;
/** The water's fling impulse, units x kg / s. */
const FLING_IMPULSE = 50000;
/** The potion giant and the boss are this many times a fighter's size. */
const GIANT_SCALE = 1.5;
const BOSS_SCALE = 1.5;
/** Head heights, units: standing and giant. */
export const HEAD_HEIGHT = 227;
export const GIANT_HEAD_HEIGHT = 340.5;
/** With no room for the whole giant form, the fighter grows by this much of its size at a time when there is room for that. */
const GROW_STAGE = 0.1;
/** The attack buff lasts this long, s of real frame time. */
const ATK_BUFF_TIME = 10;
/** Idle bob interval after a stun, s. */
const BOB_AFTER_STUN = 0.05;

/**
 * What weapons, projectiles, arena parts and items do to a fighter from outside: ghosts, stun,
 * frozen joints, flights, spin, fling, size, items and video grants. Each sets flags or joint
 * limits on the `Human` that its frame step obeys. Every call of a timed state ends by its own
 * delayed action on the fighter node: a second call neither cancels nor moves the first one's end.
 */
export class HumanImposed {
  private readonly _ghosts: GhostGroups;
  private _giant = false;
  /** The giant form's growth reached so far: 1 up to GIANT_SCALE. */
  private _grown = 1;
  private _bossSized = false;

  constructor(private readonly _h: Human) {
    this._ghosts = new GhostGroups(_h);
  }

  get isGhost(): boolean {
    return this._ghosts.active;
  }

  blastGhost(): void {
    this._ghosts.ghost(GHOST_BLAST, GHOST_BLAST.time!);
  }

  dashGhost(): void {
    this._ghosts.ghost(GHOST_DASH, GHOST_DASH.time!);
  }

  vanish(d: number): void {
    if (validTime("Human._getHumanGroup3", this._h.node, d)) this._ghosts.ghost(GHOST_VANISH, d);
  }

  /** Stun on or off; with autoOff it goes off 3 s later, whatever came in between. A fallen fighter only takes the flag. */
  setForces(on: boolean, autoOff: boolean): void {
    const h = this._h;
    h.unscheduleAllCallbacks();
    h._forceState = on;
    h.tempV2.set(0, 0);
    if (!h._isDead()) {
      if (on) {
        setLimits(h.legLJoint, -90, 0);
        setLimits(h.legRJoint, 0, 90);
        h.legLJoint.enableLimit = h.legRJoint.enableLimit = true;
        setLimits(h.neckJoint, -15, 15);
      } else {
        h._strideLimits();
        h.legLJoint.enableLimit = h.legRJoint.enableLimit = true;
        setLimits(h.neckJoint, -5, 5);
        h._IsTTState = true;
        h.schedule(h.IdelInBody, BOB_AFTER_STUN);
      }
    }
    if (on && autoOff) NodeDelay.once(h.node, STUN_TIME, this._unstun);
  }

  lightSprcie(d: number): void {
    const node = this._h.node;
    if (!validTime("Human.lightSprcie", node, d)) return;
    setFixedRotation(node, true);
    NodeDelay.once(node, d, this._thaw);
  }

  flyBoots(on: boolean): void {
    this._h.rotBoots = on;
    if (on) this._h.body.fixedRotation = false;
  }

  flyScies(on: boolean): void {
    this._h.ScieStates = on;
    if (on) this._h.body.fixedRotation = false;
  }

  bananaFly(): void {
    const h = this._h;
    h.bananaState = Math.random() >= 0.5 ? -1 : 1;
    h.body.fixedRotation = false;
    h.bananas = true;
    NodeDelay.once(h.node, BANANA_TIME, this._unbanana);
  }

  WaterJump(kind: number | null | undefined): void {
    const h = this._h;
    if (h.JumpLines) h.JumpLines.active = false;
    const body = h.body;
    body.angularVelocity = 0;
    body.setLinearVelocity(tmpF.set(0, 0));
    const k = FLING_IMPULSE * h._lightFactor();
    if (kind === 1) tmpF.set(k, 0);
    else if (kind === 2) tmpF.set(-k, 0);
    else tmpF.set(0, k);
    body.applyLinearImpulse(tmpF, body.getWorldCenter(tmpA), false);
    h._bodyState = BodyState.Air;
  }

  /**
   * The giant form on or off. A grow waits for room: a fighter under a beam grows as far as fits
   * and the rest once it is clear (see `stepGrowth`), never through the solid above it.
   */
  changeScale(grow: boolean): void {
    const h = this._h;
    if (grow === this._giant) {
      log.log(`Human.changeScale(${grow}) on "${h.node.name}": already ${grow ? "a giant" : "its own size"}`);
      return;
    }
    this._giant = grow;
    if (grow) this.stepGrowth();
    else this._grow(1);
  }

  /** Each frame: the giant form grows on while it has room for more. */
  stepGrowth(): void {
    if (!this._giant || this._grown >= GIANT_SCALE) return;
    const h = this._h;
    const pivot = fighterPivot(h.node, h.bodyNode, tmpA);
    // a fighter held under a beam tests one stage a frame
    const next = Math.min(GIANT_SCALE, this._grown + GROW_STAGE);
    if (!roomToScale(h.node, pivot, next / this._grown)) return;
    this._grow(next < GIANT_SCALE && roomToScale(h.node, pivot, GIANT_SCALE / this._grown) ? GIANT_SCALE : next);
  }

  setBossScale(): void {
    if (this._bossSized) return;
    this._bossSized = true;
    this._resize(this._sizeOf(this._grown));
  }

  hpItem(): void {
    if (!this._h._isDead()) this._h.humanctrl?.setFullHp();
  }

  sheildItem(): void {
    const h = this._h;
    if (h._isDead()) return;
    if (h.humanctrl) h.humanctrl.onceShield = 1;
    if (h.shieldsNode) h.shieldsNode.active = true;
  }

  offShieldsNode(): void {
    const s = this._h.shieldsNode;
    if (s && s.active) s.active = false;
  }

  atkBuffItem(): void {
    const h = this._h;
    const name = h.node.name;
    if (name === "enemy") {
      gameConfig.player2AtkBuff = true;
      tipsManager.ShowTips("右边伤害增加");
    } else if (name === "StickMan1") {
      gameConfig.player1AtkBuff = true;
      tipsManager.ShowTips("左边伤害增加");
    } else return;
    h.AtkBuffTimer = ATK_BUFF_TIME;
    if (h.AtkBuffNode) h.AtkBuffNode.active = true;
  }

  setHp(): void {
    if (!this._h._isDead()) videoGrant(HEAL_GRANT, this._grantHp);
  }

  setShields(): void {
    if (!this._h._isDead()) videoGrant(SHIELD_GRANT, this._grantShield);
  }

  private readonly _grantHp = (): void => {
    director.resume();
    if (this._h.node.isValid) this.hpItem();
  };

  private readonly _grantShield = (): void => {
    if (this._h.node.isValid) this.sheildItem();
    director.resume();
  };

  private readonly _unstun = (): void => this.setForces(false, false);
  private readonly _thaw = (): void => setFixedRotation(this._h.node, false);
  private readonly _unbanana = (): void => {
    this._h.bananas = false;
  };

  /** To a giant growth of g (1: its own size); the head spring's height grows with it. */
  private _grow(g: number): void {
    if (g === this._grown) return;
    this._grown = g;
    this._resize(this._sizeOf(g));
    this._h.GroundToHead_h = g === GIANT_SCALE ? GIANT_HEAD_HEIGHT : g === 1 ? HEAD_HEIGHT : HEAD_HEIGHT * g;
  }

  private _sizeOf(grown: number): number {
    return grown * (this._bossSized ? BOSS_SCALE : 1);
  }

  private _resize(scale: number): void {
    const h = this._h;
    scaleFighter(h.node, fighterPivot(h.node, h.bodyNode, tmpA), scale);
  }
}

const tmpA = new Vec2();
const tmpF = new Vec2();

/** Joint limits in degrees, both at once (never a lower above the upper in between). */
export function setLimits(j: RevoluteJoint, lower: number, upper: number): void {
  if (j.lowerAngle !== lower || j.upperAngle !== upper) j.setLimits(lower, upper);
}

/** Fixed or free rotation on every body of a fighter. */
function setFixedRotation(root: Node, fixed: boolean): void {
  for (const rb of root.getComponentsInChildren(RigidBody)) rb.fixedRotation = fixed;
}

/** A time an imposed state can last: finite and not negative; anything else is logged and ignored. */
function validTime(op: string, node: Node, d: number): boolean {
  if (typeof d === "number" && Number.isFinite(d) && d >= 0) return true;
  log.errorOnce(`${op}:${node.name}`, `${op} on "${node.name}": ignored a time of ${String(d)}`);
  return false;
}

import { Component, log, ProgressBar, type Node } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";
import { gameConfig, GameMode, userProfile } from "../runtime/index.js";
import { duelSound } from "./duelSound.js";
import { duelEnd, fall } from "./FighterDeath.js";
import { Human } from "./Human.js";

/** What a hit without a damage value takes. */
export const DEFAULT_DAMAGE = 5;
/** Health of a fighter before match setup gives it its own. */
const START_HP = 50;
/** Immunity after a shield charge took a hit, s. */
const SHIELD_IMMUNITY = 0.2;
/** The health bar stays shown this long after a change, s. */
const BAR_TIME = 3;
/** Damage factor against the other seat while a seat's attack buff lasts. */
const ATK_BUFF_FACTOR = 1.2;
/** The bar never shows an empty fill. */
const EMPTY_BAR = 0.001;

/**
 * Health beside `Human` on every fighter root: health and its bar, shield charges, the damage
 * formula, and what a death means in each mode. `setDamage` is the only way damage comes in;
 * hitters find this on the parent node of the part they touched.
 */
export class HumanController extends Component {
  /** Editor nodes: the bar (a progress bar), the labels over the fighter, the torso's body. */
  HealthBar: Node | null = null;
  HumanCenter: Node | null = null;
  BodysRigid: RigidBody | null = null;

  hp = START_HP;
  maxhp = START_HP;
  /** Shield charges; each takes one whole hit. */
  onceShield = 0;
  isShieldInvincible = false;
  /**
   * s left of the immunity after a shield charge, NaN for none: a double of its own, as a
   * fraction written every frame into a field that also holds null is a new heap number each time.
   */
  private _shieldLeft = NaN;
  /** Set and cleared by a card effect: every hit is ignored. */
  isInvincible = false;
  isDead = false;
  /** A survival enemy. */
  isSuver = false;
  /** The deciding death was a computer seat's at a human's hand. */
  isKillAi = false;
  /** Damage-taken factor (1.5 for a human against a hard computer); born a double, set in the constructor. */
  hidMul = NaN;
  addAtk = 0;
  weaponsAtk = 0;
  /** s the bar stays shown. */
  hpTimer = 0;

  /** @internal a duel death waits for its slow motion to end */
  _endPending = false;
  private _bar: ProgressBar | null = null;
  private _human: Human | null = null;

  constructor() {
    super();
    this.hidMul = 1;
  }

  /** s left of the immunity after a shield charge, or null. */
  get isSlowShieldTimer(): number | null {
    const t = this._shieldLeft;
    return t === t ? t : null;
  }

  set isSlowShieldTimer(v: number | null) {
    this._shieldLeft = v ?? NaN;
  }

  get human(): Human | null {
    return this._human;
  }

  onLoad(): void {
    const root = this.node;
    this.HumanCenter ??= root.getChildByName("Centers");
    this.HealthBar ??= this.HumanCenter?.getChildByName("HealthBar") ?? null;
    this.BodysRigid ??= root.getChildByName("body")?.getComponent(RigidBody) ?? null;
    this._bar = this.HealthBar?.getComponent(ProgressBar) ?? null;
    this._human = this.getComponent(Human);
    this.isSlowShieldTimer = null;
    this.isShieldInvincible = false;
    this.isInvincible = false;
    this.isDead = false;
    this.hpTimer = 0;
  }

  start(): void {
    this.showHp();
  }

  /**
   * A hit: a shield charge takes it whole, else health falls by damage plus the bonuses (times
   * 1.2 against the other seat's attack buff, times `hidMul`); at 0 the fighter dies. An absent
   * damage counts 5; silent skips the hurt sound. A value that is negative or not a number, or a
   * fighter already gone, is ignored.
   */
  setDamage(damage?: number | null, silent = false): void {
    if (!this.isValid || !this.node.isValid) return;
    const value = damage ?? DEFAULT_DAMAGE;
    if (typeof value !== "number" || !Number.isFinite(value) || value < 0) {
      log.errorOnce(`setDamage:${this.node.name}`, `HumanController.setDamage on "${this.node.name}": ignored a damage of ${String(damage)}`);
      return;
    }
    if (this.isDead || this.isShieldInvincible || this.isInvincible) return;

    // known from the loss where there is one: read back here, unoptimised, the health is boxed
    let down: boolean | null = null;
    if (this.onceShield > 0) {
      this.onceShield--;
      if (this.onceShield === 0) this._human?.offShieldsNode();
      this.isShieldInvincible = true;
      this.isSlowShieldTimer = SHIELD_IMMUNITY;
    } else if (gameConfig.gameChooseViewNumber !== GameMode.MiniGame) {
      const name = this.node.name;
      down = this._lose(value, (name === "StickMan1" && gameConfig.player2AtkBuff) || (name === "enemy" && gameConfig.player1AtkBuff));
    }
    // in survival every hit fells an enemy, through a shield too
    if (gameConfig.gameChooseViewNumber === GameMode.Survival && this.isSuver) {
      this.hp = 0;
      down = true;
    }

    this._showBar();
    if (!silent) duelSound.play("inhit");
    this.hpTimer = BAR_TIME;
    this._revealBar();
    if (down === null ? this._down() : down) fall(this);
  }

  /**
   * Health less a hit's loss: damage plus the bonuses, times the buff and the factor. The
   * numbers are worked out in small calls of their own: a hit is a few a second, setDamage
   * stays unoptimised, and there each of them would be boxed. True when it leaves none.
   */
  private _lose(damage: number, buffed: boolean): boolean {
    let loss = damage + this.addAtk + this.weaponsAtk;
    if (buffed) loss *= ATK_BUFF_FACTOR;
    const hp = clampHp(this.hp - loss * this.hidMul, this.maxhp);
    this.hp = hp;
    return hp <= 0;
  }

  private _down(): boolean {
    return this.hp <= 0;
  }

  /** Full health, full bar, bar shown. */
  setFullHp(): void {
    this.hp = this.maxhp;
    if (this._bar) this._bar.progress = 1;
    this.showHp();
  }

  /** Keeps the bar up for 3 s. */
  showHp(): void {
    this.hpTimer = BAR_TIME;
    this._revealBar();
  }

  /** Loosens the joints as `Human.dead` does, without stopping its callbacks (nothing calls it). */
  dead(): void {
    this._human?.loosen();
  }

  /** The end of a duel death's slow motion: gold, the result view, the records; once per death. */
  duelEndCallback(): void {
    if (!this._endPending) return;
    this._endPending = false;
    duelEnd(this);
  }

  update(dt: number): void {
    const body = this.BodysRigid;
    if (this.HumanCenter && body) this.HumanCenter.setPosition(body.node.x, body.node.y);
    if (this.isDead) return;
    this.hpTimer -= dt;
    // the bar's shows and hides are calls of their own: a setter is inlined whatever its call's
    // rarity, and the (de)activation below it, first run mid-match, threw this frame's code away
    const bar = this.HealthBar;
    if (bar) {
      if (this.hpTimer <= 0) {
        if (bar.active) this._hideBar();
      } else if (!bar.active) this._revealBar();
    }
    if (this.isShieldInvincible) {
      const t = this._shieldLeft;
      const left = (t === t ? t : 0) - dt;
      this._shieldLeft = left;
      if (left <= 0) {
        this.isShieldInvincible = false;
        this._shieldLeft = NaN;
      }
    }
  }

  private _showBar(): void {
    if (!this._bar) return;
    const p = this.hp / this.maxhp;
    this._bar.progress = p > 0 ? p : EMPTY_BAR;
  }

  private _hideBar(): void {
    this.HealthBar!.active = false;
  }

  /** Shows the bar when it is hidden, unless the player turned the bars off. */
  private _revealBar(): void {
    const bar = this.HealthBar;
    if (bar && !bar.active && userProfile.data.hpState === 0) bar.active = true;
  }
}

/** Health within 0 and the maximum. */
function clampHp(hp: number, max: number): number {
  return hp < 0 ? 0 : hp > max ? max : hp;
}

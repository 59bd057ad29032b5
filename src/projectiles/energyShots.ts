import { Node, Sprite, SpriteFrame, Vec2, type Color } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";
import { BulletType, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { shotTuning, StraightShot, type ShotTuning } from "./StraightShot.js";

/** Piercing: hurts on the way (0.5 s between hits of one shot), never stopped, 6 s of life. */
const pierce = (speed: number, speedP: number, knock: number): ShotTuning =>
  shotTuning({
    // the shots' own mass in the family's scale (the knock is per unit of it)
    mass: 100,
    speed,
    speedP,
    notMassScaled: true,
    threshold: 0.5,
    cap: 0.6,
    life: 6,
    knock,
    pass: [],
    pierce: true,
  });

const CYAN = [0, 255, 255] as const;
const YELLOW = [255, 255, 0] as const;
const at = new Vec2();

/** What the energy ball tells a fighter it strikes: a short stiffening. */
interface Stiffens {
  lightSprcie(d?: number): void;
}

/**
 * The piercing shots made as children of their weapon: bound with the weapon's group alone, so
 * their range is measured from the weapon's body wherever the weapon swings.
 */
abstract class WeaponChildShot extends StraightShot {
  _init(group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.bindStraight(user ? null : (group ?? null), targetEnemy, user);
    this.st.damageInverter = 0;
    // the range is counted from the weapon it was made under (else from the owner's body)
    const weapon = this.rootNode.parent?.getComponent(RigidBody) ?? null;
    if (weapon) this._target = weapon;
    this.paint(this.team === 2);
  }

  /** The shot's colour by its side. */
  protected abstract paint(red: boolean): void;

  protected stopEffect(): null {
    return null;
  }

  /** At its range it stops dead and goes back to its pool. */
  protected onRangeEnd(): void {
    const rb = this._rigidBody;
    if (rb) {
      rb.setLinearVelocity(at.set(0, 0));
      rb.angularVelocity = 0;
    }
    super.onRangeEnd();
  }
}

/** The energy spear's ball: 1000 units/s from its setVecP, a spark trail every 200 units. */
export class EnergyBall extends WeaponChildShot {
  readonly tuning = pierce(1500, 1000, 0);
  /** The distance (in tens of units) at which the last spark was shown. */
  effDis = 0;

  setVec(v: PointLike): void {
    if (this.launch(v, this.tuning.speed, false)) this.effDis = 0;
  }

  setVecP(v: PointLike): void {
    if (this.launch(v, this.tuning.speedP!, true)) this.effDis = 0;
  }

  protected paint(red: boolean): void {
    const c = red ? YELLOW : CYAN;
    this.node.color.set(c[0], c[1], c[2]);
  }

  protected poolKind(): BulletType {
    return BulletType.energyBall;
  }

  protected hitEffect(): null {
    return null;
  }

  protected onHitPart(part: Node): void {
    this.damagePart(part, this.damage());
    this.showEffect(EffectType.lightHit);
    (part.parent?.getComponent("Human") as unknown as Stiffens | null)?.lightSprcie(0.2);
  }

  update(dt: number): void {
    super.update(dt);
    if (!this.live || (this.fly === null && this.fly2 === null)) return;
    const tens = Math.floor(this.st.betweenDis / 10);
    if (tens - this.effDis >= 20) {
      this.effDis = tens;
      this.showEffect(EffectType.smallLightEff);
    }
  }
}

/** The light sword's wave: 1500 units/s, shoving every part it crosses along its flight. */
export class SaberBall extends WeaponChildShot {
  readonly tuning = pierce(1500, 1500, 3000);

  setVec(v: PointLike): void {
    this.launch(v, this.tuning.speed, false);
  }

  protected paint(red: boolean): void {
    const glow = this.node.getChildByName("1");
    if (!glow) return;
    const c = red ? YELLOW : CYAN;
    glow.color.set(c[0], c[1], c[2]);
    glow.opacity = 150;
  }

  protected poolKind(): BulletType {
    return BulletType.saberBall;
  }

  protected hitEffect(): null {
    return null;
  }
}

/** A crescent of light, white-hot at its edge, pointing along the flight. */
const waveFrame = new SpriteFrame("bullet/saberWave", 60, 110, (ctx, w, h, tint: Readonly<Color>) => {
  const c = `rgba(${tint.r | 0},${tint.g | 0},${tint.b | 0},`;
  ctx.beginPath();
  ctx.moveTo(w * 0.2, 0);
  ctx.quadraticCurveTo(w * 1.15, h / 2, w * 0.2, h);
  ctx.quadraticCurveTo(w * 0.7, h / 2, w * 0.2, 0);
  ctx.closePath();
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, `${c}0)`);
  g.addColorStop(0.6, `${c}0.85)`);
  g.addColorStop(1, "rgba(255,255,255,1)");
  ctx.fillStyle = g;
  ctx.fill();
});

function energyBall(): Node {
  return buildShot({
    name: "energyBall",
    group: "weapons1",
    behaviour: EnergyBall,
    body: "kinematic",
    collider: { circle: 20 },
    picture: { frame: orbFrame, w: 56, h: 56, color: [255, 255, 255] },
    trail: { color: [220, 250, 255, 200], stroke: 22, fade: 0.25 },
  });
}

function saberBall(): Node {
  const root = buildShot({
    name: "saberBall",
    group: "weapons1",
    behaviour: SaberBall,
    body: "kinematic",
    collider: { box: [40, 100] },
    picture: { frame: waveFrame, w: 60, h: 110, color: [255, 255, 255] },
    trail: { color: [230, 250, 255, 150], stroke: 60, fade: 0.18 },
  });
  // the side's colour: a wider crescent behind the white one
  const glow = new Node("1");
  glow.setContentSize(84, 150);
  glow.setPosition(-8, 0);
  glow.addComponent(Sprite)!.spriteFrame = waveFrame;
  root.insertChild(glow, 0);
  return root;
}

const def = (kind: BulletType, path: string, behaviour: string, build: () => Node, launch: ProjectileDef["launch"]): ProjectileDef => ({
  kind,
  path,
  behaviour,
  build,
  pool: DEFAULT_POOL,
  launch,
});

/** The energy spear's ball and the light sword's wave. */
export const energyShots: ProjectileFamily = {
  name: "energy ball and saber wave",
  defs: [def(BulletType.energyBall, "bullet/energyBall", "EnergyBall", energyBall, ["setVecP"]), def(BulletType.saberBall, "bullet/saberBall", "SaberBall", saberBall, ["setVec"])],
};

import type { Node } from "../engine/index.js";
import { BulletType, EffectType, weaponTeam } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import type { Team } from "../runtime/WeaponId.js";
import { teamGroup, teamOfGroup } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { orbFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";
import { StraightShot, type ShotTuning } from "./StraightShot.js";

/** 900 units/s whatever the launch; hurts at once; 2 s of flight. */
const STAND_IN: ShotTuning = { mass: 1, speed: 900, notMassScaled: true, threshold: 0, cap: 0.6, life: 2, lifeToPool: true, knock: 0, pass: [], noStops: true };

/**
 * A kind whose own behaviour is not built yet: whatever launch its caller uses, it flies
 * straight along the launch vector, deals its row's damage once on a fighter of the other team
 * and goes back to its pool at its range or after 2 s.
 */
export class StandInShot extends StraightShot {
  readonly tuning = STAND_IN;

  _init(group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    // placed things are bound with no arguments at all
    const g = typeof group === "string" ? group : this.node.group;
    const team = teamOfGroup(g) || weaponTeam(this.checkNames);
    this.bindStraight(teamOfGroup(g) ? g : team ? teamGroup("weapons", team) : g, targetEnemy, user);
  }

  setVec(v: PointLike): void {
    this.launch(v, STAND_IN.speed, false);
  }

  setVecP(v: PointLike): void {
    this.launch(v, STAND_IN.speed, false);
  }

  setVecH(aim: PointLike): void {
    this.launch(aim, STAND_IN.speed, false);
  }

  _linInit(v: PointLike): void {
    this.launch(v, STAND_IN.speed, false);
  }

  /** Placed things stand where they were put for their 2 s. */
  _bridgeInit(): void {
    const a = (this.rootNode.angle * Math.PI) / 180;
    this.launch({ x: Math.cos(a), y: Math.sin(a) }, 0, false);
  }

  protected flightTeam(): Team | 0 {
    return this.team || weaponTeam(this.checkNames);
  }

  protected poolKind(): BulletType {
    return this._kind ?? BulletType.normal;
  }

  protected hitEffect(): EffectType {
    return this.flightTeam() === 2 ? EffectType.enemyHit : EffectType.playerHit;
  }

  protected stopEffect(): null {
    return null;
  }
}

type Rgb = readonly [number, number, number];

function standInShot(name: string, group: string, colour: Rgb, onBody: boolean): () => Node {
  return () =>
    buildShot({
      name,
      group,
      behaviour: StandInShot,
      body: "kinematic",
      collider: { circle: 14 },
      picture: { frame: orbFrame, w: 36, h: 36, color: colour },
      trail: { color: [colour[0], colour[1], colour[2], 170], stroke: 14, fade: 0.22 },
      onChild: onBody,
    });
}

/** A stand-in definition: kind, prefab path, colour, the group its prefab carries, twin (for a kind not built yet). */
export function standIn(kind: BulletType, path: string, colour: Rgb, o: { group?: string; twin?: BulletType; onBody?: boolean; liftExempt?: boolean } = {}): ProjectileDef {
  const name = path.slice(path.lastIndexOf("/") + 1);
  const group = o.group ?? (/2$/.test(kind) ? "weapons2" : "weapons1");
  return {
    kind,
    twin: o.twin,
    path,
    build: standInShot(name, group, colour, o.onBody ?? false),
    behaviour: "StandInShot",
    pool: DEFAULT_POOL,
    launch: ["setVec", "setVecP", "setVecH", "_linInit", "_bridgeInit"],
    onBody: o.onBody,
    liftExempt: o.liftExempt,
    standIn: true,
  };
}

/** A kind with no prefab and no pool: callers that ask for it get nothing. */
function noPrefab(kind: BulletType): ProjectileDef {
  return { kind, behaviour: "none", pool: 0, launch: [] };
}

const B = BulletType;

/**
 * Every kind whose family is not built yet, by family. Each later family file takes its kinds
 * out of here.
 */
export const standIns: ProjectileFamily = {
  name: "stand-ins",
  defs: [
    // crossbow bolts
    // arm-cannon balls
    // no prefab, no pool
    noPrefab(B.lighting),
    noPrefab(B.noteOne),
    noPrefab(B.noteTwo),
    noPrefab(B.fire),
    noPrefab(B.firesmall),
    noPrefab(B.shurikenFire),
    noPrefab(B.GuitaGreen),
    noPrefab(B.GuitaPurple),
    noPrefab(B.shields),
  ],
};

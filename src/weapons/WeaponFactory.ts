import { director, instantiate, log, Vec2, type Node, type Prefab } from "../engine/index.js";
import { CircleCollider, Collider, RevoluteJoint, RigidBody, RopeJoint, WeldJoint, type Joint } from "../engine/physics/index.js";
import { recolourWeaponId, weaponTeam, type WeaponId } from "../runtime/index.js";
import { WEAPON_PREFABS, weaponClassOf, weaponDefOf, weaponRowOf } from "./catalogue.js";
import { loadPrefabList } from "./prefabLoads.js";
import type { Weapon } from "./Weapon.js";

const PATHS = WEAPON_PREFABS.map((p) => p.path);
const NAME_OF_PATH: ReadonlyMap<string, string> = new Map(WEAPON_PREFABS.map((p) => [p.path, p.name]));
const world = new Vec2();
const local = new Vec2();

/**
 * Builds held weapons on a fighter's hands from the "weapons/" prefabs: one instance, kept for
 * the whole run. It keeps no pool and no reference to what it built.
 */
export class WeaponFactory {
  /** Loaded weapon prefabs by prefab name. */
  readonly prefabs = new Map<string, Prefab>();

  /** Loads the 80 weapon prefabs; completes when every load has reported, never fails. */
  Init(): Promise<void> {
    return loadPrefabList("weapons/", PATHS, this.prefabs, NAME_OF_PATH);
  }

  /**
   * The weapon of `weaponId` built under "Canvas" at `hand`, joined to it (and to `leftHand` for
   * the weapons that take one), in "weapons1" for team 1 or "weapons2", its row written and set
   * up. A key of the other colour is recoloured to the team first. Bad input (an unknown key, a
   * prefab that did not load, a hand without a body, no Canvas) is logged with the key and
   * answers null: the fighter stays unarmed and the match goes on.
   */
  getWeapons(targetEnemy: Node | null, weaponId: string, hand: Node | null, team1: boolean, leftHand?: Node | null): Node | null {
    const team = team1 ? 1 : 2;
    const id = weaponTeam(weaponId) === 0 ? null : recolourWeaponId(weaponId as WeaponId, team);
    const def = id ? weaponDefOf(id) : null;
    const row = id ? weaponRowOf(id) : null;
    if (!id || !def || !row) return refuse(weaponId, "is not a weapon key");
    const prefab = this.prefabs.get(row.prefabName);
    if (!prefab) return refuse(id, `has no loaded prefab "${row.prefabName}"`);
    const handBody = hand?.getComponent(RigidBody) ?? null;
    const fighter = hand?.parent ?? null;
    if (!hand || !handBody || !fighter) return refuse(id, "was given no hand with a body");
    const canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    if (!canvas) return refuse(id, 'found no "Canvas" in the scene');
    const root = instantiate(prefab);
    if (!root) return refuse(id, "failed to build its prefab");

    root.active = false;
    canvas.addChild(root);
    fighter.toWorld(local.set(hand.x, hand.y), world);
    canvas.toLocal(world, local);
    root.setPosition(local.x, local.y);

    const group = team1 ? "weapons1" : "weapons2";
    const leftBody = leftHand?.getComponent(RigidBody) ?? null;
    const bodyNode = root.getChildByName("body");
    const inBody = bodyNode?.getComponent<Weapon>("Weapon") ?? null;
    const weapon = inBody ?? root.getComponent<Weapon>("Weapon");
    if (!weapon) {
      root.destroy();
      return refuse(id, `prefab "${row.prefabName}" has no Weapon`);
    }
    if (inBody && bodyNode) {
      bodyNode.group = group;
      joinCircle(root, group);
      reapply(bodyNode);
      connect(bodyNode.getComponent(RevoluteJoint), handBody);
      connect(root.getComponent(WeldJoint), handBody);
      if (leftBody) connect(root.getComponent(RopeJoint), leftBody);
    } else {
      root.group = group;
      joinCircle(root, group);
      if (def.hands === "feet") log.log("是鞋子");
      else if (def.hands === "gloves") {
        connect(root.getChildByName("1")?.getComponent(RevoluteJoint) ?? null, handBody);
        connect(root.getChildByName("2")?.getComponent(RevoluteJoint) ?? null, leftBody);
      } else {
        reapply(root);
        const hinges = root.getComponents(RevoluteJoint);
        if (hinges.length <= 1) {
          connect(hinges[0] ?? bodyNode?.getComponent(RevoluteJoint) ?? null, handBody);
          connect(root.getComponent(WeldJoint), handBody);
          if (leftBody) connect(root.getComponent(RopeJoint), leftBody);
        } else {
          connect(hinges[0], handBody);
          if (leftBody) for (let i = 1; i < hinges.length; i++) connect(hinges[i], leftBody);
        }
        if (def.hands === "darts") connect(root.getChildByName("2")?.getComponent(RevoluteJoint) ?? null, leftBody);
      }
    }
    // the engine runs the weapon's load and enable callbacks here, before its fields are written
    root.active = true;

    if (def.flags.gun) weapon.isGun = true;
    if (def.flags.changeAc) weapon.isChangeAc = true;
    weapon.EndSkillType = weaponClassOf(id);
    weapon.human = fighter;
    weapon.checkName = id;
    weapon.Atk = row.weaponsAtk;
    weapon.atkRange = row.atkRange;
    weapon.damageInverter = row.damageInvert;
    if (row.boomTimer) weapon.boomTimer = row.boomTimer;
    weapon.SkillType = row.skillType;
    weapon.special = row.spectral;
    weapon.bulletType = row.bulletType;
    weapon.targetEnemy = targetEnemy;
    weapon.lv = row.lv;
    weapon.hp = row.addHp;
    weapon._init();
    return root;
  }
}

function refuse(key: string, why: string): null {
  log.error(`weaponFactory.getWeapons("${key}") ${why}: the fighter stays unarmed`);
  return null;
}

/** The optional circle on "2"/"0"/"2" joins the weapon's group. */
function joinCircle(root: Node, group: string): void {
  const n = root.getChildByPath("2/0/2");
  const c = n?.getComponent(CircleCollider);
  if (!n || !c) return;
  n.group = group;
  c.apply();
}

function reapply(n: Node): void {
  for (const c of n.getComponents(Collider)) c.apply();
}

/** Connecting a joint: the hand's body as its connected body, rebuilt. */
function connect(j: Joint | null, body: RigidBody | null): void {
  if (!j || !body) return;
  j.connectedBody = body;
  j.apply();
}

export const weaponFactory = new WeaponFactory();

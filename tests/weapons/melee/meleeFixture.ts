import { Vec2, type Node } from "../../../src/engine/index.js";
import { RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { wireGame } from "../../../src/boot.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { effectManager, gameConfig, weaponId, type WeaponId } from "../../../src/runtime/index.js";
import type { Weapon } from "../../../src/weapons/Weapon.js";
import { weaponArena } from "../fixture.js";

/** Moves every body of a fighter by (dx, dy): its parts are the root's children. */
export function shiftFighter(fighter: Node, dx: number, dy = 0): void {
  for (const part of fighter.children) {
    if (!part.getComponent(RigidBody)) continue;
    part.setPosition(part.x + dx, part.y + dy);
  }
}

/** The effect and bullet pools an arena makes when it opens, so shots and effects play. */
async function openPools(h: { stepAsync(n?: number): Promise<void> }): Promise<void> {
  wireGame();
  effectManager.reset();
  bulletFactory.reset();
  gameConfig.isEffectCheck = 0;
  const e = effectManager.Init();
  await h.stepAsync(3);
  await e;
  const b = bulletFactory.Init();
  await h.stepAsync(3);
  await b;
  effectManager.createPool();
  bulletFactory.createPool();
}

/**
 * The practice arena with a melee weapon on the left fighter ("StickMan1", team 1) and the right
 * fighter ("enemy") as the dummy, optionally brought within `gap` units of the holder.
 */
export async function meleeArena<W extends Weapon = Weapon>(num: number, opts: { gap?: number; enemyWeapon?: number } = {}) {
  const a = await weaponArena();
  await openPools(a);
  const key: WeaponId = weaponId(1, num);
  if (opts.gap !== undefined) shiftFighter(a.enemy, -800 + opts.gap);
  const armed = a.arm(a.fighter, key, a.enemy)!;
  const foe = opts.enemyWeapon !== undefined ? a.arm(a.enemy, weaponId(2, opts.enemyWeapon), a.fighter) : null;
  const dummy = a.enemy.getComponent(HumanController)!;
  const pos = new Vec2();
  return {
    ...a,
    key,
    root: armed.root,
    weapon: armed.weapon as W,
    foe,
    dummy,
    /** Damage the dummy has taken since the arena was made (or since `resetHp`). */
    dealt: (): number => dummy.maxhp - dummy.hp,
    resetHp: (): void => {
      dummy.hp = dummy.maxhp;
    },
    /** World position of the weapon's node. */
    at: (n: Node = armed.root): Vec2 => n.getWorldPosition(pos).clone(),
    child: (name: string): Node => armed.root.getChildByPath(name)!,
  };
}

import { assetManager, type Node } from "../../src/engine/index.js";
import { weaponNumber, weaponTeam, type WeaponId } from "../../src/runtime/index.js";
import { twoHandedWeapons } from "../../src/weapons/catalogue.js";
import type { Weapon } from "../../src/weapons/Weapon.js";
import { weaponFactory } from "../../src/weapons/WeaponFactory.js";
import { practiceArena } from "../fighter/fixture.js";

/** Waits, frame by frame, until a callback-style load reports. */
async function until<T>(h: { stepAsync(n?: number): Promise<void> }, start: (done: (v: T) => void) => void): Promise<T> {
  let out: { v: T } | null = null;
  start((v) => (out = { v }));
  for (let i = 0; i < 600 && !out; i++) await h.stepAsync(1);
  if (!out) throw new Error("load never reported");
  return (out as { v: T }).v;
}

/** Loads bundle "prefabs" and the weapon factory's prefabs (once per test file is enough). */
export async function loadWeaponPrefabs(h: { stepAsync(n?: number): Promise<void> }): Promise<void> {
  if (!assetManager.getBundle("prefabs")) await until(h, (done) => assetManager.loadBundle("prefabs", () => done(null)));
  if (weaponFactory.prefabs.size < 80) await until(h, (done) => void weaponFactory.Init().then(() => done(null)));
}

/**
 * The practice arena with the weapon prefabs loaded: `arm` builds a weapon on a fighter as the
 * match does (team by seat, the left hand for the two-handed weapons).
 */
export async function weaponArena() {
  const a = practiceArena();
  await loadWeaponPrefabs(a);
  const arm = (fighter: Node, key: WeaponId, target: Node | null = null): { root: Node; weapon: Weapon } | null => {
    const team1 = fighter.group !== "player2";
    const left = twoHandedWeapons.includes(weaponNumber(key)) ? fighter.getChildByName("handL") : null;
    const root = weaponFactory.getWeapons(target, key, fighter.getChildByName("handR"), team1, left);
    if (!root) return null;
    const weapon = (root.getChildByName("body")?.getComponent<Weapon>("Weapon") ?? root.getComponent<Weapon>("Weapon"))!;
    return { root, weapon };
  };
  return { ...a, arm, teamOf: (key: WeaponId) => weaponTeam(key) };
}

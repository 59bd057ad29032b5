import { SpriteFrame } from "../engine/index.js";
import { weaponId, type Team } from "../runtime/index.js";
import { glow, TEAM_TINTS, WEAPON_ICON_SIZE, type Ctx } from "./art/IconKit.js";
import { WEAPONS } from "./registry.js";

/** The icon picture of a weapon number for a team. */
export function drawWeaponIcon(ctx: Ctx, num: number, team: Team): void {
  const t = TEAM_TINTS[team];
  ctx.save();
  // a soft team-coloured floor shadow, so icons read on any panel
  glow(ctx, 50, 54, 46, t.glow, 0.18);
  WEAPONS[num].icon(ctx, t);
  ctx.restore();
}

const frames = new Map<string, SpriteFrame>();

/** The icon of a weapon in a colour as a frame named by its key (one instance per key). */
export function weaponIconFrame(num: number, team: Team): SpriteFrame {
  const id = weaponId(team, num);
  let f = frames.get(id);
  if (!f) {
    f = new SpriteFrame(id, WEAPON_ICON_SIZE, WEAPON_ICON_SIZE, (ctx) => drawWeaponIcon(ctx, num, team));
    frames.set(id, f);
  }
  return f;
}

/** One frame per key: blue 0..N-1, then red 0..N-1. */
export function buildWeaponIconFrames(): SpriteFrame[] {
  return [...WEAPONS.map((d) => weaponIconFrame(d.num, 1)), ...WEAPONS.map((d) => weaponIconFrame(d.num, 2))];
}

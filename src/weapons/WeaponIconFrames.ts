import { SpriteFrame } from "../engine/index.js";
import { weaponId, type Team } from "../runtime/index.js";
import { glow, TEAM_TINTS, WEAPON_ICON_SIZE, type Ctx } from "./art/IconKit.js";
import type { WeaponDef } from "./WeaponDef.js";

/** The icon picture of a weapon for a team. */
export function drawWeaponIcon(ctx: Ctx, def: WeaponDef, team: Team): void {
  const t = TEAM_TINTS[team];
  ctx.save();
  // a soft team-coloured floor shadow, so icons read on any panel
  glow(ctx, 50, 54, 46, t.glow, 0.18);
  def.icon(ctx, t);
  ctx.restore();
}

const frames = new Map<string, SpriteFrame>();

/** The icon of a weapon in a colour as a frame named by its key (one instance per key). */
export function weaponIconFrame(def: WeaponDef, team: Team): SpriteFrame {
  const id = weaponId(team, def.num);
  let f = frames.get(id);
  if (!f) {
    f = new SpriteFrame(id, WEAPON_ICON_SIZE, WEAPON_ICON_SIZE, (ctx) => drawWeaponIcon(ctx, def, team));
    frames.set(id, f);
  }
  return f;
}

import { Node, SpriteFrame, Sprite } from "../engine/index.js";
import type { Team } from "../runtime/index.js";
import { WEAPON_ICON_SIZE, type Ctx } from "./art/IconKit.js";
import { buildHeldPrefab } from "./HeldPrefab.js";
import type { WeaponDef } from "./WeaponDef.js";

/** The skill light: a ring with a bright core, in the node's tint. */
const skillLight = new SpriteFrame("weapon/skillLight", 28, 28, (ctx: Ctx, w, h, tint) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.35, `rgba(${tint.r},${tint.g},${tint.b},1)`);
  g.addColorStop(0.7, `rgba(${tint.r},${tint.g},${tint.b},0.45)`);
  g.addColorStop(1, `rgba(${tint.r},${tint.g},${tint.b},0)`);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
  ctx.fill();
});

/** The reload sign: a round arrow on a dark disc. */
const reloadSign = new SpriteFrame("weapon/reload", 34, 34, (ctx: Ctx, w, h) => {
  const c = w / 2;
  ctx.fillStyle = "rgba(26,29,38,0.85)";
  ctx.beginPath();
  ctx.arc(c, c, c - 1, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#ffd54a";
  ctx.lineWidth = 3.5;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(c, c, c - 8, -Math.PI * 0.15, Math.PI * 1.45);
  ctx.stroke();
  const a = -Math.PI * 0.15;
  const x = c + Math.cos(a) * (c - 8);
  const y = c + Math.sin(a) * (c - 8);
  ctx.fillStyle = "#ffd54a";
  ctx.beginPath();
  ctx.moveTo(x + 6, y - 1);
  ctx.lineTo(x - 4, y - 6);
  ctx.lineTo(x - 1, y + 5);
  ctx.closePath();
  ctx.fill();
  void h;
});

/** A point of the weapon's icon box (y down) in its node's space, the origin on the grip. */
export function iconPoint(def: WeaponDef, x: number, y: number): [number, number] {
  const s = def.held;
  const k = s.size / WEAPON_ICON_SIZE;
  return [(x - s.grip[0]) * k, (s.grip[1] - y) * k];
}

/** A named child at a point of the weapon's space, drawing frame at size when given. */
export function part(name: string, frame: SpriteFrame | null, at: readonly [number, number], size: number): Node {
  const n = new Node(name);
  n.setPosition(at[0], at[1]);
  if (frame) {
    n.setContentSize(size, size);
    n.addComponent(Sprite)!.spriteFrame = frame;
  }
  return n;
}

/**
 * A gun's prefab: the drawn, jointed weapon with its behaviour, the skill light "1" at the
 * muzzle (the pistol fires from it), the reload sign "2" over the grip, and a fire point
 * "firepoint" at the muzzle.
 */
export function buildGun(def: WeaponDef, team: Team, muzzle: readonly [number, number]): Node {
  const root = buildHeldPrefab(def, team);
  const m = iconPoint(def, muzzle[0], muzzle[1]);
  const light = part("1", skillLight, m, 26);
  root.addChild(light);
  const reload = part("2", reloadSign, [0, 46], 30);
  reload.active = false;
  root.addChild(reload);
  root.addChild(part("firepoint", null, m, 0));
  return root;
}

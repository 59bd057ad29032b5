import { at, lgrad, line, ink, roundRect, type Ctx } from "../../engine/render/paint.js";

export type { Ctx };
export * from "../../engine/render/paint.js";

/** Weapon icon size, scene units: every icon draws in a box this big, y down. */
export const WEAPON_ICON_SIZE = 100;

/** The team colour that marks a weapon's blue (team 1) or red (team 2) version. */
export interface IconTint {
  main: string;
  light: string;
  dark: string;
  /** "r,g,b" for glows. */
  glow: string;
}

export const TEAM_TINTS: Readonly<Record<1 | 2, IconTint>> = {
  1: { main: "#2f8cff", light: "#9fd2ff", dark: "#174a9c", glow: "80,180,255" },
  2: { main: "#ff4343", light: "#ffa296", dark: "#9c1a1a", glow: "255,96,72" },
};

export const INK = "#1a1d26";
export const STEEL = ["#ffffff", "#d5dce6", "#8b97aa"];
export const WOOD = "#9a5f2a";
export const GOLD = "#ffcf3f";

export const steel = (ctx: Ctx, y0: number, y1: number): CanvasGradient => lgrad(ctx, 0, y0, 0, y1, STEEL);

/** Draws along +x (handle left, tip right) and turns it onto the icon's rising diagonal. */
export const diag = (ctx: Ctx, d: () => void, s = 1): void => at(ctx, 50, 50, -Math.PI / 4, s, d);

/** A wrapped handle from x0 to x1 of half-thickness r, in the team's colours. */
export function grip(ctx: Ctx, x0: number, x1: number, r: number, t: IconTint): void {
  roundRect(ctx, x0, -r, x1 - x0, 2 * r, r);
  ink(ctx, t.dark);
  for (let x = x0 + 4; x < x1 - 2; x += 6) line(ctx, x, -r + 1, x + 3, r - 1, t.light, 1.5);
}

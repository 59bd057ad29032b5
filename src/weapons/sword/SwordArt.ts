import { Node, ParticleSystem, ProgressBar, Renderable, Sprite, SpriteFrame, Vec2, type Color } from "../../engine/index.js";
import { PolygonCollider, RevoluteJoint, RigidBody } from "../../engine/physics/index.js";
import { lgrad, roundRect } from "../../engine/render/paint.js";
import type { Team } from "../../runtime/index.js";
import { TEAM_TINTS } from "../art/IconKit.js";
import { HAND_GRIP } from "../HeldPrefab.js";
import type { WeaponDef } from "../WeaponDef.js";
import { SWORD } from "./SwordCollider.js";

/** The sword's shape along +x from the grip (the node's origin), scene units. */
const POMMEL = -16;
const GUARD = 24;
const TIP = 178;
const BLADE_HALF = 10;
const GUARD_HALF = 20;
/** The art's box around the origin. */
const BOX = { left: 26, w: 26 + TIP + 6, h: 2 * GUARD_HALF + 8 };

/**
 * The great sword, drawn like the fighters: a broad steel blade with a fuller and a bright edge,
 * a gold cross-guard, a wrapped grip in the team's colour and a round pommel, with a dark rim.
 */
export class SwordArt extends Renderable {
  team: Team = 1;

  render(ctx: CanvasRenderingContext2D, _w: number, h: number, _c: Readonly<Color>): void {
    const t = TEAM_TINTS[this.team];
    const ox = BOX.left;
    const oy = h / 2;
    const X = (x: number) => ox + x;
    ctx.lineJoin = "round";
    // blade
    ctx.beginPath();
    ctx.moveTo(X(GUARD), oy - BLADE_HALF);
    ctx.lineTo(X(TIP - 26), oy - BLADE_HALF);
    ctx.lineTo(X(TIP), oy);
    ctx.lineTo(X(TIP - 26), oy + BLADE_HALF);
    ctx.lineTo(X(GUARD), oy + BLADE_HALF);
    ctx.closePath();
    ctx.fillStyle = lgrad(ctx, 0, oy - BLADE_HALF, 0, oy + BLADE_HALF, ["#ffffff", "#dfe5ee", "#9aa6b8", "#6e7a8e"]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "#1a1d26";
    ctx.stroke();
    // fuller and edge light
    ctx.fillStyle = "rgba(70,82,104,0.55)";
    roundRect(ctx, X(GUARD + 10), oy - 2.5, TIP - GUARD - 52, 5, 2.5);
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.85)";
    ctx.lineWidth = 1.5;
    ctx.beginPath();
    ctx.moveTo(X(GUARD + 4), oy - BLADE_HALF + 2.5);
    ctx.lineTo(X(TIP - 28), oy - BLADE_HALF + 2.5);
    ctx.stroke();
    // grip, wrapped in the team colour
    roundRect(ctx, X(POMMEL + 4), oy - 6, GUARD - POMMEL - 4, 12, 5);
    ctx.fillStyle = t.dark;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = "#1a1d26";
    ctx.stroke();
    ctx.strokeStyle = t.light;
    ctx.lineWidth = 2;
    for (let x = POMMEL + 8; x < GUARD - 3; x += 6) {
      ctx.beginPath();
      ctx.moveTo(X(x), oy - 5);
      ctx.lineTo(X(x + 3), oy + 5);
      ctx.stroke();
    }
    // cross-guard and pommel
    roundRect(ctx, X(GUARD - 6), oy - GUARD_HALF, 9, 2 * GUARD_HALF, 4);
    ctx.fillStyle = lgrad(ctx, X(GUARD - 6), 0, X(GUARD + 3), 0, ["#fff1a0", "#ffcf3f", "#c98a12"]);
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = "#1a1d26";
    ctx.stroke();
    ctx.beginPath();
    ctx.arc(X(POMMEL), oy, 7, 0, Math.PI * 2);
    ctx.fillStyle = "#ffcf3f";
    ctx.fill();
    ctx.stroke();
    ctx.fillStyle = t.main;
    ctx.beginPath();
    ctx.arc(X(POMMEL), oy, 3, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** The energy bar's fill: a glowing pill tinted by the node's colour. */
const ENERGY_FILL = new SpriteFrame("weapons/swordEnergy", 24, 6, (ctx, w, h, tint) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = `rgb(${tint.r | 0},${tint.g | 0},${tint.b | 0})`;
  ctx.fill();
  roundRect(ctx, h * 0.5, h * 0.15, Math.max(1, w - h), h * 0.3, h * 0.15);
  ctx.fillStyle = "rgba(255,255,255,0.55)";
  ctx.fill();
});

/** The bar sits in the fuller; it is as long as the fuller. */
const BAR = { from: GUARD + 12, length: TIP - GUARD - 56, height: 5 };

/**
 * The prefab "sword" / "sword2" (root form): the drawn sword with its polygon edge on a light
 * body, the hand's hinge at the grip, the energy bar "energy" (fill "bar") along the fuller,
 * full at first, and the dash's sparks "0".
 */
export function buildSwordPrefab(def: WeaponDef, team: Team): Node {
  const root = new Node(team === 1 ? def.prefab : `${def.prefab}2`);
  root.setContentSize(BOX.w, BOX.h);
  root.setAnchorPoint(BOX.left / BOX.w, 0.5);
  root.addComponent(SwordArt)!.team = team;
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  // a dash is fast: no tunnelling through a thin limb
  rb.bullet = true;
  const edge = root.addComponent(PolygonCollider)!;
  edge.points = [
    new Vec2(GUARD - 4, -BLADE_HALF),
    new Vec2(TIP - 26, -BLADE_HALF),
    new Vec2(TIP, 0),
    new Vec2(TIP - 26, BLADE_HALF),
    new Vec2(GUARD - 4, BLADE_HALF),
  ];
  edge.density = SWORD.restDensity;
  edge.friction = 0.2;
  root.addComponent(RevoluteJoint)!.connectedAnchor.set(HAND_GRIP.x, HAND_GRIP.y);
  root.addComponent(def.behaviour);

  const energy = new Node("energy");
  energy.setAnchorPoint(0, 0.5);
  energy.setContentSize(BAR.length, BAR.height);
  energy.setPosition(BAR.from, 0);
  const fill = new Node("bar");
  fill.setAnchorPoint(0, 0.5);
  fill.setContentSize(BAR.length, BAR.height);
  if (team === 2) fill.color.set(255, 64, 64);
  else fill.color.set(60, 130, 255);
  const s = fill.addComponent(Sprite)!;
  s.spriteFrame = ENERGY_FILL;
  energy.addChild(fill);
  const bar = energy.addComponent(ProgressBar)!;
  bar.barSprite = s;
  bar.totalLength = BAR.length;
  bar.progress = 1;
  root.addChild(energy);

  const sparks = new Node("0");
  sparks.setPosition((GUARD + TIP) / 2, 0);
  const tint = team === 2 ? [255, 200, 60, 255] : [90, 220, 255, 255];
  sparks.addComponent(ParticleSystem)!.configure({
    playOnLoad: false,
    positionType: "free",
    emissionRate: 90,
    life: 0.35,
    lifeVar: 0.1,
    speed: 60,
    speedVar: 40,
    angleVar: 180,
    posVarX: 70,
    posVarY: 6,
    startSize: 9,
    endSize: 2,
    startColor: tint as [number, number, number, number],
    endColor: [255, 255, 255, 0],
    blend: "additive",
  });
  sparks.active = false;
  root.addChild(sparks);
  return root;
}

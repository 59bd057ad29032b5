/*
 * Describes each effect as plain data: a behaviour key and an ordered list of layers. Recipe
 * functions such as blast and magic combine a colour family and often a radius with the layer
 * presets, and EFFECT_LOOKS runs them once while the module loads, so the palettes must be
 * initialised above it. Later makeEffectPrefab finds a look by name, driverOf turns its behaviour
 * into a component, and effectBuilder turns its layers into child nodes. The looks are shared by
 * every prefab build, so they are to be read and not changed.
 */
import { debris, fire, flash, pictures, smoke, sparks, stars, type EffectLayer, type Rgb } from "./EffectLayers.js";

/**
 * What drives an effect prefab: "ParticleCtrl" starts when the effect service asks, "show"
 * starts whenever the node is shown; the others are the components of their own effects.
 */
export type EffectBehaviour =
  | "ParticleCtrl"
  | "show"
  | "SwordAce"
  | "BigSkills"
  | "BigSkillBooms"
  | "LightsEff"
  | "BootsBoom"
  | "RpgFire"
  | "CardPurpleScale";

/**
 * An empty layer list is valid: "lights" has none, and its child comes from the extra builders
 * that driverOf supplies for "LightsEff".
 */
export interface EffectLook {
  /**
   * Selects the case in driverOf, which has no default, so a new value needs a case there too. An
   * entry can reuse a recipe and swap this key, as smallBoom does, but the key must come after the
   * spread or the recipe's own value wins.
   */
  behaviour: EffectBehaviour;
  /**
   * Position matters beyond drawing order: effectBuilder pairs each layer with its baked data by
   * index and names flash and particle nodes with it. In a blast the glow becomes "flash1" when
   * smoke comes first, but "flash0" without smoke.
   */
  layers: readonly EffectLayer[];
}

// palette: [hot, main, deep] per family
const BLUE: readonly Rgb[] = [[190, 240, 255], [60, 170, 255], [30, 80, 220]];
/**
 * The recipes take a whole family and read it by position, entry 0 for hot parts and entry 1 for
 * the main tint, so reordering a family recolours every effect built from it.
 */
const RED: readonly Rgb[] = [[255, 235, 190], [255, 90, 60], [200, 30, 30]];
const FIRE: readonly Rgb[] = [[255, 230, 120], [255, 140, 40], [220, 50, 20]];
/**
 * The third entry here is a bright yellow rather than a deep shade; lightHit uses it as the colour
 * its sparks fade toward.
 */
const VOLT: readonly Rgb[] = [[230, 250, 255], [120, 210, 255], [255, 245, 140]];
const GREEN: readonly Rgb[] = [[200, 255, 180], [70, 225, 100], [20, 140, 60]];
const PURPLE: readonly Rgb[] = [[240, 200, 255], [185, 80, 255], [110, 30, 190]];
const MAGENTA: readonly Rgb[] = [[255, 200, 240], [240, 70, 200], [150, 20, 120]];
/**
 * A single colour, not a family: it goes straight to a layer preset and can't be passed to a
 * recipe that indexes shades.
 */
const WHITE: Rgb = [255, 255, 255];
const WOOD: Rgb = [150, 100, 55];
const STONE: Rgb = [120, 115, 110];

/** A blade meeting a blade: a sharp flare and fast sparks. */
function clash(c: readonly Rgb[]): EffectLook {
  // Flash sizes are multiplied by from and to, so the flare grows from 170 * 0.4 = 68 to 170 * 1.1
  // = 187 units. Both flashes end at 0.2 s, while the sparks live about 0.3 s and outlast them.
  return {
    behaviour: "ParticleCtrl",
    layers: [
      flash("glow", c[1], 110, 0.2, { from: 0.6, to: 1.3 }),
      flash("flare", c[1], 170, 0.2, { from: 0.4, to: 1.1, spin: 25 }),
      sparks(c[1], 12, 460, 18, 0.3),
    ],
  };
}

/** A blow landing on a fighter: a starburst, sparks and heavy drops that fall. */
function bodyHit(c: readonly Rgb[]): EffectLook {
  // The drops are debris with overrides, which win because the preset spreads its extra options
  // last: circles instead of squares, and an end size of 4 instead of 13 * 0.7 = 9.1. The preset's
  // gravity of -900 stays, which makes them fall.
  return {
    behaviour: "ParticleCtrl",
    layers: [
      flash("glow", c[1], 150, 0.22, { from: 0.5, to: 1.2 }),
      flash("burst", c[1], 140, 0.22, { from: 0.35, to: 1.05, spin: 30, ease: "cubicOut" }),
      sparks(c[0], 12, 400, 18, 0.32),
      debris(c[1], 8, 300, 13, 0.6, { shape: "circle", angleVar: 80, endSize: 4 }),
    ],
  };
}

/** A blast of a given family and radius (units): flash, fire, ring, shrapnel, smoke. */
function blast(c: readonly Rgb[], radius: number, withSmoke = true, ground?: Rgb): EffectLook {
  // smoke under the fire, the hot core over the flames
  const layers: EffectLayer[] = withSmoke ? [smoke(Math.round(radius / 22), radius * 0.5, radius * 0.55, 1.0)] : [];
  // Counts, sizes and speeds scale with radius: 180 gives 20 main flames, 13 hot ones and 18
  // sparks. The ring is radius * 2 across and ends at scale 1, so its picture finishes 360 units
  // wide; its delay makes its clip end at 0.41 s. Keep the radius well above 10: a count that
  // rounds to 0 is a falsy burst, and particleOptions then leaves out its one-off defaults.
  layers.push(
    flash("glow", c[0], radius * 1.5, 0.26, { from: 0.5, to: 1.2 }),
    fire(c[1], Math.round(radius / 9), radius * 1.1, radius * 0.5, 0.5),
    fire(c[0], Math.round(radius / 14), radius * 0.7, radius * 0.4, 0.3),
    flash("burst", c[1], radius * 1.1, 0.3, { from: 0.3, to: 1.0, spin: 40, ease: "cubicOut" }),
    flash("ring", c[1], radius * 2, 0.38, { from: 0.15, to: 1.0, alpha: 220, ease: "cubicOut", delay: 0.03 }),
    sparks(c[0], Math.round(radius / 10), radius * 2.6, 20, 0.45),
  );
  // Added last, so the chunks draw over the fire. Only the two tnt looks pass a ground colour;
  // radius 160 gives 9 chunks at speed 384.
  if (ground) layers.push(debris(ground, Math.round(radius / 18), radius * 2.4, 10, 0.9));
  // "show" is just the starting value; the smallBoom and tntBoom looks replace it with
  // "ParticleCtrl" after spreading the result.
  return { behaviour: "show", layers };
}

/** A small pop: the same as a blast with less of everything. */
function pop(c: readonly Rgb[], radius: number): EffectLook {
  // The flag removes only the smoke layer. The lower counts come from the radius: 70 gives 8 main
  // flames, 5 hot ones and 7 sparks.
  return blast(c, radius, false);
}

/** A spell bursting: a starburst, a ring and stars. */
function magic(c: readonly Rgb[], radius: number): EffectLook {
  // Unlike blast, the star count and size are fixed, and radius changes only the flash sizes and
  // the star speed. At 120 the ring is 216 units across and the stars leave at 264. The negative
  // spin turns the burst the opposite way to the one in blast.
  return {
    behaviour: "show",
    layers: [
      flash("glow", c[1], radius * 1.4, 0.3, { from: 0.4, to: 1.2 }),
      flash("burst", c[0], radius, 0.26, { from: 0.4, to: 1.1, spin: -50 }),
      flash("ring", c[1], radius * 1.8, 0.4, { from: 0.2, to: 1.0, ease: "cubicOut" }),
      stars(c[1], 14, radius * 2.2, 18, 0.6),
    ],
  };
}

/** A note shot bursting: its colour's glow and a spray of notes. */
function noteBurst(c: readonly Rgb[], frame: "noteRed" | "noteGreen" | "notePurple"): EffectLook {
  // The family tints the flashes and the stars but not the notes, whose particles run from opaque
  // to transparent white. The caller must therefore pair a frame with a matching family.
  return {
    behaviour: "show",
    layers: [flash("glow", c[1], 150, 0.28, { from: 0.4, to: 1.2 }), flash("ring", c[1], 200, 0.35, { from: 0.2, to: 1.0, ease: "cubicOut" }), pictures(frame, 6, 300, 34, 0.8), stars(c[0], 8, 260, 12, 0.4)],
  };
}

/** An axe's heavy landing: a wide flare, a ring flat on the ground, stones. */
function axeImpact(c: readonly Rgb[]): EffectLook {
  // A squash other than 1 makes flashClip write separate scaleX and scaleY tracks, so the ring
  // ends 380 wide and 380 * 0.35 = 133 tall. Stones and dust keep their own colours whichever
  // family is passed.
  return {
    behaviour: "show",
    layers: [
      flash("flare", c[0], 300, 0.2, { from: 0.5, to: 1.2 }),
      flash("ring", c[1], 380, 0.42, { from: 0.2, to: 1.0, squash: 0.35, ease: "cubicOut" }),
      sparks(c[1], 16, 520, 12, 0.35),
      debris(STONE, 12, 520, 12, 0.9),
      smoke(5, 120, 90, 0.8, "dust"),
    ],
  };
}

/** A flying sword: the blade, its ribbon and a trail of glints. */
function swordAce(c: readonly Rgb[]): EffectLook {
  // The order puts the ribbon at the back, the glints over it and the blade on top. The glints set
  // no burst, so particleOptions adds no one-off defaults and the stream settings stand. At 70 a
  // second and 0.4 s of life about 28 are alive at once, well under the cap of 60.
  return {
    behaviour: "SwordAce",
    layers: [
      { kind: "streak", color: [c[1][0], c[1][1], c[1][2], 200], stroke: 34, fade: 0.22 },
      { kind: "particles", opts: { duration: -1, emissionRate: 70, totalParticles: 60, life: 0.4, lifeVar: 0.1, speed: 40, speedVar: 30, angleVar: 180, posVarY: 14, startSize: 14, endSize: 0, startColor: [255, 255, 255, 255], endColor: [c[1][0], c[1][1], c[1][2], 0], shape: "star", blend: "additive" } },
      { kind: "sprite", frame: "sword", color: c[0], w: 230, h: 60, anchorX: 0.5 },
    ],
  };
}

/** Every effect prefab, by its name in "effect/". */
export const EFFECT_LOOKS: Readonly<Record<string, EffectLook>> = {
  smallBoom: { ...pop(FIRE, 70), behaviour: "ParticleCtrl" },
  SwordRun: {
    behaviour: "show",
    layers: [{ kind: "particles", opts: { duration: -1, emissionRate: 45, totalParticles: 40, life: 0.5, lifeVar: 0.15, speed: 30, speedVar: 20, angleVar: 180, posVarX: 20, posVarY: 20, startSize: 12, endSize: 0, startColor: [255, 255, 255, 255], endColor: [120, 210, 255, 0], shape: "star", blend: "additive" } }],
  },
  bormBigEff: blast(FIRE, 180),
  bormBigEff2: blast(BLUE, 180),
  deadBoom: {
    behaviour: "ParticleCtrl",
    layers: [
      flash("glow", WHITE, 420, 0.35, { from: 0.3, to: 1.2 }),
      flash("burst", [255, 220, 120], 280, 0.32, { from: 0.3, to: 1.1, spin: 60, ease: "cubicOut" }),
      flash("ring", WHITE, 520, 0.5, { from: 0.1, to: 1.0, ease: "cubicOut" }),
      // confetti: every colour at once
      debris([128, 128, 128], 36, 620, 13, 1.2, { startColorVar: [127, 127, 127, 0], angleVar: 90 }),
      stars([255, 220, 120], 18, 520, 24, 0.8),
      smoke(8, 160, 130, 1.1),
    ],
  },
  playerHit: bodyHit(RED),
  enemyHit: bodyHit(PURPLE),
  lightHit: {
    behaviour: "ParticleCtrl",
    layers: [
      flash("glow", VOLT[1], 180, 0.26, { from: 0.5, to: 1.2 }),
      flash("flare", VOLT[1], 230, 0.22, { from: 0.5, to: 1.2, spin: 90 }),
      sparks(VOLT[2], 16, 560, 20, 0.28, { gravityY: 0 }),
    ],
  },
  playerWeaponHit: clash(BLUE),
  enemyWeaponHit: clash(RED),
  smallLightEff: {
    behaviour: "ParticleCtrl",
    layers: [flash("glow", VOLT[1], 130, 0.24, { from: 0.5, to: 1.3 }), flash("flare", VOLT[0], 150, 0.18, { from: 0.5, to: 1.0, spin: 45 }), sparks(VOLT[1], 10, 400, 16, 0.26, { gravityY: 0 })],
  },
  smallBoom2: { ...pop(MAGENTA, 70), behaviour: "ParticleCtrl" },
  tntBoom: { ...blast(FIRE, 160, true, WOOD), behaviour: "ParticleCtrl" },
  tntBoom2: { ...blast(RED, 200, true, WOOD), behaviour: "ParticleCtrl" },
  arrowBoom: {
    behaviour: "show",
    layers: [smoke(4, 70, 50, 0.5, "dust"), flash("glow", BLUE[1], 90, 0.2, { from: 0.5, to: 1.2 }), flash("flare", BLUE[1], 150, 0.2, { from: 0.4, to: 1.0 }), debris(WOOD, 8, 320, 10, 0.55)],
  },
  arrowRedBoom: {
    behaviour: "show",
    layers: [smoke(4, 70, 50, 0.5, "dust"), flash("glow", RED[1], 100, 0.22, { from: 0.5, to: 1.2 }), flash("flare", RED[1], 160, 0.2, { from: 0.4, to: 1.0 }), sparks(FIRE[1], 10, 340, 16, 0.4), debris(WOOD, 6, 320, 10, 0.55)],
  },
  cannonBoom: blast(BLUE, 110),
  cannonBoom2: blast(RED, 110),
  cannonBoomRed: blast(RED, 150),
  cannonBoomGreen: {
    behaviour: "show",
    layers: [
      flash("glow", GREEN[1], 260, 0.3, { from: 0.4, to: 1.2 }),
      flash("ring", GREEN[1], 300, 0.4, { from: 0.2, to: 1.0, ease: "cubicOut" }),
      // toxic bubbles rising
      { kind: "particles", opts: { burst: 18, totalParticles: 18, duration: 0, emissionRate: 0, life: 0.9, lifeVar: 0.3, speed: 160, speedVar: 80, angleVar: 180, gravityY: 260, startSize: 22, startSizeVar: 10, endSize: 6, startColor: [200, 255, 180, 230], endColor: [40, 180, 70, 0], blend: "additive" } },
      smoke(6, 90, 90, 0.9, "smoke", { startColor: [170, 255, 170, 160] }),
    ],
  },
  noteRedBoom: noteBurst(RED, "noteRed"),
  noteGreenBoom: noteBurst(GREEN, "noteGreen"),
  notePurpleBoom: noteBurst(PURPLE, "notePurple"),
  bootsboom: {
    behaviour: "BootsBoom",
    layers: [
      flash("ring", [230, 210, 170], 320, 0.4, { from: 0.2, to: 1.0, squash: 0.3, ease: "cubicOut" }),
      smoke(7, 260, 70, 0.7, "dust", { angle: 0, angleVar: 12, gravityY: 40, radialAccel: -300 }),
      smoke(7, 260, 70, 0.7, "dust", { angle: 180, angleVar: 12, gravityY: 40, radialAccel: -300 }),
      debris(STONE, 8, 360, 8, 0.6),
    ],
  },
  rpgfireEff: {
    behaviour: "RpgFire",
    layers: [flash("glow", FIRE[1], 130, 0.2, { from: 0.6, to: 1.2 }), smoke(5, 60, 60, 0.9)],
  },
  scepterRedBoom: magic(RED, 120),
  scepterMagentaBoom: magic(MAGENTA, 120),
  lights: { behaviour: "LightsEff", layers: [] },
  guiateRedEffs: {
    behaviour: "show",
    // flames licking up off the guitar's red zone, carried with it
    layers: [fire([255, 70, 50], 0, 80, 30, 0.7, { burst: 0, duration: -1, emissionRate: 55, totalParticles: 60, angle: 90, angleVar: 20, posVarX: 40, posVarY: 10, gravityY: 300, radialAccel: 0, endSize: 6, positionType: "relative" })],
  },
  axeBoom: axeImpact(BLUE),
  axeBoom2: axeImpact(RED),
  cardPurpleBoom: {
    behaviour: "CardPurpleScale",
    layers: [flash("burst", PURPLE[1], 180, 0.3, { from: 0.3, to: 1.1, spin: 45 }), flash("ring", PURPLE[1], 260, 0.4, { from: 0.2, to: 1.0 }), pictures("card", 8, 420, 40, 0.9, { angleVar: 180, gravityY: -300 })],
  },
  bigSkillBooms: {
    behaviour: "BigSkillBooms",
    layers: [
      flash("glow", WHITE, 480, 0.2, { from: 0.6, to: 1.2 }),
      flash("ring", [255, 230, 150], 560, 0.2, { from: 0.3, to: 1.0, ease: "cubicOut" }),
      sparks([255, 220, 120], 24, 1500, 16, 0.2, { gravityY: 0 }),
    ],
  },
  bigSkill: {
    behaviour: "BigSkills",
    layers: [
      flash("glow", [200, 220, 255], 260, 1.2, { from: 0.4, to: 1.3, alpha: 170, spin: 180 }),
      // a swirl drawn toward the middle
      { kind: "particles", opts: { duration: 1.1, emissionRate: 70, totalParticles: 80, life: 0.5, lifeVar: 0.1, speed: 0, posVarX: 300, posVarY: 300, radialAccel: -1600, startSize: 10, endSize: 4, startColor: [255, 255, 255, 230], endColor: [160, 200, 255, 0], shape: "spark", blend: "additive" } },
    ],
  },
  swordAce: swordAce(BLUE),
  swordAce2: swordAce(RED),
};

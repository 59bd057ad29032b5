import { Node, Prefab, Sprite, type AssetBundle, type Component } from "../../../engine/index.js";
import { BoxCollider, CircleCollider, RigidBody } from "../../../engine/physics/index.js";
import { EffectPrefabPaths } from "../../../runtime/EffectType.js";
import { BigSkillBooms } from "../../../projectiles/effects/BigSkillBooms.js";
import { BigSkills } from "../../../projectiles/effects/BigSkills.js";
import { LightsEff } from "../../../projectiles/effects/LightsEff.js";
import { RpgFire } from "../../../projectiles/effects/RpgFire.js";
import { SwordAce } from "../../../projectiles/effects/SwordAce.js";
import { BootsBoom } from "./BootsBoom.js";
import { CardPurpleScale } from "./CardPurpleScale.js";
import { flameFrame, rayFrame, sparkFrame } from "./EffectArt.js";
import { effectBuilder } from "./EffectBuilder.js";
import { EFFECT_LOOKS, type EffectBehaviour } from "./EffectLooks.js";
import { buildLightsMask } from "./LightsEff.js";
import { ParticleCtrl } from "./ParticleCtrl.js";
import { ParticleShow } from "./ParticleShow.js";

import { EFFECT_BUNDLE } from "../../../runtime/BundlePaths.js";

export { EFFECT_BUNDLE };
const EFFECT_DIR = "effect/";

/** One vortex spark: a blue and a red run, one shown by the vortex's team. */
function makeSpark(): Node {
  const spark = new Node("spark");
  const runs: [string, number, number, number][] = [
    ["blueRuns", 90, 180, 255],
    ["redRuns", 255, 80, 70],
  ];
  for (const [name, r, g, b] of runs) {
    const n = new Node(name);
    n.setContentSize(56, 56);
    n.addComponent(Sprite)!.spriteFrame = sparkFrame;
    n.color.set(r, g, b);
    spark.addChild(n);
  }
  return spark;
}

/** One muzzle flame. */
function makeFlame(): Node {
  const flame = new Node("flame");
  flame.setContentSize(flameFrame.width * 0.6, flameFrame.height * 0.6);
  flame.addComponent(Sprite)!.spriteFrame = flameFrame;
  flame.color.set(255, 120, 30);
  return flame;
}

/** A body that follows its node and reports touches: the blast's circle, the slash's box. */
function touchBody(node: Node, shape: "circle" | "box"): void {
  const rb = node.addComponent(RigidBody)!;
  rb.type = "kinematic";
  rb.gravityScale = 0;
  if (shape === "circle") {
    const c = node.addComponent(CircleCollider)!;
    c.radius = 130;
    c.sensor = true;
  } else {
    // not a sensor: its touches carry points for the hit sparks; it disables them before they push
    const c = node.addComponent(BoxCollider)!;
    c.size = { width: 460, height: 300 };
    c.offset.set(230, 0);
  }
}

interface Driver {
  driver: new () => Component;
  extra?: (() => Node)[];
  /** Fills the component's editor properties and adds the parts it works with. */
  setup?: (root: Node) => void;
}

/** The slash's ray pictures: one frame, drawn at eight lengths by the rays' own scale. */
const LIGHT_RAYS = [rayFrame, rayFrame, rayFrame, rayFrame, rayFrame, rayFrame, rayFrame, rayFrame];

/**
 * The component that drives each kind of effect, and the children it needs. Looked up when a
 * prefab is made, never at import: some drivers reach back to the effect service.
 */
function driverOf(b: EffectBehaviour): Driver {
  switch (b) {
    case "ParticleCtrl":
      return { driver: ParticleCtrl };
    case "show":
      return { driver: ParticleShow };
    case "SwordAce":
      return { driver: SwordAce };
    case "BigSkills":
      return { driver: BigSkills, setup: (root) => (root.getComponent(BigSkills)!.fireNodes = makeSpark) };
    case "BigSkillBooms":
      return { driver: BigSkillBooms, setup: (root) => touchBody(root, "circle") };
    case "LightsEff":
      return {
        driver: LightsEff,
        extra: [buildLightsMask],
        setup: (root) => {
          root.getComponent(LightsEff)!.lightsp = LIGHT_RAYS;
          touchBody(root, "box");
        },
      };
    case "BootsBoom":
      return { driver: BootsBoom };
    case "RpgFire":
      return { driver: RpgFire, setup: (root) => (root.getComponent(RpgFire)!.fireNodes = makeFlame) };
    case "CardPurpleScale":
      return { driver: CardPurpleScale };
  }
}

/** An effect prefab by its path ("effect/playerHit"), or null for a path with no look. */
export function makeEffectPrefab(path: string): Prefab | null {
  const name = path.startsWith(EFFECT_DIR) ? path.slice(EFFECT_DIR.length) : path;
  const look = EFFECT_LOOKS[name];
  if (!look) return null;
  const d = driverOf(look.behaviour);
  const build = effectBuilder(name, look, d.driver, d.extra);
  const setup = d.setup;
  if (!setup) return new Prefab(name, build);
  return new Prefab(name, () => {
    const root = build();
    setup(root);
    return root;
  });
}

/** The 36 effect prefabs under "effect/" in bundle "prefabs". */
export function fillEffectPrefabs(bundle: AssetBundle): void {
  for (const path of EffectPrefabPaths.values()) {
    bundle.add("prefab", path, () => {
      const p = makeEffectPrefab(path);
      if (!p) throw new Error(`no look for effect prefab "${path}"`);
      return p;
    });
  }
}

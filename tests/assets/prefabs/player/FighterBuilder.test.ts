/*
 * Checks the fighters built in code against the tables they come from: FIGHTER_PARTS gives the
 * bodies and joints, FIGHTER_LOOKS the name and group of each kind. The structural tests run once
 * per look on a shared figure, while the instance tests build their own. The last test loads the
 * same prefabs through the asset bundle by path.
 */
import { describe, expect, it } from "vitest";
import { assetManager, Node, Prefab, Vec2 } from "../../../../src/engine/index.js";
import { BoxCollider, CircleCollider, RevoluteJoint, RigidBody } from "../../../../src/engine/physics/index.js";
import { addFighterPrefabs, FIGHTER_PREFABS } from "../../../../src/assets/prefabs/fighterPrefabs.js";
import { buildFighter } from "../../../../src/assets/prefabs/player/FighterBuilder.js";
import { FIGHTER_LOOKS, NODE_SKIN_KEYS } from "../../../../src/assets/prefabs/player/FighterLooks.js";
import { FIGHTER_PARTS } from "../../../../src/fighter/FighterTuning.js";
import { Human } from "../../../../src/fighter/Human.js";
import { makeHarness } from "../../../harness.js";

const PARTS = FIGHTER_PARTS.map((r) => r.name);

describe.each(FIGHTER_LOOKS)("the $name prefab", (look) => {
  // Built once per look while the tests are being collected and shared by them, so they may only
  // read the figure.
  const root = buildFighter(look);

  it("has Human on a root in its group, and the 13 bodies in that group", () => {
    expect(root.name).toBe(look.name);
    expect(root.group).toBe(look.group);
    expect(root.getComponent(Human)).not.toBeNull();
    for (const name of PARTS) {
      const n = root.getChildByName(name)!;
      expect(n.group).toBe(look.group);
      const rb = n.getComponent(RigidBody)!;
      expect(rb.type).toBe("dynamic");
      expect(rb.allowSleep).toBe(false);
      // A part may have a box or a circle as its shape, but it must have one of the two.
      expect(n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider)).not.toBeNull();
    }
  });

  it("holds no body outside the 13 parts (they would count into the mass and the ghost swap) but a survival enemy's club", () => {
    // Looks at the root's direct children alone; the walk below takes care of the deeper levels.
    const withBody = root.children.filter((c) => c.getComponent(RigidBody)).map((c) => c.name);
    expect(withBody.sort()).toEqual([...PARTS].sort());
    const deep: string[] = [];
    const walk = (n: Node): void => {
      for (const c of n.children) {
        // Direct children of the root are left out because they were compared above, so deep lists
        // only bodies that sit inside another node.
        if (n !== root && c.getComponent(RigidBody)) deep.push(`${n.name}/${c.name}`);
        walk(c);
      }
    };
    walk(root);
    expect(deep).toEqual(look.group === "suverenemy" ? ["handR/weapons"] : []);
  });

  it.runIf(look.group === "suverenemy")("arms a survival enemy with its built-in weapon in \"suverweapon\", hinged to the right hand", () => {
    const club = root.getChildByPath("handR/weapons")!;
    expect(club.getComponent("Weapon")).not.toBeNull();
    expect(club.group).toBe("suverweapon");
    expect(club.getComponent(RevoluteJoint)!.connectedBody).toBe(root.getChildByName("handR")!.getComponent(RigidBody));
  });

  it("joins each part to the part it hangs on at one pivot, with limits only on neck, hips and knees", () => {
    const limited: string[] = [];
    for (const row of FIGHTER_PARTS) {
      const n = root.getChildByName(row.name)!;
      const j = n.getComponent(RevoluteJoint);
      // A row without a joint is where the chain of parts begins, so it must carry no hinge of its
      // own.
      if (!row.joint) {
        expect(j).toBeNull();
        continue;
      }
      const to = root.getChildByName(row.joint.to)!;
      expect(j!.connectedBody).toBe(to.getComponent(RigidBody));
      // both anchors name the same point of the figure
      const a = n.toWorld(j!.anchor, new Vec2());
      const b = to.toWorld(j!.connectedAnchor, new Vec2());
      expect(a.x).toBeCloseTo(b.x, 6);
      expect(a.y).toBeCloseTo(b.y, 6);
      // Limits are collected over all rows and compared as one list, so an extra limit fails just
      // like a missing one.
      if (j!.enableLimit) limited.push(row.name);
    }
    expect(limited.sort()).toEqual(["footL", "footR", "legL", "legR", "neck"]);
  });

  it("carries the named pictures, labels and skin nodes", () => {
    for (const path of ["MainPoint", "JumpLine/bg", "shield", "atkBuff", "shadow", "present/Other", "present/Center", "presentBefor/Skin_7", "presentBefor/Skin_17", "presentBefor/Skin_32"]) {
      expect(root.getChildByPath(path), path).not.toBeNull();
    }
    for (const path of ["number", "name4399", "names", "Max", "addGolds", "HealthBar"]) expect(root.getChildByPath(`Centers/${path}`), path).not.toBeNull();
    // The order counts here, since the names are compared with the key list unsorted; the shadow
    // pieces below are sorted and may stand in any order.
    expect(root.getChildByPath("present/Other")!.children.map((c) => c.name)).toEqual(NODE_SKIN_KEYS);
    expect(root.getChildByName("shadow")!.children.map((c) => c.name).sort()).toEqual([...PARTS].sort());
    expect(root.getChildByName("JumpLine")!.active).toBe(false);
  });
});

describe("fighter instances", () => {
  it("each take their own negative filter group, shared by all their parts", () => {
    const groups = [0, 1, 2].map(() => {
      const f = buildFighter(FIGHTER_LOOKS[0]);
      // A Set of the 13 indexes has size 1 exactly when all the parts share one.
      const ids = new Set(PARTS.map((p) => f.getChildByName(p)!.getComponent(RigidBody)!.filterGroupIndex));
      expect(ids.size).toBe(1);
      return [...ids][0];
    });
    expect(new Set(groups).size).toBe(3);
    // In Box2D, shapes with the same negative group index never collide. One index per figure thus
    // keeps its own limbs from hitting each other, while two fighters with different indexes can
    // still touch.
    for (const g of groups) expect(g).toBeLessThan(0);
  });

  it("the light kind is built an eighth as dense", () => {
    const std = buildFighter(FIGHTER_LOOKS.find((l) => l.name === "AI")!);
    const light = buildFighter(FIGHTER_LOOKS.find((l) => l.name === "AI3")!);
    const d = (f: Node) => f.getChildByName("body")!.getComponent(BoxCollider)!.density;
    // Measured on the body part alone, as a ratio to the standard kind, so the test holds if the
    // base density is changed.
    expect(d(light)).toBeCloseTo(d(std) / 8, 9);
  });
});

describe("the prefab bundle entries", () => {
  it("load by their paths as prefabs that build their fighter or stick", async () => {
    const h = makeHarness();
    // The bundle has to be defined under its name before loadBundle can ask for it.
    assetManager.define("prefabs", addFighterPrefabs);
    const got: [string, string][] = [];
    assetManager.loadBundle("prefabs", (_e, bundle) => {
      // Each prefab is built as well as loaded, so the second name in a pair comes from the
      // finished node and not from the path.
      for (const e of FIGHTER_PREFABS) bundle!.load(e.path, "prefab", (_err, p: Prefab | null) => got.push([e.path, p!.build().name]));
    });
    // The callbacks have run by the end of these steps; got is still empty or incomplete if it is
    // read earlier.
    await h.stepAsync(3);
    // The pairs must arrive in the order of FIGHTER_PREFABS, so a new entry there needs its row at
    // the same place here.
    expect(got).toEqual([
      ["player/StickMan1", "StickMan1"],
      ["player/StickMan2", "StickMan2"],
      ["player/enemy", "enemy"],
      ["human/AI", "AI"],
      ["human/AI2", "AI2"],
      ["human/AI3", "AI3"],
      ["views/JoyStick", "JoyStick"],
      ["views/JoyStick2", "JoyStick2"],
    ]);
  });
});

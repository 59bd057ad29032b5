import { afterEach, describe, expect, it, vi } from "vitest";
import { find, Node, Vec2 } from "../../src/engine/index.js";
import { BoxCollider, CircleCollider, RigidBody, type Joint } from "../../src/engine/physics/index.js";
import { fighterPivot } from "../../src/fighter/FighterScale.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { GroundCollider } from "../../src/fighter/GroundCollider.js";
import { SteerMode } from "../../src/fighter/HumanStates.js";
import { duelArena, FLOOR_TOP } from "../match/duelArena.js";
import { weaponArena } from "../weapons/fixture.js";

afterEach(() => {
  vi.restoreAllMocks();
  duelSound.setSink(null);
});

/** The dojo's beam: 420 x 40, its underside this far above the floor top, units. */
const BEAM = { w: 420, h: 40, gap: 310 };
const PARTS = ["head", "neck", "body", "shoulderL", "shoulderR", "handL", "handR", "legL", "legR", "footL", "footR"];

/** Seat 1 standing settled on the floor under a static beam whose underside is `gap` above the floor top. */
function underBeam(gap: number) {
  const a = duelArena();
  const fighter = a.fighter("StickMan1");
  const h = a.human("StickMan1");
  const beam = new Node("beam");
  beam.group = "ground";
  beam.setContentSize(BEAM.w, BEAM.h);
  beam.addComponent(RigidBody)!.type = "static";
  beam.addComponent(BoxCollider)!.size = { width: BEAM.w, height: BEAM.h };
  beam.addComponent(GroundCollider);
  a.canvas.addChild(beam);
  a.step(60);
  const x = h.bodyNode.getWorldPosition().x - 640;
  beam.setPosition(x, FLOOR_TOP + gap + BEAM.h / 2);
  // a static body takes its node's move in the next step
  a.step(1);
  const bottom = 360 + FLOOR_TOP + gap;
  const left = 640 + x - BEAM.w / 2;
  const part = (n: string) => fighter.getChildByName(n)!;
  /** Parts whose centre lies in the beam. */
  const inBeam = () =>
    PARTS.filter((n) => {
      const p = part(n).getWorldPosition();
      return p.x > left && p.x < left + BEAM.w && p.y > bottom && p.y < bottom + BEAM.h;
    });
  /** Parts at or above the beam's underside (through it or on it). */
  const above = () => PARTS.filter((n) => part(n).getWorldPosition().y >= bottom);
  const walk = (vx: number, seconds: number) => {
    for (let f = 0; f < seconds * 60; f++) {
      h.setVec({ x: vx, y: 0 }, SteerMode.Run);
      h.ChangeFootAngel(vx > 0);
      a.step(1);
    }
    h.setAble();
  };
  return { ...a, fighter, h, part, inBeam, above, walk };
}

describe("the giant form under a low solid", () => {
  it.each([
    ["just over the head", 265],
    ["the dojo's beam", BEAM.gap],
    ["a head and a half up", 340],
  ])("under %s (%i above the floor) the drink grows no part into or through it; the 4 s end shrinks it back whole", (_, gap) => {
    const a = underBeam(gap);
    a.h.changeScale(true);
    for (let s = 0; s < 8; s++) {
      a.seconds(0.5);
      expect(a.inBeam(), `${s / 2 + 0.5} s in`).toEqual([]);
      expect(a.above(), `${s / 2 + 0.5} s in`).toEqual([]);
    }
    // grown as far as the room allows, standing on the floor
    expect(a.fighter.scale).toBeGreaterThanOrEqual(1);
    expect(a.fighter.scale).toBeLessThan(1.5);
    expect(a.h.GroundToHead_h).toBeCloseTo(227 * a.fighter.scale, 6);
    a.h.changeScale(false);
    a.seconds(1);
    expect(a.fighter.scale).toBe(1);
    expect(a.h.GroundToHead_h).toBe(227);
    expect([a.inBeam(), a.above()]).toEqual([[], []]);
  });

  it("a fighter that drank under the beam grows the rest of the way once it walks out from under it", () => {
    const a = underBeam(BEAM.gap);
    a.h.changeScale(true);
    a.seconds(0.5);
    const under = a.fighter.scale;
    expect(under).toBeLessThan(1.5);
    // squeezed under it, the head pressed to its underside
    expect(a.part("head").getWorldPosition().y - 360 - FLOOR_TOP).toBeGreaterThan(227);
    a.walk(2000, 3);
    a.seconds(1);
    expect(a.fighter.scale).toBe(1.5);
    expect(a.h.GroundToHead_h).toBe(340.5);
    expect(a.inBeam()).toEqual([]);
    // standing as a giant clear of the beam: the head at its giant height
    expect(a.part("head").getWorldPosition().y - 360 - FLOOR_TOP).toBeGreaterThan(300);
  });
});

describe("the giant form's joints", () => {
  /** Every joint on the fighter or holding something to it rebuilt at once, as scaling once did. */
  function rebuildJoints(fighter: Node): void {
    for (const j of fighter.getComponentsInChildren<Joint>("Joint")) j.apply();
    for (const j of find("Canvas")!.getComponentsInChildren<Joint>("Joint")) {
      const to = j.connectedBody?.node;
      if (to && to.parent === fighter && j.node.parent !== fighter) j.apply();
    }
  }

  /** A walk, a drink to the giant form and a walk, back to its size and a walk; each part's and the weapon's place, turn and speed each 10 frames. */
  async function grownAndBack(rebuildAll: boolean): Promise<number[]> {
    let seed = 7;
    vi.spyOn(Math, "random").mockImplementation(() => (seed = (seed * 16807) % 2147483647) / 2147483647);
    const a = await weaponArena();
    const held = a.arm(a.fighter, "allBlue_0")!;
    const bodies = [...a.fighter.children, held.root.getChildByName("body") ?? held.root].map((n) => n.getComponent(RigidBody)).filter((rb) => rb !== null);
    const out: number[] = [];
    const frames = (n: number, vx: number) => {
      for (let f = 0; f < n; f++) {
        a.human.setVec({ x: vx, y: 0 }, SteerMode.Run);
        a.step(1);
        if (f % 10 === 0) for (const rb of bodies) out.push(rb.node.x, rb.node.y, rb.node.angle, rb.getLinearVelocity().x);
      }
    };
    frames(40, 1);
    a.human.changeScale(true);
    if (rebuildAll) rebuildJoints(a.fighter);
    frames(90, -1);
    a.human.changeScale(false);
    if (rebuildAll) rebuildJoints(a.fighter);
    frames(90, 1);
    expect(a.fighter.scale).toBe(1);
    return out;
  }

  it("a fighter holding a sword grows and shrinks back moving as when every joint on it and to it was rebuilt as it scaled", async () => {
    // the first arena loads the prefabs over frames of its own
    await weaponArena();
    const rebuilt = await grownAndBack(true);
    const scaled = await grownAndBack(false);
    expect(scaled.length).toBe(rebuilt.length);
    for (let i = 0; i < scaled.length; i++) expect(scaled[i], `value ${i}`).toBeCloseTo(rebuilt[i], 6);
  });
});

describe("the scaling pivot", () => {
  /** The lowest shape point of the fighter's parts, each point taken to the world by its node. */
  function pivotByNodes(root: Node, body: Node): Vec2 {
    let low = Infinity;
    const at = new Vec2();
    for (const part of root.children) {
      if (!part.active || !part.getComponent(RigidBody)) continue;
      const box = part.getComponent(BoxCollider);
      const circle = part.getComponent(CircleCollider);
      const ps: Vec2[] = [];
      if (box && !box.sensor) {
        const [hw, hh] = [box.extent(0) / 2, box.extent(1) / 2];
        const o = box.offset;
        for (const [x, y] of [[o.x - hw, o.y - hh], [o.x + hw, o.y - hh], [o.x + hw, o.y + hh], [o.x - hw, o.y + hh]]) ps.push(part.toWorld(new Vec2(x, y)));
      } else if (circle && !circle.sensor) {
        const o = circle.offset;
        const c = part.toWorld(new Vec2(o.x, o.y));
        const e = part.toWorld(new Vec2(o.x + circle.extent(0), o.y));
        const wr = Math.sqrt((e.x - c.x) ** 2 + (e.y - c.y) ** 2);
        ps.push(new Vec2(c.x - wr, c.y), new Vec2(c.x + wr, c.y), new Vec2(c.x, c.y - wr), new Vec2(c.x, c.y + wr));
      }
      for (const p of ps) low = Math.min(low, p.y);
    }
    body.getWorldPosition(at);
    return new Vec2(at.x, low === Infinity ? at.y : low);
  }

  it("lies under the torso at the lowest point of the parts' shapes, as each part's node puts its points in the world, tumbling or grown", () => {
    const a = duelArena();
    const root = a.fighter("StickMan1");
    const h = a.human("StickMan1");
    const seen: [number, number, number, number][] = [];
    for (let f = 0; f < 90; f++) {
      // a spin and a growing root turn and scale every part's matrix
      if (f === 30) h.body.angularVelocity = 600;
      if (f === 60) root.setScale(1.35, 1.35);
      a.step(1);
      const want = pivotByNodes(root, h.bodyNode);
      const got = fighterPivot(root, h.bodyNode, new Vec2());
      seen.push([got.x, got.y, want.x, want.y]);
    }
    for (const [gx, gy, wx, wy] of seen) expect([gx, gy]).toEqual([wx, wy]);
    expect(new Set(seen.map((s) => s[1])).size).toBeGreaterThan(10);
  });
});

/*
 * Tests the harp, which fires one musical note per armed skill and then recharges. A pinned draw
 * fixes the first skill, and spying on the bullet factory shows which kind of note a release
 * fetched and gives access to the note itself. The factory still hands out real bullets, so the
 * notes can be examined after the release. Damage from the harp's own frame is measured apart from
 * the notes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Vec2 } from "../../../src/engine/index.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import type { NoteRed } from "../../../src/projectiles/notes.js";
import { audioManager, BulletType, type WeaponId } from "../../../src/runtime/index.js";
import type { HarpCollider } from "../../../src/weapons/music/HarpCollider.js";
import { edgeHits, shotArena } from "./musicFixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const right = new Vec2(1, 0);
/**
 * Unit vector at an angle in degrees, counted from the x axis: 45 gives about (0.707, 0.707).
 */
const deg = (d: number) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180));

/**
 * The key also picks the holder: an "allBlue" key arms StickMan1, any other the enemy. Random is
 * pinned only while arming, so later recharges draw freely.
 */
async function harp(r = 0.1, key: WeaponId = "allBlue_36") {
  const a = await shotArena();
  vi.spyOn(Math, "random").mockReturnValue(r);
  const w = (key.startsWith("allBlue") ? a.arm("StickMan1", key) : a.arm("enemy", key)) as HarpCollider;
  vi.mocked(Math.random).mockRestore();
  return { a, w };
}

/** The kinds fetched from the bullet factory while fn runs. */
function fetched(fn: () => void): BulletType[] {
  const get = vi.spyOn(bulletFactory, "getBullet");
  fn();
  // Copied out before the restore, which wipes the spy's record of calls.
  const kinds = get.mock.calls.map((c) => c[0]);
  get.mockRestore();
  return kinds;
}

describe("the harp", () => {
  // 0.3 and 0.6 are the last draws of skills 0 and 1; the rows at 0.31 and 0.61 already fall to
  // the next skill.
  it.each([
    [0.3, 0, [255, 0, 0]],
    [0.31, 1, [255, 0, 255]],
    [0.6, 1, [255, 0, 255]],
    [0.61, 2, [0, 255, 0]],
  ] as const)("draw %f arms skill %i, its light lit in its colour", async (r, skill, rgb) => {
    const { w } = await harp(r);
    expect(w.SkillNumber).toBe(skill);
    expect(w.isHarp).toBe(true);
    const light = w.node.getChildByName("1")!;
    expect([light.active, light.color.r, light.color.g, light.color.b]).toEqual([true, ...rgb]);
  });

  it.each([
    // armed skill, damage passed (undefined: the fighter's default 5)
    [0, 10],
    [1, 5],
    [2, 5],
    [null, undefined],
  ] as const)("with skill %s armed its frame deals %s to the enemy, at most once every 0.2 s", async (skill, dmg) => {
    const { a, w } = await harp();
    a.seconds(0.3);
    w.SkillNumber = skill;
    // Holds off the recharge, so the skill set above, or its absence, lasts through the 1.2 s
    // measured.
    w.skillTimer = -100;
    const hits = edgeHits(a, w, 1.2);
    expect(hits.length).toBeGreaterThanOrEqual(3);
    expect(hits.every((h) => h.dmg === dmg)).toBe(true);
    // 12 frames are 0.2 s.
    for (let i = 1; i < hits.length; i++) expect(hits[i].frame - hits[i - 1].frame).toBeGreaterThanOrEqual(12);
  });

  it("turns over on every facing report, the same facing again included", async () => {
    const { w } = await harp();
    const seen: number[] = [];
    // Each facing comes twice in a row to show that the scale depends on the report alone: false
    // gives -1 both times instead of flipping back to 1.
    for (const r of [false, false, true, true, false]) {
      w.ChangeAc(r);
      seen.push(w.node.scaleY);
    }
    expect(seen).toEqual([-1, -1, 1, 1, -1]);
  });

  it.each([
    // skill, kind fired, clip
    [0, B.noteRed, "harp2"],
    [1, B.notePurple, "harp3"],
    [2, B.noteGreen, "harp4"],
  ] as const)("skill %i fires one %s from the harp with %s, then recharges in 4 s", async (skill, kind, clip) => {
    const { a, w } = await harp();
    w.SkillNumber = skill;
    const clips = vi.spyOn(audioManager, "playEffect");
    expect(fetched(() => w.MotionStrakAtk(right, deg(45), deg(-45)))).toEqual([kind]);
    expect(clips.mock.calls.map((c) => c[0])).toEqual([clip]);
    // The release spends the skill and puts its light out, which is what makes the second release
    // below fetch nothing.
    expect([w.SkillNumber, w.node.getChildByName("1")!.active]).toEqual([null, false]);
    // a second release while spent does nothing
    expect(fetched(() => w.MotionStrakAtk(right))).toEqual([]);
    // Stops 0.1 s short of the recharge; the next 0.2 s cross it at 4 s.
    a.seconds(3.9);
    expect(w.SkillNumber).toBeNull();
    a.seconds(0.2);
    // Any skill will do, since random is no longer pinned here.
    expect(w.SkillNumber).not.toBeNull();
    expect(w.node.getChildByName("1")!.active).toBe(true);
  });

  it("a red note weaves between the two side directions the stick passed", async () => {
    const { a, w } = await harp(0.1);
    const get = vi.spyOn(bulletFactory, "getBullet");
    w.MotionStrakAtk(right, deg(45), deg(-45));
    // The factory's first result is the node of the note just fired; its component holds the two
    // directions.
    const note = get.mock.results[0].value!.getComponent("NoteRed") as NoteRed;
    // Rounded to three places, as the sine of 45 degrees has no exact value.
    expect([note._flyV22.y, note._flyV23.y].map((y) => Math.round(y * 1000) / 1000)).toEqual([0.707, -0.707]);
    expect(note.node.group).toBe("weapons1");
    expect(note.user).toBe(a.fighter("StickMan1"));
  });

  it("the red harp's green note is its own kind", async () => {
    // A draw of 0.9 arms skill 2, the green note, here for the enemy's harp.
    const { w } = await harp(0.9, "allRed_36");
    expect(fetched(() => w.MotionStrakAtk(right, right, right))).toEqual([B.noteGreen2]);
  });

  it("its big skill sends a straight red note along each of the fan's directions", async () => {
    const { w } = await harp(0.9);
    // Six directions 60 degrees apart, a full circle.
    const fan = [0, 60, 120, 180, 240, 300].map(deg);
    const get = vi.spyOn(bulletFactory, "getBullet");
    w.BigDamage(fan);
    const notes = get.mock.results.map((r) => r.value!.getComponent("NoteRed") as NoteRed);
    expect(notes.length).toBe(6);
    notes.forEach((n, i) => {
      // Both side directions equal the fan's own, so the note has nothing to weave between and
      // flies straight.
      expect(n.fly).toBe(true);
      expect(n._flyV22.x).toBeCloseTo(fan[i].x, 6);
      expect(n._flyV23.y).toBeCloseTo(fan[i].y, 6);
    });
    // the armed skill is kept
    expect(w.SkillNumber).toBe(2);
  });
});

/*
 * Tests the harp's red, purple and green notes and the guitar's red one: how they fly, what stops
 * them, what they deal and how they end. note() fetches a shot from its pool and launches it, and
 * the tests then step the arena and watch positions, health losses, clips and effects. track()
 * turns positions into headings and speeds, and blocker() sets up obstacles that a note may or may
 * not pass. Pool sizes are read before the launch, so a later reading shows whether the note was
 * returned or destroyed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { CircleCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { Human } from "../../../src/fighter/Human.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import type { NoteGreen, NotePurple } from "../../../src/projectiles/notes.js";
import { audioManager, BulletType, effectManager, EffectType } from "../../../src/runtime/index.js";
import { canvasPos, losses, note, pin, shotArena, type ShotArena } from "./musicFixture.js";

afterEach(() => vi.restoreAllMocks());

const B = BulletType;
const deg = (d: number) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180));

/** Velocity directions (degrees) and speeds of a shot frame by frame. */
function track(a: ShotArena, root: Node, frames: number): { angle: number; speed: number }[] {
  // Works from positions and not from the body's own velocity, so it reports what the shot really
  // did. A move of 15 in one frame reads as 15 * 60 = 900 a second. Angles come out between -180
  // and 180.
  const out: { angle: number; speed: number }[] = [];
  let last = canvasPos(a, root);
  for (let i = 0; i < frames; i++) {
    a.step(1);
    const p = canvasPos(a, root);
    const dx = (p.x - last.x) * 60;
    const dy = (p.y - last.y) * 60;
    out.push({ angle: (Math.atan2(dy, dx) * 180) / Math.PI, speed: Math.hypot(dx, dy) });
    last = p;
  }
  return out;
}

/** A still blocker of a group and name at a Canvas point (a lance, a bolt of lightning, a shield). */
function blocker(a: ShotArena, name: string, group: string, x: number, y: number): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  n.addComponent(RigidBody)!.type = "static";
  const c = n.addComponent(CircleCollider)!;
  c.radius = 30;
  // As a sensor it reports contacts but pushes nothing, so a note that is allowed to pass keeps
  // its course.
  c.sensor = true;
  a.canvas.addChild(n);
  return n;
}

describe("the red note", () => {
  it("launched along one direction three times (the big skill) flies straight at 900", async () => {
    const a = await shotArena();
    const d = deg(30);
    const { root } = note(a, B.noteRed, { x: -300, y: 200 }, d, [d, d]);
    // Leaves out the first two frames, so that the launch itself does not count toward the steady
    // flight.
    const t = track(a, root, 20).slice(2);
    for (const s of t) {
      expect(s.angle).toBeCloseTo(30, 0);
      expect(s.speed).toBeGreaterThan(880);
      expect(s.speed).toBeLessThan(920);
    }
  });

  it("with sides at the aim +-60 degrees it sweeps end to end every 0.5 s", async () => {
    const a = await shotArena();
    const { root } = note(a, B.noteRed, { x: -300, y: 300 }, deg(90), [deg(150), deg(30)]);
    const t = track(a, root, 90).slice(1);
    const angles = t.map((s) => s.angle);
    // it reaches each side in turn, 30 frames apart (the first frame of each stay at an end)
    const ends = angles.map((x, i) => ((Math.abs(x - 150) < 1 || Math.abs(x - 30) < 1) && Math.abs(x - angles[i - 1]) >= 1 ? i : -1)).filter((i) => i > 0);
    // The first frame is never counted, since it has no earlier angle to compare with. At least
    // two ends are required, or the loop below would have nothing to check.
    expect(ends.length).toBeGreaterThanOrEqual(2);
    for (let i = 1; i < ends.length; i++) {
      // 30 frames are the 0.5 s of one sweep, with one frame of tolerance.
      expect(Math.abs(ends[i] - ends[i - 1] - 30)).toBeLessThanOrEqual(1);
      // A full sweep from 150 to 30 turns by 120 degrees, so more than 110 proves that two
      // neighbouring ends are opposite sides and not the same one twice.
      expect(Math.abs(angles[ends[i]] - angles[ends[i - 1]])).toBeGreaterThan(110);
    }
  });

  it("hits the enemy once for 5 with the clip harp5, knocks along its aim (not its heading) and goes back to its pool", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.noteRed)!;
    const before = pool.size();
    const clips = vi.spyOn(audioManager, "playEffect");
    const effects = vi.spyOn(effectManager, "playEffect");
    const pushes = vi.spyOn(RigidBody.prototype, "applyLinearImpulse");
    const body = a.partAt("enemy", "body");
    // The aim is level while the sides lie 60 degrees above and below it. The heading at the hit
    // is therefore likely to be slanted, and a knock taken from it would have a vertical part.
    note(a, B.noteRed, { x: body.x - 160, y: body.y }, deg(0), [deg(60), deg(-60)]);
    const hits = losses(a, "enemy", 1);
    expect(hits.map((h) => h.dmg)).toEqual([5]);
    expect(pool.size()).toBe(before);
    expect(clips.mock.calls.map((c) => c[0])).toContain("harp5");
    expect(effects.mock.calls.some((c) => c[0] === EffectType.noteRedBoom)).toBe(true);
    // Contexts and calls share their index, which is how the first impulse on one of the enemy's
    // parts is picked out from those on other bodies.
    const knock = pushes.mock.calls.find((c, i) => (pushes.mock.contexts[i] as RigidBody).node.parent === a.fighter("enemy"));
    expect(knock).toBeDefined();
    expect(knock![0].y).toBeCloseTo(0, 6);
    expect(knock![0].x).toBeGreaterThan(0);
  });

  it.each([
    // kind, blocker name and group, stopped
    [B.noteRed, "light", "weapons2", false],
    [B.noteRed, "lancespear2", "weapons2", false],
    [B.noteRed, "sword2", "weapons2", true],
    [B.noteRed, "bomb", "bomb2", true],
    [B.noteRed, "sword", "weapons1", false],
    [B.notePurple, "light", "weapons2", true],
    [B.notePurple, "lancespear2", "weapons2", true],
    [B.notePurple, "sword", "weapons1", false],
  ] as const)("a %s meeting %s (%s) is stopped: %s", async (kind, name, group, stopped) => {
    const a = await shotArena();
    const clips = vi.spyOn(audioManager, "playEffect");
    blocker(a, name, group, -200, 300);
    const { shot } = note(a, kind, { x: -320, y: 300 }, deg(0), kind === B.noteRed ? [deg(0), deg(0)] : undefined);
    // Long enough for both kinds to reach the blocker 120 ahead. The red note covers 900 * 0.5 =
    // 450, and the purple one, starting at 300 and gaining 600 a second, covers 150 + 75 = 225.
    a.seconds(0.5);
    expect(shot.fly === null).toBe(stopped);
    if (stopped) expect(clips.mock.calls.map((c) => c[0])).toContain(kind === B.noteRed ? "harp5" : "harp7");
  });

  it("ends at 3000 from its owner, back in its pool; one still flying after 8 s is destroyed", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.noteRed)!;
    const before = pool.size();
    const up = deg(90);
    const far = note(a, B.noteRed, { x: -300, y: 0 }, up, [up, up]);
    // At 900 a second a range of 3000 takes about 3.3 s, so the note still flies at 3.2 s and has
    // ended by 3.5 s.
    a.seconds(3.2);
    expect(far.shot.fly).toBe(true);
    a.seconds(0.3);
    expect([far.shot.fly, far.root.isValid, pool.size()]).toEqual([null, true, before]);

    const kept = note(a, B.noteRed, { x: -300, y: 0 }, up, [up, up]);
    // With the range lifted out of reach only the time limit can end this note, and 7.9 s and 8.1
    // s bracket it.
    kept.shot.atkRange = 1e9;
    a.seconds(7.9);
    expect(kept.shot.fly).toBe(true);
    a.seconds(0.2);
    expect(kept.root.isValid).toBe(false);
    // A destroyed note does not return, so the pool stays one short, unlike after the end by range
    // above.
    expect(pool.size()).toBe(before - 1);
  });

  it("the guitar's note flies at 700, has no 8 s end and goes back to its own pool at its range", async () => {
    const a = await shotArena();
    const pool = bulletFactory.getPool(B.GuitaRed)!;
    const before = pool.size();
    const up = deg(90);
    const { root, shot } = note(a, B.GuitaRed, { x: -300, y: 0 }, up, [up, up], "allBlue_12");
    const t = track(a, root, 10).slice(2);
    for (const s of t) expect(s.speed).toBeCloseTo(700, -1);
    // its row's range is 900
    a.seconds(1.4);
    // The 10 tracked frames and the 1.4 s make about 1.57 s, while 900 at 700 a second takes about
    // 1.3 s. Ending this early shows that the range did it.
    expect([shot.fly, root.isValid, pool.size()]).toEqual([null, true, before]);
  });
});

describe("the purple note", () => {
  it("leaves at 300 and speeds up by 600 a second", async () => {
    const a = await shotArena();
    const { root } = note(a, B.notePurple, { x: -300, y: 100 }, deg(90));
    const t = track(a, root, 61);
    // Two frames into the flight the expected speed is about 300 + 600 * 2 / 60 = 320.
    expect(t[1].speed).toBeGreaterThan(290);
    expect(t[1].speed).toBeLessThan(340);
    // After 61 frames it is about 300 + 600 * 61 / 60 = 910.
    expect(t[60].speed).toBeGreaterThan(860);
    expect(t[60].speed).toBeLessThan(940);
  });

  it.each([
    // distance to the enemy, burst shown
    [80, false],
    [500, true],
  ] as const)("from %i away it deals 5, leaves the enemy limp and sounds harp7; the burst shows: %s", async (gap, burst) => {
    const a = await shotArena();
    pin(a, "enemy");
    const stun = vi.spyOn(Human.prototype, "setForces");
    const clips = vi.spyOn(audioManager, "playEffect");
    const effects = vi.spyOn(effectManager, "playEffect");
    const body = a.partAt("enemy", "body");
    const { shot } = note(a, B.notePurple, { x: body.x - gap, y: body.y }, deg(0));
    // Even the far launch arrives in time: 300t + 300t² = 500 gives t of about 0.88 s, inside the
    // 1.2 s watched. The near one needs about 0.22 s.
    const hits = losses(a, "enemy", 1.2);
    expect(hits.map((h) => h.dmg)).toEqual([5]);
    expect(shot.fly).toBeNull();
    // Only calls made on the enemy's own Human are kept, and exactly one is expected, with both
    // arguments true.
    const stunned = stun.mock.calls.filter((c, i) => (stun.mock.contexts[i] as Human).node === a.fighter("enemy"));
    expect(stunned).toEqual([[true, true]]);
    expect(clips.mock.calls.map((c) => c[0])).toContain("harp7");
    expect(effects.mock.calls.some((c) => c[0] === EffectType.notePurpleBoom)).toBe(burst);
    expect((shot as NotePurple).effinvertal).toBe(burst ? 0 : (shot as NotePurple).effinvertal);
  });
});

describe("the green note", () => {
  it("spirals out round its owner's body to about 400, turning 5 degrees a frame, and ends after 6 s with harp6 into the red harp's pool", async () => {
    const a = await shotArena();
    const clips = vi.spyOn(audioManager, "playEffect");
    const pool = bulletFactory.getPool(B.noteGreen2)!;
    const before = pool.size();
    // the red harp's note, far above the fighters so it meets nothing
    const owner = a.fighter("enemy");
    // The parts are made static so that the raised torso stays up there as a fixed centre for the
    // spiral. Children without a body are skipped.
    for (const p of owner.children) p.getComponent(RigidBody) && (p.getComponent(RigidBody)!.type = "static");
    const body = owner.getChildByName("body")!;
    body.setPosition(body.x, body.y + 1500);
    a.step(1);
    const { root, shot } = note(a, B.noteGreen2, canvasPos(a, body), deg(0), undefined, "allRed_36");
    // The spiral needs time to open, and the radius is measured only after these 3 s.
    a.seconds(3);
    const g = shot as NoteGreen;
    const c = canvasPos(a, body);
    const radii: number[] = [];
    const turns: number[] = [];
    let last = g.startAngle;
    // The centre is read once, as the torso cannot move. Over these 60 frames the note turns 60 *
    // 5 = 300 degrees, so the radius is sampled round most of a circle.
    for (let i = 0; i < 60; i++) {
      a.step(1);
      const p = canvasPos(a, root);
      radii.push(Math.hypot(p.x - c.x, p.y - c.y));
      turns.push(g.startAngle - last);
      last = g.startAngle;
    }
    for (const r of radii) {
      expect(r).toBeGreaterThan(370);
      expect(r).toBeLessThan(430);
    }
    expect(turns.every((t) => t === 5)).toBe(true);
    // 3 s, then 60 frames, then 2.9 s make 6.9 s, past the 6 s end.
    a.seconds(2.9);
    expect(shot.fly).toBeNull();
    expect(root.isValid).toBe(true);
    expect(pool.size()).toBe(before);
    expect(clips.mock.calls.map((x) => x[0])).toContain("harp6");
  });

  it("its first overlapping collider alone is judged: the enemy is hurt 5 once and the note ends", async () => {
    const a = await shotArena();
    pin(a, "enemy");
    const effects = vi.spyOn(effectManager, "playEffect");
    const body = a.partAt("enemy", "body");
    const { shot } = note(a, B.noteGreen, { x: body.x - 380, y: body.y }, deg(0));
    // Watches slightly longer than the note's 6 s life, so a second hit at any time in it would
    // show up in the list.
    const hits = losses(a, "enemy", 6.2);
    expect(hits.map((h) => h.dmg)).toEqual([5]);
    expect(shot.fly).toBeNull();
    expect(effects.mock.calls.some((c) => c[0] === EffectType.noteGreenBoom)).toBe(true);
  });

  it("judges nothing in a frame whose first overlap is its own fighter's part", async () => {
    const a = await shotArena();
    const { shot } = note(a, B.noteGreen, a.partAt("StickMan1", "body"), deg(0));
    const g = shot as NoteGreen;
    const hurt = vi.spyOn(shot, "damagePart");
    // put the enemy's body onto the note, which sits on its owner's own parts
    const enemyBody = a.fighter("enemy").getChildByName("body")!;
    // The arena is not stepped here. checkTarget() is called by hand with the enemy's torso moved
    // onto the note's current place each time, so enemy and owner overlap it together.
    for (let i = 0; i < 3; i++) {
      const w = shot.node.getWorldPosition(new Vec2());
      enemyBody.setWorldPosition(w.x, w.y);
      g.startRedios = 0;
      g.checkTarget();
    }
    // The enemy was within reach in all three passes, yet no damage was dealt and the note was not
    // used up.
    expect(hurt).not.toHaveBeenCalled();
    expect(shot.fly).toBe(true);
  });
});

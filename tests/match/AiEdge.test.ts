import { describe, expect, it } from "vitest";
import { find, Node, Vec2 } from "../../src/engine/index.js";
import { GameMode, PlayerGameState } from "../../src/runtime/index.js";
import type { AiCtrl } from "../../src/match/AiCtrl.js";
import { shiftFighter } from "../weapons/melee/meleeFixture.js";
import { matchArena } from "./matchFixture.js";

// S18's beam: 420 wide round the middle, its top 606 over the Canvas origin; the seat-2 spawn is at x 400, y 256.
const BEAM = { x: 0, top: 606, half: 210 };

/** The seat-2 computer stood on the beam's left half, every re-aim pointing past its right end. */
async function onTheBeam(turnReady: boolean) {
  const a = await matchArena({ mode: GameMode.OnePlayer, seats: [PlayerGameState.Player, PlayerGameState.AI] });
  const ai = a.games.controls[1] as AiCtrl;
  const me = a.games.enemy!;
  shiftFighter(me, BEAM.x + 60 - 400, BEAM.top + 10 - 256);
  const canvas = find("Canvas")!;
  const far = new Node("far");
  const farBody = new Node("body");
  far.addChild(farBody);
  canvas.addChild(far);
  a.step(1);
  const body = me.getChildByName("body")!;
  const pos = new Vec2();
  const origin = canvas.getWorldPosition(new Vec2());
  body.getWorldPosition(pos);
  // far off to the right at the fighter's own height, the random offset along +x
  farBody.setPosition(pos.x - origin.x + 3000, pos.y - origin.y);
  ai.setTarget(far);
  ai.random = () => 0.5;
  a.pastCountdown();
  if (turnReady) ai.dangleInvertal = 3;
  const edgeX = origin.x + BEAM.x + BEAM.half;
  const topY = origin.y + BEAM.top;
  let turnedAt = -1;
  let turnedX = 0;
  let offAt = -1;
  for (let f = 0; f < 6 * 60 && offAt < 0; f++) {
    const clock = ai.dangleInvertal;
    a.step(1);
    body.getWorldPosition(pos);
    if (ai.dangleInvertal < clock && turnedAt < 0) [turnedAt, turnedX] = [f, pos.x - edgeX];
    if (pos.y < topY) offAt = f;
  }
  return { turnedAt, turnedX, offAt };
}

describe("the computer at a platform edge", () => {
  it("turns where its probe sees the beam's end, before it reaches it", async () => {
    const r = await onTheBeam(true);
    expect(r.turnedAt).toBeGreaterThanOrEqual(0);
    // the probe looks 80 ahead of the torso
    expect(r.turnedX).toBeLessThan(0);
    expect(r.turnedX).toBeGreaterThan(-120);
  }, 60_000);

  // The turn holds only until the next re-aim (every 0.5 s), and the next turn is 2 s off; in the
  // first 2 s of a duel it cannot turn at all. So a computer aimed past an edge walks off it.
  it.fails.each([
    ["with its turn clock ready", true],
    ["in the first 2 s of the duel", false],
  ])("never walks off the beam's end its probe sees, %s", async (_, ready) => {
    const r = await onTheBeam(ready);
    expect(r.offAt).toBe(-1);
  }, 60_000);
});

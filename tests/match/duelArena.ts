import { vi } from "vitest";
import { Component, Node, storage } from "../../src/engine/index.js";
import { BoxCollider, PhysicsManager, RigidBody } from "../../src/engine/physics/index.js";
import { gameConfig, GameMode, newProfileData, PlayerGameState, PROFILE_KEY, restoreStartValues, userProfile, type PlayerModel } from "../../src/runtime/index.js";
import { tipsManager } from "../../src/runtime/TipsManager.js";
import { buildFighter } from "../../src/assets/prefabs/player/FighterBuilder.js";
import { FIGHTER_LOOKS } from "../../src/assets/prefabs/player/FighterLooks.js";
import { resultViewLog } from "../../src/screens/result/EndView.js";
import { CameraCtrl } from "../../src/match/CameraCtrl.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { Games } from "../../src/match/Games.js";
import { GroundCollider } from "../../src/fighter/GroundCollider.js";
import { Human } from "../../src/fighter/Human.js";
import { HumanController } from "../../src/fighter/HumanController.js";
import { makeHarness } from "../harness.js";

/** Floor top in Canvas space, units. */
export const FLOOR_TOP = -250;

export interface DuelOptions {
  mode?: GameMode | 0;
  seats?: [PlayerGameState, PlayerGameState];
  playerModel?: PlayerModel | null;
  /** Fighter names to stand in the arena (default the two seats). */
  fighters?: string[];
}

/**
 * An arena as a match leaves it after setup: "Canvas" with the fighters under "humans" on a
 * floor, the two seat points, the camera, the sticks' node and the director stand-in, a running
 * duel (`gameStart`) in the mode and seats asked for, and a fresh profile in memory.
 */
export function duelArena(o: DuelOptions = {}) {
  const h = makeHarness();
  restoreStartValues();
  resultViewLog.length = 0;
  userProfile.data = newProfileData();
  const data = userProfile.data;
  [data.playerState1, data.playerState2] = o.seats ?? [PlayerGameState.Player, PlayerGameState.Player];
  gameConfig.gameChooseViewNumber = o.mode ?? GameMode.TwoPlayers;
  gameConfig.playerModel = o.playerModel === undefined ? 3 : o.playerModel;
  gameConfig.gameStart = true;
  PhysicsManager.forScene(h.scene).enabled = true;

  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  const floor = new Node("floor");
  floor.group = "ground";
  floor.setPosition(0, FLOOR_TOP - 200);
  floor.setContentSize(4000, 400);
  floor.addComponent(RigidBody)!.type = "static";
  floor.addComponent(BoxCollider)!.size = { width: 4000, height: 400 };
  floor.addComponent(GroundCollider);
  canvas.addChild(floor);
  for (const n of ["MainPoint1", "MainPoint2"]) canvas.addChild(new Node(n));
  const mainView = new Node("MainView");
  mainView.layer = "screen";
  const joy = new Node("Joy");
  mainView.addChild(joy);
  canvas.addChild(mainView);
  const humans = new Node("humans");
  canvas.addChild(humans);
  const names = o.fighters ?? ["StickMan1", "enemy"];
  const fighters = new Map<string, Node>();
  names.forEach((name, i) => {
    const look = FIGHTER_LOOKS.find((l) => l.name === name) ?? FIGHTER_LOOKS[0];
    const f = buildFighter(look);
    f.name = name;
    f.setPosition(-300 + i * 300, FLOOR_TOP);
    humans.addChild(f);
    fighters.set(name, f);
  });
  const cam = new Node("MainCamera");
  const camera = cam.addComponent(CameraCtrl)!;
  canvas.addChild(cam);
  const games = canvas.addComponent(StandInGames)!;
  h.add(canvas);
  games.player = fighters.get("StickMan1") ?? null;
  games.enemy = fighters.get("enemy") ?? null;
  games.boss = fighters.get("StickMan2") ?? null;

  const sounds: string[] = [];
  duelSound.setSink((c) => sounds.push(c));
  const toasts = vi.spyOn(tipsManager, "ShowTips").mockImplementation(() => {});

  const fighter = (name: string) => fighters.get(name)!;
  return {
    ...h,
    canvas,
    joy,
    games,
    camera,
    fighter,
    ctrl: (name: string) => fighter(name).getComponent(HumanController)!,
    human: (name: string) => fighter(name).getComponent(Human)!,
    sounds,
    toasts,
    /** Texts toasted so far. */
    toasted: () => toasts.mock.calls.map((c) => c[0]),
    /** The names of the result views opened so far (they load on later frames). */
    views: () => resultViewLog.map((r) => r.name),
    /** The profile as it is stored now. */
    stored: () => JSON.parse(storage.getItem(PROFILE_KEY) ?? "null") as ReturnType<typeof newProfileData> | null,
  };
}

/** A stick that steers a fighter, as the match binds it (found by the class name "JoyStick"). */
export class JoyStick extends Component {
  human2: Component | null = null;
}

/** The director as far as a death needs it: this arena seats its fighters itself. */
class StandInGames extends Games {
  onLoad(): void {}

  onDestroy(): void {}
}

export type DuelArena = ReturnType<typeof duelArena>;

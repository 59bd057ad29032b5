import type { AssetBundle, Scene } from "../../engine/index.js";
import type { ArenaDef } from "../../arenas/ArenaDef.js";
import { buildArena } from "../../arenas/buildArena.js";
import { arenaBundle, ARENAS } from "../../arenas/registry.js";
import { CameraCtrl } from "../../match/CameraCtrl.js";
import { Games } from "../../match/Games.js";
import { buildStartView } from "../prefabs/views/MatchHudArt.js";
import { arenaArt } from "./ArenaArt.js";
import { buildMatchHud } from "../../screens/matchHud/MatchHud.js";

/**
 * An arena's scene: the arena's own nodes and look, the camera's follow, the countdown on the
 * HUD and the match director on "Canvas" (which seats the fighters when the scene starts).
 */
export function buildArenaScene(def: ArenaDef): Scene {
  const { scene, canvas, mainView, camera } = buildArena(def, arenaArt);
  const cam = camera.addComponent(CameraCtrl)!;
  mainView.addChild(buildStartView());
  const games = canvas.addComponent(Games)!;
  games.mainCamera = cam;
  buildMatchHud(mainView, games);
  return scene;
}

/** Fills a scene bundle with the arenas registered in it. */
export function arenaScenesOf(bundleName: "mainScenes" | "otherScenes"): (b: AssetBundle) => void {
  return (b) => {
    for (const def of ARENAS) if (arenaBundle(def.name) === bundleName) b.addScene(def.name, () => buildArenaScene(def));
  };
}

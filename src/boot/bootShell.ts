import { assetManager, director } from "../engine/index.js";
import { ALL_BUNDLES, TOOL_BUNDLES } from "../assets/BundleNames.js";
import { fillMainBundle } from "../assets/main/MainBundle.js";
import { readStartupOptions, startupOptions } from "../runtime/StartupOptions.js";

/** The URL ways into a tools scene (?scene=gallery); they skip the loading scene. */
export const TOOL_SCENES = ["gallery", "practice", "debug", "weapons"] as const;
export type ToolScene = (typeof TOOL_SCENES)[number];

/** What the game's content chunk gives the first chunk once fetched. */
export interface GameContent {
  wireGame(): void;
  openTool(scene: ToolScene): void;
  startMatchFromUrl(search: string): unknown;
}

export function isToolScene(name: string | null): name is ToolScene {
  return name !== null && (TOOL_SCENES as readonly string[]).includes(name);
}

/**
 * Opens the first scene from the first chunk: the loading scene is in it, everything else is
 * the content chunk's, fetched and wired by the first load of any other bundle (behind the
 * loading bar). Reads the URL settings (?host=5&platform=qq-game, ?scene=).
 */
export function bootShell(search: string, content: () => Promise<GameContent>): void {
  readStartupOptions(search);
  assetManager.define("main", fillMainBundle);
  const wire = (): Promise<void> => content().then((m) => m.wireGame());
  for (const name of [...ALL_BUNDLES, ...TOOL_BUNDLES]) if (name !== "main") assetManager.defineLater(name, wire);
  const route = new URLSearchParams(search).get("scene");
  if (isToolScene(route)) {
    void content().then((m) => {
      m.wireGame();
      m.openTool(route);
    });
    return;
  }
  // any other ?scene= asks for a match: it starts once the start-up is done
  if (route !== null) startupOptions.firstScene = () => void content().then((m) => m.startMatchFromUrl(search));
  assetManager.loadBundle("main", () => director.loadScene("Load"));
}

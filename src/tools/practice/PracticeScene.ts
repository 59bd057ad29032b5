import { assetManager, Camera, Label, Node, Scene } from "../../engine/index.js";
import { BoxCollider, PhysicsManager, RigidBody } from "../../engine/physics/index.js";
import { CameraCtrl } from "../../match/CameraCtrl.js";
import { FLOOR_FRICTION } from "../../fighter/FighterTuning.js";
import { GroundCollider } from "../../fighter/GroundCollider.js";
import { Human } from "../../fighter/Human.js";
import { JoyStick } from "../../match/JoyStick.js";
import { Weapon } from "../../weapons/Weapon.js";
import { buildFighter } from "../../assets/prefabs/player/FighterBuilder.js";
import { buildJoyStick, type JoyStickPrefabName } from "../../assets/prefabs/views/JoyStickBuilder.js";
import { FIGHTER_LOOKS } from "../../assets/prefabs/player/FighterLooks.js";
import { PracticeArt, type PracticePiece } from "./PracticeArt.js";
import { backToMenuButton, panelToggle } from "../common/ToolBar.js";
import { buildPracticeBench } from "./PracticeBench.js";
import { PracticeGames } from "./PracticeGames.js";
import { LEFT_KEYS, PracticePilot, RIGHT_KEYS, type PilotKeys } from "./PracticePilot.js";
import { PracticeReadout } from "./PracticeReadout.js";

export const PRACTICE_SCENE = "practice";
/** Floor top in Canvas space, units: the fighters' roots stand on it. */
export const PRACTICE_FLOOR_TOP = -250;

interface Block {
  name: string;
  piece: PracticePiece;
  /** "ground" carries the landing rule and the head ray; "box" is a wall. */
  group: "ground" | "box";
  /** Centre and size in Canvas space, units. */
  x: number;
  y: number;
  w: number;
  h: number;
}

/** A floor, two walls and a platform about a jump's height up. */
export const PRACTICE_BLOCKS: readonly Block[] = [
  // deep enough that no zoom shows what is under it
  { name: "floor", piece: "floor", group: "ground", x: 0, y: PRACTICE_FLOOR_TOP - 400, w: 2400, h: 800 },
  { name: "wallL", piece: "wall", group: "box", x: -1030, y: 240, w: 60, h: 1200 },
  { name: "wallR", piece: "wall", group: "box", x: 1030, y: 240, w: 60, h: 1200 },
  // its underside clears a standing fighter's head: the two can walk under it into each other
  { name: "platform", piece: "platform", group: "ground", x: 0, y: PRACTICE_FLOOR_TOP + 300, w: 360, h: 32 },
];

/** The two fighters: seat 1 on the left stick and keys, seat 2 on the right ones. */
const SEATS: readonly { look: string; x: number; keys: PilotKeys; stick: JoyStickPrefabName; leftKeys: boolean }[] = [
  { look: "StickMan1", x: -400, keys: LEFT_KEYS, stick: "JoyStick", leftKeys: true },
  { look: "enemy", x: 400, keys: RIGHT_KEYS, stick: "JoyStick2", leftKeys: false },
];

/**
 * The practice arena: two fighters on a floor between two walls, each played with its stick
 * (touch or mouse) or its key set, so two people can share one keyboard, with a readout of what
 * the left one measures and a bench of buttons that hurt, kill and change a fighter. The pilots
 * steer the same way for the tuning harness, which calls them directly; they do not listen to
 * the keyboard.
 */
export function buildPracticeScene(): Scene {
  const scene = new Scene(PRACTICE_SCENE);
  PhysicsManager.forScene(scene).enabled = true;
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  scene.addChild(canvas);

  const sky = new Node("farBg");
  sky.setContentSize(3600, 2000);
  sky.addComponent(PracticeArt)!.piece = "sky";
  canvas.addChild(sky);
  for (const b of PRACTICE_BLOCKS) canvas.addChild(makeBlock(b));

  const points = SEATS.map((_, i) => {
    const p = new Node(`MainPoint${i + 1}`);
    canvas.addChild(p);
    return p;
  });
  // sticks and pilots steer in late update before the fighters step: they come first
  const mainView = new Node("MainView");
  const joy = new Node("Joy");
  mainView.addChild(joy);
  canvas.addChild(mainView);
  const pilots = new Node("pilots");
  canvas.addChild(pilots);
  // bare weapons: the sticks take no input without one
  const weapons = new Node("weapons");
  canvas.addChild(weapons);
  const humans = new Node("humans");
  canvas.addChild(humans);

  const fighters: Node[] = [];
  SEATS.forEach((seat, i) => {
    const fighter = buildFighter(FIGHTER_LOOKS.find((l) => l.name === seat.look)!);
    fighter.setPosition(seat.x, PRACTICE_FLOOR_TOP);
    points[i].setPosition(seat.x, PRACTICE_FLOOR_TOP + 133);
    humans.addChild(fighter);
    const pilot = pilots.addComponent(PracticePilot)!;
    pilot.human = fighter.getComponent(Human);
    pilot.keys = seat.keys;
    fighters.push(fighter);
  });
  const sticks: Node[] = [];
  SEATS.forEach((seat, i) => {
    const weapon = new Node(`weapon${i + 1}`);
    const w = weapon.addComponent(Weapon)!;
    w.human = fighters[i];
    w.targetEnemy = fighters[1 - i];
    weapons.addChild(weapon);
    const stick = buildJoyStick(seat.stick);
    joy.addChild(stick);
    const ctrl = stick.getComponent(JoyStick)!;
    ctrl.setWeapons(w);
    ctrl.isPlayer1 = i + 1;
    ctrl.sethuman(fighters[i].getComponent(Human), seat.leftKeys);
    sticks.push(stick);
  });
  // a fallen fighter ends the duel as in a match: the slow motion, then the result view
  const games = canvas.addComponent(PracticeGames)!;
  [games.player, games.enemy] = fighters;
  [games.playerJoy, games.enemyJoy] = sticks;
  // the ultimate's toast comes from bundle "prefabs"; the arena can be opened before it loads
  if (!assetManager.getBundle("prefabs")) assetManager.loadBundle("prefabs", () => {});

  const cam = new Node("MainCamera");
  cam.addComponent(Camera);
  const ctrl = cam.addComponent(CameraCtrl)!;
  ctrl.target = points[0];
  ctrl.target2 = points[1];
  canvas.addChild(cam);

  // under "Canvas" so that the result views, opened over the arena, cover the bench too
  const bench = buildPracticeBench(fighters);
  canvas.addChild(bench);
  const hud = makeHud(fighters[0]);
  scene.addChild(hud);
  // a player sees a clean arena: the bench's buttons and the readouts fold behind one switch
  // (the bench itself keeps running: its keys and the duel's services)
  canvas.addChild(panelToggle([...bench.children, hud]));
  canvas.addChild(backToMenuButton());
  return scene;
}

function makeBlock(b: Block): Node {
  const n = new Node(b.name);
  n.group = b.group;
  n.setPosition(b.x, b.y);
  n.setContentSize(b.w, b.h);
  n.addComponent(PracticeArt)!.piece = b.piece;
  n.addComponent(RigidBody)!.type = "static";
  const c = n.addComponent(BoxCollider)!;
  c.size = { width: b.w, height: b.h };
  c.friction = FLOOR_FRICTION;
  if (b.group === "ground") n.addComponent(GroundCollider);
  return n;
}

function makeHud(watched: Node): Node {
  const hud = new Node("hud");
  hud.layer = "screen";
  hudLabel(hud, "help", 640, 690, 1200).string =
    "Left: its stick or W A S D, J K L    Right: its stick or the arrows, keypad 1 2 3    up charges a jump, down crouches, let go to stand";
  const readout = hudLabel(hud, "readout", 24, 650, 900);
  readout.hAlign = "left";
  readout.node.setAnchorPoint(0, 1);
  readout.node.addComponent(PracticeReadout)!.human = watched.getComponent(Human);
  return hud;
}

function hudLabel(hud: Node, name: string, x: number, y: number, w: number): Label {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, 30);
  const l = n.addComponent(Label)!;
  l.fontSize = 20;
  l.outlineWidth = 3;
  hud.addChild(n);
  return l;
}

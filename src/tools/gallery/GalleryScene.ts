/*
 * Builds the gallery scene and handles its input. buildGalleryScene puts a GalleryView on the
 * canvas, then hands it to buildWorld and buildUi, which store in it the nodes it must change
 * later and point the widgets' events at its methods by name. A click therefore reaches onStart or
 * onSound with its custom string, which is logged in galleryState before a sound is played. Clips
 * are looked up in the "gallery" bundle, so they must be loaded before the scene opens, or the
 * music and effects are skipped silently.
 */
import { backToMenuButton } from "../common/ToolBar.js";
import {
  Animation,
  audioEngine,
  Camera,
  Color,
  EventHandler,
  Graphics,
  input,
  KeyCode,
  Label,
  Layout,
  Mask,
  MotionStreak,
  Node,
  ParticleSystem,
  ProgressBar,
  Scene,
  ScrollView,
  Slider,
  Toggle,
  ToggleContainer,
  tween,
  Widget,
  Component,
  assetManager,
  type KeyEvent,
} from "../../engine/index.js";
import { frames } from "./GalleryArt.js";
import { box, button, label, sprite } from "./GalleryWidgets.js";

/** What the gallery saw, for the browser test: clicks by their custom string, sounds by name. */
export const galleryState = {
  clicks: [] as string[],
  sounds: [] as string[],
  /** Screen design points (origin bottom-left) of the things a test taps. */
  targets: { start: { x: 250, y: 560 }, disabled: { x: 250, y: 480 } },
};

/**
 * Eight colours fill the grid in buildUi exactly as two rows of four; more would need a taller
 * panel.
 */
const SWATCHES = ["#ff5a5a", "#ffb347", "#ffe066", "#9dff6a", "#5fd3ff", "#7f8cff", "#d17fff", "#ffffff"];

/** The gallery's behaviour: sounds on clicks, the slider's zoom, keys. */
export class GalleryView extends Component {
  /**
   * These four stay null until buildWorld and buildUi fill them in, so the handlers check them
   * before use.
   */
  zoomLabel: Label | null = null;
  countLabel: Label | null = null;
  fire: ParticleSystem | null = null;
  camera: Camera | null = null;
  private _count = 0;

  /**
   * A name without a clip returns before the log, so galleryState.sounds holds only clips that
   * were found and handed to the engine. Muted effects are still logged.
   */
  play(name: string): void {
    const clip = assetManager.getBundle("gallery")?.get(`audios/${name}`, "audio") ?? null;
    if (!clip) return;
    galleryState.sounds.push(name);
    audioEngine.playEffect(clip);
  }

  /**
   * Shared by the start button, the level toggles and the weapon list, so each of them raises the
   * same counter; data tells them apart in the log.
   */
  onStart(_e: unknown, data: string): void {
    galleryState.clicks.push(data);
    this._count++;
    if (this.countLabel) this.countLabel.string = `点击 ${this._count}`;
    this.play("click");
  }

  /**
   * Here data is both the logged string and the clip's name. The blast also restarts the fire, and
   * none of these clicks raises the counter.
   */
  onSound(_e: unknown, data: string): void {
    galleryState.clicks.push(data);
    this.play(data);
    if (data === "blast") this.fire?.resetSystem();
  }

  onZoom(slider: Slider): void {
    // Progress 0 to 1 maps to a zoom of 0.6 to 1.4, and the middle gives 0.6 + 0.5 * 0.8 = 1.00.
    // At 0.6 the view spans about 2133 by 1200 units, which the 2400 by 1350 backdrop still
    // covers; a lower minimum needs a larger backdrop.
    const z = 0.6 + slider.progress * 0.8;
    if (this.camera) this.camera.zoomRatio = z;
    if (this.zoomLabel) this.zoomLabel.string = `镜头缩放 ${z.toFixed(2)}`;
  }

  onEffects(t: Toggle): void {
    audioEngine.setEffectsVolume(t.isChecked ? 1 : 0);
  }

  onLoad(): void {
    // Keys go through onSound with no event, so a key press is logged and heard just like its
    // button.
    input.onKey(this.node, {
      onKeyDown: (e: KeyEvent) => {
        if (e.keyCode === KeyCode.space) this.onSound(null, "blast");
        else if (e.keyCode === KeyCode.j) this.onSound(null, "jump");
      },
    });
    const music = assetManager.getBundle("gallery")?.get("audios/bgm", "audio") ?? null;
    if (music) audioEngine.playMusic(music);
  }
}

function buildWorld(canvas: Node, view: GalleryView): void {
  // the arena side, drawn through the camera
  const cam = box("MainCamera", canvas, 0, 0, 0, 0).addComponent(Camera)!;
  view.camera = cam;
  const fireNode = box("fire", canvas, 170, -250, 0, 0);
  const fire = fireNode.addComponent(ParticleSystem)!;
  // About 90 * 0.9 = 81 particles are alive at a time, and 90 * 1.2 = 108 if all live longest, so
  // the cap of 140 leaves room. Raise it together with the rate or the life.
  fire.configure({
    emissionRate: 90,
    totalParticles: 140,
    life: 0.9,
    lifeVar: 0.3,
    speed: 150,
    speedVar: 60,
    angle: 90,
    angleVar: 18,
    gravityY: 60,
    posVarX: 24,
    startSize: 26,
    startSizeVar: 8,
    endSize: 4,
    startColor: [255, 210, 90, 255],
    endColor: [255, 40, 10, 0],
    blend: "additive",
  });
  view.fire = fire;
  const sparks = box("sparks", canvas, -20, -240, 0, 0).addComponent(ParticleSystem)!;
  // A spark going straight up at 260 against a pull of 420 peaks after about 0.62 s, some 80 units
  // up, and is back at its starting height near the end of its 1.2 s life.
  sparks.configure({ emissionRate: 30, life: 1.2, speed: 260, speedVar: 80, angle: 90, angleVar: 40, gravityY: -420, startSize: 10, endSize: 2, shape: "spark", startColor: [180, 240, 255, 255], endColor: [80, 140, 255, 0], blend: "additive" });

  // a ball on an orbit with a trail
  const orbit = box("orbit", canvas, 60, 60, 0, 0);
  // The ball sits 150 units from the orbit node's centre, so turning that node alone carries it
  // round a circle of that radius, one turn in 3 s.
  const ball = sprite("ball", orbit, frames.ball, 150, 0);
  const trail = ball.node.addComponent(MotionStreak)!;
  trail.stroke = 26;
  trail.fadeTime = 0.45;
  trail.color.set(255, 170, 60);
  tween(orbit).by(3, { angle: 360 }).repeatForever().start();

  // a crate on a clip animation
  const crate = sprite("crate", canvas, frames.crate, -100, -268).node;
  const anim = crate.addComponent(Animation)!;
  // Each track ends on a value that looks like its first (y -268, a full turn, white), so the loop
  // has no visible jump. The y keys repeat the height given to the crate above; change both
  // together.
  anim.addClip({
    name: "bounce",
    wrapMode: "loop",
    tracks: [
      { prop: "y", keys: [{ t: 0, v: -268, ease: "quadOut" }, { t: 0.5, v: -150, ease: "quadIn" }, { t: 1, v: -268 }] },
      { prop: "angle", keys: [{ t: 0, v: 0 }, { t: 1, v: -360 }] },
      { prop: "color", keys: [{ t: 0, v: "#ffffff" }, { t: 0.5, v: "#ffd27f" }, { t: 1, v: "#ffffff" }] },
    ],
  });
  anim.play("bounce");

  // shapes: a star and a rope line
  const g = box("shapes", canvas, 60, 60, 0, 0).addComponent(Graphics)!;
  g.lineWidth = 5;
  g.strokeColor.set(255, 240, 160);
  g.fillColor.set(255, 200, 60);
  // Even steps are tips at radius 50 and odd ones notches at 22, which makes five tips. The added
  // quarter turn puts the first at (0, 50), and step 10 lands on step 0 again to complete the
  // outline.
  for (let i = 0; i <= 10; i++) {
    const r = i % 2 === 0 ? 50 : 22;
    const a = (Math.PI * 2 * i) / 10 + Math.PI / 2;
    if (i === 0) g.moveTo(Math.cos(a) * r, Math.sin(a) * r);
    else g.lineTo(Math.cos(a) * r, Math.sin(a) * r);
  }
  g.close();
  g.fill();
  g.stroke();
  g.strokeColor.set(120, 220, 255);
  g.moveTo(-140, -60);
  g.bezierCurveTo(-60, 40, 60, -120, 140, -20);
  g.stroke();
}

function buildUi(ui: Node, view: GalleryView): void {
  // left column: buttons and bars
  const left = sprite("controls", ui, frames.panel, 250, 372, 440, 596).node;
  label("title", left, "组件展示 Gallery", 0, 258, 34, 400);
  // The position comes from galleryState.targets, so a test that taps those points follows the
  // button when it is moved.
  const start = button("startGame", ui, "开始游戏", galleryState.targets.start.x, galleryState.targets.start.y);
  start.clickEvents.push(new EventHandler(view, "onStart", "start"));
  const off = button("disabled", ui, "已禁用", galleryState.targets.disabled.x, galleryState.targets.disabled.y, 200, 64, frames.buttonBlue);
  // Wired although disabled: a click that got through would show up as "disabled" in
  // galleryState.clicks.
  off.clickEvents.push(new EventHandler(view, "onStart", "disabled"));
  off.interactable = false;
  view.countLabel = label("count", ui, "点击 0", 250, 420, 22);

  const barBg = sprite("levelPro", ui, frames.barBg, 250, 370, 340, 26).node;
  const fill = sprite("bar", barBg, frames.barFill, 0, 0, 340, 26);
  const bar = barBg.addComponent(ProgressBar)!;
  bar.barSprite = fill;
  bar.progress = 0;
  // Fills for 2.5 s, holds for 0.5 s and drops to zero, a cycle of 3 s like the ring's below.
  tween(bar).sequence(tween(bar).to(2.5, { progress: 1 }), tween(bar).delay(0.5), tween(bar).set({ progress: 0 })).repeatForever().start();

  const ring = sprite("skillRing", ui, frames.knob, 400, 420, 48, 48, false);
  ring.type = "filled";
  ring.fillType = "radial";
  ring.fillStart = 0.25;
  const ringBar = ring.node.addComponent(ProgressBar)!;
  ringBar.mode = "filled";
  ringBar.barSprite = ring;
  tween(ringBar).sequence(tween(ringBar).set({ progress: 0 }), tween(ringBar).to(3, { progress: 1 })).repeatForever().start();

  view.zoomLabel = label("zoomLabel", ui, "镜头缩放 1.00", 250, 320, 22);
  const track = sprite("zoomSlider", ui, frames.barBg, 250, 285, 320, 18).node;
  const knob = sprite("Handle", track, frames.knob, 0, 0);
  const slider = track.addComponent(Slider)!;
  slider.handle = knob.node;
  // Matches the label's starting text, as progress 0.5 means a zoom of 1.00.
  slider.progress = 0.5;
  slider.slideEvents.push(new EventHandler(view, "onZoom", ""));

  // toggles: one checkbox, one group of three
  const fx = toggle(ui, "effects", "音效", 110, 230, true);
  fx.toggleEvents.push(new EventHandler(view, "onEffects", ""));
  const group = box("aiLevel", ui, 250, 180, 380, 50);
  group.addComponent(ToggleContainer);
  // Centres at -130, 0 and 130; only the middle level starts checked, as the group stands for a
  // single choice.
  ["简单", "普通", "困难"].forEach((t, i) => {
    const tg = toggle(group, `level${i}`, t, -130 + i * 130, 0, i === 1);
    tg.clickEvents.push(new EventHandler(view, "onStart", `level${i}`));
  });

  // sound buttons in a horizontal layout
  const row = box("sounds", ui, 250, 120, 400, 56);
  const rowLayout = row.addComponent(Layout)!;
  rowLayout.spacingX = 8;
  // Each string is the node's name, the caption and the key in soundRecipes at once. The buttons
  // start at 0, 0 because the layout places them: 4 * 92 + 3 * 8 = 392 fits the row's 400.
  for (const s of ["hit", "jump", "shot", "blast"]) button(s, row, s, 0, 0, 92, 48, frames.buttonBlue).clickEvents.push(new EventHandler(view, "onSound", s));
  rowLayout.updateLayout();

  // right side: a masked scroll list of weapons and a grid of colours
  const listPanel = sprite("WeaponsView", ui, frames.panel, 1080, 400, 300, 440).node;
  label("listTitle", listPanel, "武器", 0, 190, 28);
  const viewNode = box("view", listPanel, 0, -20, 270, 370);
  viewNode.addComponent(Mask);
  const content = box("Content", viewNode, 0, 185, 270, 0);
  // With its anchor at the top edge and y at 185, half the view's 370, the list begins at the top
  // of the view and grows downwards.
  content.anchorY = 1;
  const col = content.addComponent(Layout)!;
  col.type = "vertical";
  col.resizeMode = "container";
  col.spacingY = 8;
  col.paddingTop = 6;
  const names = ["剑", "铁棒", "铁锚", "枪", "权杖", "连枷", "弓", "回旋刀", "拳击手套", "冰淇淋", "战靴", "小刀", "吉他", "武士刀", "炸弹", "传送门", "镰刀", "圆锯", "刺剑", "狙击"];
  names.forEach((n, i) => button(`item${i}`, content, `${i + 1}. ${n}`, 0, 0, 250, 52, i % 2 ? frames.buttonBlue : frames.button).clickEvents.push(new EventHandler(view, "onStart", `weapon${i}`)));
  // Gives the content its height before the scroll view takes it: 20 buttons of 52, 19 gaps of 8
  // and the top padding of 6 make 1198, against 370 visible.
  col.updateLayout();
  const sv = viewNode.addComponent(ScrollView)!;
  sv.content = content;

  const gridPanel = sprite("colours", ui, frames.panel, 1080, 100, 300, 140).node;
  const grid = box("grid", gridPanel, 0, 0, 260, 110);
  const gl = grid.addComponent(Layout)!;
  gl.type = "grid";
  // Four swatches take 4 * 56 + 3 * 6 = 242 of the 260 width and a fifth would not fit; two rows
  // take 2 + 2 * 48 + 6 = 104 of the 110 height.
  gl.spacingX = 6;
  gl.spacingY = 6;
  gl.paddingTop = 2;
  for (const hex of SWATCHES) {
    const s = sprite("swatch", grid, frames.swatch, 0, 0, 56, 48, false);
    s.node.color.copy(Color.fromHex(hex));
  }
  gl.updateLayout();

  // corner badges pinned to the screen's edges
  const gold = label("goldNumber", ui, "金币 999", 0, 0, 24, 180);
  gold.hAlign = "left";
  const gw = gold.node.addComponent(Widget)!;
  gw.alignToScreen = true;
  gw.isAlignTop = true;
  gw.top = 8;
  gw.isAlignLeft = true;
  gw.left = 16;
  // The label was created at 0, 0; its real place comes from the margins, so this call has to
  // follow them.
  gw.updateAlignment();
  const hint = label("hint", ui, "空格: 爆炸  J: 跳跃", 0, 0, 20, 320);
  hint.hAlign = "right";
  const hw = hint.node.addComponent(Widget)!;
  hw.alignToScreen = true;
  hw.isAlignTop = true;
  hw.top = 10;
  hw.isAlignRight = true;
  hw.right = 16;
  hw.updateAlignment();
}

/**
 * The frame spans -58 to -22 and the text starts at -18, which leaves a gap of 4 inside the 120
 * wide box. The mark is a child of the frame, so it moves with it.
 */
function toggle(parent: Node, name: string, text: string, x: number, y: number, checked: boolean): Toggle {
  const n = box(name, parent, x, y, 120, 44);
  const frame = sprite("Background", n, frames.box, -40, 0, 36, 36);
  const mark = sprite("checkmark", frame.node, frames.check, 0, 0, 28, 28, false);
  const l = label("Label", n, text, 22, 0, 22, 80);
  l.hAlign = "left";
  const t = n.addComponent(Toggle)!;
  t.checkMark = mark.node;
  t.isChecked = checked;
  return t;
}

/** The gallery: every widget, particles, a trail, a clip animation, shapes and sounds. */
export function buildGalleryScene(): Scene {
  const scene = new Scene("gallery");
  const canvas = box("Canvas", scene, 640, 360, 1280, 720);
  // Added before the builders run, since both write into the view and their event handlers target
  // it.
  const view = canvas.addComponent(GalleryView)!;
  // larger than the screen: the camera zooms out to 0.6
  sprite("bg", canvas, frames.backdrop, 0, 60, 2400, 1350);
  buildWorld(canvas, view);
  // Cancels the canvas's own 640, 360, so buildUi and galleryState.targets can count from the
  // screen's bottom-left corner.
  const ui = box("MainView", canvas, -640, -360, 0, 0);
  ui.anchorX = 0;
  ui.anchorY = 0;
  ui.layer = "screen";
  buildUi(ui, view);
  canvas.addChild(backToMenuButton());
  return scene;
}

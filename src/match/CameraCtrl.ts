import { Component, DESIGN_HEIGHT, director, find, Vec2, type Node } from "../engine/index.js";
import { getPhysics } from "../engine/physics/index.js";
import { gameConfig, GameMode } from "../runtime/index.js";
// the arenas too tall for the close single-point zoom say so in their tables
import { WIDE_CAMERA_ARENAS } from "../arenas/registry.js";

/** Share of the remaining way the camera moves per frame. */
const SMOOTH_SPEED = 0.125;
/** Room kept round two followed points, units. */
const PAIR_MARGIN = 300;
const MAX_PAIR_ZOOM = 1.2;
const SINGLE_ZOOM = 1.1;
const WIDE_SINGLE_ZOOM = 0.8;
/** The death slow motion: length in real seconds, game speed, and the physics step while it runs. */
const SLOW_MOTION_TIME = 1;
const SLOW_MOTION_SCALE = 0.25;
const SLOW_MOTION_STEP = 1 / 480;
const NORMAL_STEP = 1 / 60;
/** Parallax: the far layer keeps this share of its offset from the camera; wall and cloud layers move by these. */
const FAR_KEEP = 0.0001;
const WALL_SHARE = 0.1;
const CLOUD_SHARE = 0.5;
const CLOUD2_SHARE = 2;

/** Zoom of the world camera: the engine's camera component on the same node, found by name. */
interface ZoomTarget {
  zoomRatio: number;
}

const tmpA = new Vec2();
const tmpB = new Vec2();
const tmpC = new Vec2();

/**
 * On "Canvas/MainCamera": follows the human seats' camera points (one, or the middle of two
 * with a zoom that widens as they part), moves the parallax layers, and after a deciding death
 * runs the slow-motion close-up before handing over to the continuation it was given.
 */
export class CameraCtrl extends Component {
  target: Node | null = null;
  target2: Node | null = null;
  smoothSpeed = SMOOTH_SPEED;
  /** Distance of the two followed points this frame, units. */
  hightlength = 0;
  isDeadCamera = false;
  isDeadTarget: Node | null = null;
  /** Real seconds left of the slow motion. */
  isDeadTimer = SLOW_MOTION_TIME;
  callback: (() => void) | null = null;

  farBg: Node | null = null;
  bg2: Node | null = null;
  bg3: Node | null = null;
  bg4: Node | null = null;
  readonly _startPos = new Vec2();

  private _cam: ZoomTarget | null = null;
  // kept when the node has no camera component, so the zoom is still readable
  private _ownZoom = 1;

  get zoomRatio(): number {
    return this._cam ? this._cam.zoomRatio : this._ownZoom;
  }

  set zoomRatio(z: number) {
    if (this._cam) this._cam.zoomRatio = z;
    else this._ownZoom = z;
  }

  onLoad(): void {
    this._cam = this.getComponent<Component & ZoomTarget>("Camera");
    const canvas = this.node.parent;
    this.farBg = canvas?.getChildByName("farBg") ?? null;
    this.bg2 = canvas?.getChildByName("bg2") ?? null;
    this.bg3 = canvas?.getChildByName("bg3") ?? null;
    this.bg4 = this.bg3 ? (canvas?.getChildByName("bg4") ?? null) : null;
    this.node.getPosition(this._startPos);
  }

  /** Starts the death slow motion: 1 is seat 1's point, 2 seat 2's, 3 the fallen fighter's own. */
  setTarget(mode: number, fallen: Node | null, callback: (() => void) | null): void {
    director.timeScale = SLOW_MOTION_SCALE;
    const physics = getPhysics();
    if (physics) {
      physics.accumulator = true;
      physics.fixedTimeStep = SLOW_MOTION_STEP;
    }
    this.callback = callback;
    this.isDeadTimer = SLOW_MOTION_TIME;
    this.isDeadCamera = true;
    if (mode === 1) {
      this.isDeadTarget = find("Canvas/MainPoint1");
      this.target2 = null;
    } else if (mode === 2) {
      this.isDeadTarget = find("Canvas/MainPoint2");
      this.target = null;
    } else if (mode === 3) this.isDeadTarget = fallen?.getChildByName("MainPoint") ?? null;
  }

  /**
   * dt is real time: the slow motion does not slow the camera. The following is this one method,
   * on purpose: a method run once a frame is optimised only after a thousand frames or more, the
   * smaller the later, and until then every number it touches is boxed; one body also hands no
   * number across a call.
   */
  lateUpdate(dt: number): void {
    const t1 = this.target;
    const t2 = this.target2;
    let moving = true;
    let half = false;
    if (this.isDeadCamera) {
      moving = this._stepSlowMotion(dt, tmpA);
      half = true;
    } else if (isLive(t1) && isLive(t2)) {
      const a = t1!.getWorldPosition(tmpA);
      const b = t2!.getWorldPosition(tmpB);
      if (gameConfig.gameChooseViewNumber === GameMode.MiniGame) {
        const ball = find("Canvas/Ground/ball");
        if (ball) {
          // the box round both fighters and the ball: A the top-right corner, B the bottom-left
          const c = ball.getWorldPosition(tmpC);
          const maxX = Math.max(a.x, b.x, c.x);
          const maxY = Math.max(a.y, b.y, c.y);
          const minX = Math.min(a.x, b.x, c.x);
          const minY = Math.min(a.y, b.y, c.y);
          a.set(maxX, maxY);
          b.set(minX, minY);
        }
      }
      // the distance inline: Math.hypot, or a helper returning it, boxes it every frame
      const dx = a.x - b.x;
      const dy = a.y - b.y;
      const span = Math.sqrt(dx * dx + dy * dy);
      this.hightlength = span;
      // the zoom's own field, not its setter: a number handed to a setter that is not inlined is boxed
      const zoom = Math.min(MAX_PAIR_ZOOM, DESIGN_HEIGHT / (span + PAIR_MARGIN));
      if (this._cam) this._cam.zoomRatio = zoom;
      else this._ownZoom = zoom;
      a.set((a.x + b.x) * 0.5, (a.y + b.y) * 0.5);
    } else if (isLive(t1) || isLive(t2)) {
      (isLive(t1) ? t1! : t2!).getWorldPosition(tmpA);
      this.zoomRatio = WIDE_CAMERA_ARENAS.has(gameConfig.SceneStr) ? WIDE_SINGLE_ZOOM : SINGLE_ZOOM;
    } else moving = false;

    if (moving) {
      // a share of the way to the point (read here: a double read boxes until this is optimised)
      const share = half ? this.smoothSpeed / 2 : this.smoothSpeed;
      const cam = this.node;
      const c = cam.getWorldPosition(tmpC);
      c.x += (tmpA.x - c.x) * share;
      c.y += (tmpA.y - c.y) * share;
      cam.setWorldPositionTo(c);
    }

    this._stepParallax();
  }

  onDestroy(): void {
    // left in the middle of a slow motion (back to the menu): the next scene runs at full speed
    if (this.isDeadCamera) director.timeScale = 1;
  }

  /** The parallax layers, from where the camera is now: run every frame, in every mode, on its own. */
  private _stepParallax(): void {
    const cam = this.node;
    const far = this.farBg;
    if (far) far.setPositionTo(tmpC.set(cam.x + FAR_KEEP * (far.x - cam.x), cam.y + FAR_KEEP * (far.y - cam.y)));
    const start = this._startPos;
    const wall = this.bg2;
    if (wall) {
      wall.setPositionTo(tmpC.set(wall.x + WALL_SHARE * (start.x - cam.x), 0));
      cam.getPosition(start);
    }
    const cloud = this.bg3;
    if (cloud) {
      const dx = start.x - cam.x;
      const dy = start.y - cam.y;
      const px = cloud.x;
      const py = cloud.y;
      cloud.setPositionTo(tmpC.set(px - CLOUD_SHARE * dx, py - CLOUD_SHARE * dy));
      this.bg4?.setPositionTo(tmpC.set(px - CLOUD2_SHARE * dx, py - CLOUD2_SHARE * dy));
      cam.getPosition(start);
    }
  }

  /** One frame of the slow motion; true with the fallen point in out while the camera still moves to it. */
  private _stepSlowMotion(dt: number, out: Vec2): boolean {
    if (this.isDeadTimer > 0) {
      this.isDeadTimer -= dt;
      if (!this.isDeadTarget || !this.isDeadTarget.isValid) return false;
      this.isDeadTarget.getWorldPosition(out);
      this.zoomRatio = 1;
      return true;
    }
    director.timeScale = 1;
    const physics = getPhysics();
    if (physics) {
      physics.fixedTimeStep = NORMAL_STEP;
      physics.accumulator = false;
    }
    const cb = this.callback;
    this.callback = null;
    this.isDeadCamera = false;
    this.isDeadTarget = null;
    if (cb) cb();
    return false;
  }
}

function isLive(n: Node | null): boolean {
  return n !== null && n.isValid;
}

import { emptyList } from "./removeAt.js";
import { runStartPhase, destroyComponentNow } from "./Component.js";
import { lifecycle } from "./Lifecycle.js";
import { log } from "./Log.js";
import { Scene, type SceneBuilder } from "./Scene.js";
import { scheduler } from "./Scheduler.js";
import { tweenManager } from "./Tween.js";
import type { Node } from "./Node.js";

/** Game logic frame length, seconds. */
export const FRAME_DT = 1 / 60;
/** Most whole frames run for one animation frame, so a stall drops time instead of stretching it. */
export const MAX_CATCH_UP_FRAMES = 4;

/** Dispatches queued input at the start of a frame (the input layer). */
export interface InputDispatcher {
  dispatch(): void;
}

/** Draws the running scene after a frame (the renderer); false: nothing shown yet (a new scene's art still building). */
export interface SceneRenderer {
  draw(scene: Scene): boolean | void;
  /** Builds some of a scene's art ahead, off screen; true once it needs nothing more. */
  warmUp?(scene: Scene): boolean;
}

export type SceneLookup = (name: string) => SceneBuilder | null;

/**
 * Runs frames in the engine's order: queued callbacks (asset loads) and input, start, update,
 * scheduler and tweens on scaled time, physics, late update, deferred destroys, then drawing.
 */
export class Director {
  /** Multiplies the time of timers, tweens and an accumulating physics step; not update's dt. */
  timeScale = 1;
  input: InputDispatcher | null = null;
  renderer: SceneRenderer | null = null;
  /** Finds a scene builder by name among the loaded bundles. */
  sceneLookup: SceneLookup = () => null;

  private _scene: Scene | null = null;
  private _paused = false;
  private _inFrame = false;
  private _pendingScene: { name: string; build: SceneBuilder; cb?: () => void } | null = null;
  private _prepared: { name: string; scene: Scene; warm: boolean } | null = null;
  private _deferred: (() => void)[] = [];
  private _deferredNext: (() => void)[] = [];
  private _frames = 0;
  private _cachedScale = NaN;
  // tagged on purpose (starts as null): a reused boxed number, so a steady frame allocates nothing
  private _scaledDt: number | null = null;
  private _scaledTime = 0;
  private _rafId = 0;
  private _lastRaf = -1;
  private _rafCarry = 0;
  private _heldFrames = 0;
  private readonly _loop = (now: number) => this._onAnimationFrame(now);
  /** Why the game is held by the system (hidden page, lost focus, portrait), apart from pause(). */
  private readonly _holds = new Set<string>();
  /** Draws shown (tests and benches count them against shown frames). */
  drawCount = 0;
  private _shownScene: Scene | null = null;

  get scene(): Scene | null {
    return this._scene;
  }

  getScene(): Scene | null {
    return this._scene;
  }

  /** The scene the last shown draw showed: a new scene is running before it is seen. */
  get shownScene(): Scene | null {
    return this._shownScene;
  }

  get frameCount(): number {
    return this._frames;
  }

  /** Seconds of scaled game time run so far. */
  get totalTime(): number {
    return this._scaledTime;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  /** Stops updates, timers, tweens and physics; input and drawing go on. */
  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /**
   * Holds game time for a system reason (the page hidden, the window blurred, a portrait
   * screen) without touching the game's own pause: both must be off for time to run.
   */
  hold(reason: string): void {
    this._holds.add(reason);
  }

  release(reason: string): void {
    if (!this._holds.delete(reason) || this._holds.size > 0) return;
    // the time spent held is not caught up on return
    this._lastRaf = -1;
    this._rafCarry = 0;
  }

  /** Held for any system reason. */
  get isHeld(): boolean {
    return this._holds.size > 0;
  }

  /** Runs fn on the frame thread at the start of the next frame (asynchronous completions). */
  defer(fn: () => void): void {
    this._deferredNext.push(fn);
  }

  /**
   * Builds a scene ahead (behind a loading bar): loading it by name later only switches to it,
   * and the frames between draw its art into the caches, a little each. Not loaded yet: its
   * components wake when it is. False (logged) for an unknown name or a failed build.
   */
  prepareScene(name: string): boolean {
    if (this._prepared?.name === name) return true;
    const build = this.sceneLookup(name);
    if (!build) {
      log.error(`prepareScene: unknown scene "${name}"`);
      return false;
    }
    this._dropPrepared();
    let scene: Scene;
    try {
      scene = build();
    } catch (e) {
      log.error(`prepareScene: building scene "${name}" failed:`, e);
      return false;
    }
    if (!scene.name) scene.name = name;
    this._prepared = { name, scene, warm: false };
    return true;
  }

  private _dropPrepared(): void {
    const p = this._prepared;
    this._prepared = null;
    if (p) p.scene._destroyNow();
  }

  /**
   * Loads a scene by name. Asked during a frame it takes over at the end of that frame; otherwise
   * at once. Unknown names are logged and the current scene stays.
   */
  loadScene(name: string, onLaunched?: () => void): boolean {
    const ahead = this._prepared?.name === name ? this._prepared.scene : null;
    const build = ahead ? () => ahead : this.sceneLookup(name);
    if (!build) {
      log.error(`loadScene: unknown scene "${name}"`);
      return false;
    }
    if (ahead) this._prepared = null;
    this._pendingScene = { name, build, cb: onLaunched };
    if (!this._inFrame) this._launchPending();
    return true;
  }

  /** Runs a scene tree built elsewhere (tests, the harness). */
  runScene(scene: Scene): void {
    this._switchTo(scene);
  }

  /** One frame of 1/60 s, then its drawing. */
  tick(): void {
    this._logicFrame();
    this.draw();
  }

  /** Draws the running scene once. */
  draw(): void {
    if (!this.renderer || !this._scene) return;
    if (this.renderer.draw(this._scene) === false) return;
    this.drawCount++;
    this._shownScene = this._scene;
    const p = this._prepared;
    if (p && !p.warm && this.renderer.warmUp) p.warm = this.renderer.warmUp(p.scene);
  }

  /** Everything of a frame but drawing. */
  private _logicFrame(): void {
    this._inFrame = true;
    const dt = FRAME_DT;
    // completions asked last frame; ones they ask for wait for the next frame
    const q = this._deferredNext;
    this._deferredNext = this._deferred;
    this._deferred = q;
    for (let i = 0; i < q.length; i++) {
      try {
        q[i]();
      } catch (e) {
        log.error("deferred callback failed:", e);
      }
    }
    emptyList(q);

    if (this.input) this.input.dispatch();

    if (!this._paused && this._holds.size === 0) {
      runStartPhase();
      const ups = lifecycle.updaters;
      const items = ups.items;
      const n = items.length;
      for (let i = 0; i < n; i++) {
        const c = items[i];
        if (c === null) continue;
        try {
          c.update(dt);
        } catch (e) {
          log.error(`${c.constructor.name}.update on "${c.node.name}" failed:`, e);
        }
      }
      ups.compact();

      if (this.timeScale !== this._cachedScale) {
        this._cachedScale = this.timeScale;
        this._scaledDt = dt * this.timeScale;
      }
      const scaled = this._scaledDt as number;
      this._scaledTime += scaled;
      scheduler.update(scaled);

      if (this._scene?.physics) this._scene.physics.step(dt, scaled);

      const lates = lifecycle.lateUpdaters;
      const litems = lates.items;
      const ln = litems.length;
      for (let i = 0; i < ln; i++) {
        const c = litems[i];
        if (c === null) continue;
        try {
          c.lateUpdate(dt);
        } catch (e) {
          log.error(`${c.constructor.name}.lateUpdate on "${c.node.name}" failed:`, e);
        }
      }
      lates.compact();
    }

    // destroys run paused too, so a panel closed from the pause screen goes away
    this._flushDestroys();
    this._inFrame = false;
    if (this._pendingScene) this._launchPending();
    this._frames++;
  }

  /** Runs n frames (headless). */
  step(n = 1): void {
    for (let i = 0; i < n; i++) this.tick();
  }

  /** Browser: whole 1/60 s frames from animation-frame time, drawn once per animation frame. */
  startLoop(): void {
    if (this._rafId || typeof requestAnimationFrame === "undefined") return;
    this._lastRaf = -1;
    this._rafId = requestAnimationFrame(this._loop);
  }

  stopLoop(): void {
    if (this._rafId) cancelAnimationFrame(this._rafId);
    this._rafId = 0;
  }

  private _onAnimationFrame(now: number): void {
    this._rafId = requestAnimationFrame(this._loop);
    if (this._lastRaf < 0) {
      this._lastRaf = now;
      this.tick();
      return;
    }
    if (this._holds.size > 0) {
      // held: nothing moves, but an overlay (the rotate hint) still shows at a low rate
      this._lastRaf = now;
      this._rafCarry = 0;
      if ((this._heldFrames++ & 1) === 0) this.tick();
      return;
    }
    this._rafCarry += (now - this._lastRaf) / 1000;
    this._lastRaf = now;
    let frames = 0;
    // small tolerance: a 59.9 Hz display should still run one frame per refresh
    while (this._rafCarry >= FRAME_DT * 0.95 && frames < MAX_CATCH_UP_FRAMES) {
      this._rafCarry -= FRAME_DT;
      frames++;
      this._logicFrame();
    }
    if (frames === MAX_CATCH_UP_FRAMES) this._rafCarry = 0;
    if (this._rafCarry < 0) this._rafCarry = 0;
    // a catch-up frame drawn is a frame's time lost again: draw what the last one left
    if (frames > 0) this.draw();
  }

  private _flushDestroys(): void {
    const cq = lifecycle.componentDestroyQueue;
    for (let i = 0; i < cq.length; i++) {
      const c = cq[i];
      destroyComponentNow(c);
      c.node._dropComponent(c);
    }
    emptyList(cq);
    const q = lifecycle.destroyQueue;
    // a destroy callback may destroy more: the loop picks those up this frame
    for (let i = 0; i < q.length; i++) q[i]._destroyNow();
    emptyList(q);
  }

  private _launchPending(): void {
    const p = this._pendingScene;
    this._pendingScene = null;
    if (!p) return;
    let scene: Scene;
    try {
      scene = p.build();
    } catch (e) {
      log.error(`loadScene: building scene "${p.name}" failed:`, e);
      return;
    }
    if (!scene.name) scene.name = p.name;
    // built ahead for a way not taken: it would be stale by the time it is asked for
    if (this._prepared) this._dropPrepared();
    this._switchTo(scene);
    if (p.cb) {
      try {
        p.cb();
      } catch (e) {
        log.error(`loadScene "${p.name}": launch callback failed:`, e);
      }
    }
  }

  private _switchTo(scene: Scene): void {
    const old = this._scene;
    if (old) {
      old.physics?.dispose();
      old.physics = null;
      old._isSceneRoot = false;
      old._destroyNow();
      this._flushDestroys();
    }
    this._scene = scene;
    scene._isSceneRoot = true;
    // the root is active in hierarchy by being the running scene; its subtree loads now
    scene._activate();
  }

  /** Test and restart helper: drops the scene, queues, timers and tweens; restores defaults. */
  reset(): void {
    this.stopLoop();
    if (this._scene) {
      this._scene.physics?.dispose();
      this._scene._destroyNow();
    }
    this._scene = null;
    this._shownScene = null;
    this._dropPrepared();
    this._flushDestroys();
    lifecycle.reset();
    scheduler.clear();
    tweenManager.clear();
    this.timeScale = 1;
    this._paused = false;
    this._holds.clear();
    this.drawCount = 0;
    this._pendingScene = null;
    emptyList(this._deferred);
    emptyList(this._deferredNext);
    this._frames = 0;
    this._scaledTime = 0;
    this.input = null;
    this.renderer = null;
    this._rafCarry = 0;
  }
}

export const director = new Director();

lifecycle.pauseTarget = (t) => scheduler.pauseTarget(t);
lifecycle.resumeTarget = (t) => scheduler.resumeTarget(t);
lifecycle.unscheduleTarget = (t) => scheduler.unscheduleAll(t);

/** A node by path from the running scene's root, for example "Canvas/humans". */
export function find(path: string, from?: Node): Node | null {
  const root = from ?? director.scene;
  if (!root) return null;
  return root.getChildByPath(path);
}

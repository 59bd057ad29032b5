/*
 * Draws the browser side of a simulated ad host and turns the player's clicks on it into host
 * answers. `StandInHost.call` first passes a call to `saw`, which may add a panel, and then, if
 * nothing is scripted for it, to `takes`, which may claim the reply. Both only record what to
 * show; `_frame` builds the nodes in the running scene on a later frame and reschedules itself
 * while a panel or video remains. Answers go back through `hostServices.answer`, which defers
 * them, so a game callback never runs inside the click or frame code here.
 */
import { BlockInputEvents, Button, director, Label, Node, Sprite, type SpriteFrame } from "../engine/index.js";
import { isRecord, num } from "./HostAnswers.js";
import { adCard, adTag, appIcon, ctaButton, pill, track, trackFill, veil, videoScreen } from "./StandInArt.js";
import { hostServices, isVideoService, type HostAnswer, type HostCall, type Reply, type StandInFace } from "./StandInHost.js";

/** How long the stand-in video plays, s, and how long "reward granted" shows before it closes. */
export const VIDEO_SECONDS = 5;
/**
 * Counted in frames: 0.6 * 60 = 36 frames between the end of the countdown and the automatic
 * close.
 */
const ENDED_HOLD_SECONDS = 0.6;
/**
 * Converts seconds to ticks. Playback counts frames and not clock time, so on a display that runs
 * slower than 60 frames per second the video lasts longer than `VIDEO_SECONDS`.
 */
const FPS = 60;
/** Above every scene's own screens and toasts. */
const FACE_Z = 5000;

const HOST_TITLES: Record<string, string> = {
  baidu: "百度",
  qq: "QQ",
  bytedance: "抖音",
  wechat: "微信",
  oppo: "OPPO",
  vivo: "vivo",
  huawei: "华为",
  "4399": "4399",
};

/**
 * Looks up the part of the service name before the first dot, so "qq.block" gives "QQ". An
 * unlisted prefix gives an empty string, and the name must contain a dot for the cut to be right.
 */
function hostTitle(service: string): string {
  return HOST_TITLES[service.slice(0, service.indexOf("."))] ?? "";
}

function sprite(name: string, frame: SpriteFrame, w: number, h: number, sliced = false): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const s = n.addComponent(Sprite)!;
  if (sliced) s.type = "sliced";
  s.spriteFrame = frame;
  return n;
}

/**
 * Makes a text node whose box is 1.5 times the font size high, so size 20 gets a height of 30. The
 * colour is set on the node, not on the Label.
 */
function label(name: string, text: string, size: number, w: number, color: [number, number, number] = [255, 255, 255], bold = false): Node {
  const n = new Node(name);
  n.setContentSize(w, size * 1.5);
  const l = n.addComponent(Label)!;
  l.string = text;
  l.fontSize = size;
  l.bold = bold;
  n.color.set(color[0], color[1], color[2]);
  return n;
}

/** A full-screen host layer: a dim veil that swallows every touch under it. */
function veiled(name: string): Node {
  // The root sits at the middle of the 1280 x 720 design area, so children are placed relative to
  // the screen centre. The veil is far larger than that area, so it also covers what lies beyond
  // its edges.
  const root = new Node(name);
  root.layer = "screen";
  root.setPosition(640, 360);
  root.setContentSize(1280, 720);
  root.addComponent(BlockInputEvents);
  root.addChild(sprite("veil", veil, 2600, 1600));
  return root;
}

/** The host's "× 关闭" pill. */
function closeButton(x: number, y: number, onClick: () => void): Node {
  const close = sprite("close", pill, 100, 44, true);
  close.setPosition(x, y);
  close.addChild(label("label", "× 关闭", 20, 100, [255, 255, 255], true));
  close.addComponent(Button)!.onClick(onClick);
  return close;
}

/** Places a host panel in design units from a host style in host-window pixels (top-left origin), kept on screen. */
function place(node: Node, style: Record<string, unknown>, w: number, h: number): void {
  // Scales host-window pixels to design units. In a 640 x 360 window both factors are 2, so left
  // 100 and top 200 with a 420 x 110 panel give x = 200 + 210 = 410 and y = 720 - 400 - 55 = 265.
  const sx = 1280 / hostServices.system.windowWidth;
  const sy = 720 / hostServices.system.windowHeight;
  // Node positions are centres, hence the half sizes; the clamp keeps a 420 wide panel's x between
  // 210 and 1070.
  const x = Math.min(1280 - w / 2, Math.max(w / 2, num(style.left) * sx + w / 2));
  const y = Math.min(720 - h / 2, Math.max(h / 2, 720 - num(style.top) * sy - h / 2));
  node.setPosition(x, y);
}

/** A host's own dialog: its texts, and what its two buttons answer. */
interface ModalTexts {
  title: string;
  content: string;
  confirm: string;
  cancel: string;
  /** The host's code for a cancel. */
  cancelCode: number;
}

/** Dialogs the hosts draw themselves: Huawei's account login and its modal dialog. */
const HOST_MODALS: Record<string, (args: Record<string, unknown>) => ModalTexts> = {
  "huawei.gameLogin": () => ({ title: "华为帐号登录", content: "登录并完成实名认证后进入游戏", confirm: "登录", cancel: "取消", cancelCode: 7004 }),
  "huawei.showModal": (args) => ({ title: String(args.title ?? ""), content: String(args.content ?? ""), confirm: "同意", cancel: "跳过", cancelCode: 1 }),
};

/**
 * One panel or dialog on display. `node` stays null until the first frame with a scene, and
 * `build` is kept because the node must be made again when a scene change destroys it.
 */
interface Shown {
  call: HostCall;
  node: Node | null;
  build: () => Node;
  /** Styles move (a resize centres a banner): the panel follows. */
  size?: { w: number; h: number };
}

/**
 * Playback state lives here and not in the nodes, so a rebuilt overlay carries on from the same
 * frame. `framesLeft` runs from 300 down to 0, and only then does `endedFrames` count up.
 */
interface PlayingVideo {
  call: HostCall;
  reply: Reply;
  framesLeft: number;
  endedFrames: number;
  node: Node | null;
  countdown: Label | null;
  fill: Sprite | null;
}

/**
 * What the stand-in host draws in the browser, over the game in the screen layer: a stand-in
 * video that plays for a few seconds with a countdown and a close button (closing early answers
 * "not ended"), and labelled panels where a real host draws banners, block, interstitial,
 * template, drawer and portal ads. It ticks from the frame's start queue, so it runs while the
 * game is paused for the video, and it follows the running scene across scene changes.
 */
export class StandInHostFace implements StandInFace {
  private _video: PlayingVideo | null = null;
  private readonly _shown: Shown[] = [];
  /**
   * True while a `_frame` call is queued, so that at most one is pending.
   */
  private _ticking = false;
  // one callback for every frame it ticks
  private readonly _frameFn = (): void => this._frame();

  /** The playing video's seconds left, or -1 (tests and the browser checks). */
  get videoSecondsLeft(): number {
    // Rounds up: 61 frames left reads as 2, and 0 is reported while the finished video is still
    // held on screen.
    return this._video ? Math.ceil(this._video.framesLeft / FPS) : -1;
  }

  /**
   * Returning true makes this class responsible for the reply; false lets the host fall back to
   * its built-in answer.
   */
  takes(call: HostCall, reply: Reply): boolean {
    const { service } = call;
    const args = isRecord(call.args) ? call.args : {};
    if (isVideoService(service)) {
      // Huawei's first request only loads its ad; the show comes with a later one
      if (service === "huawei.rewardedVideo" && args.op !== "show") return false;
      // One video at a time: a second request is declined and leaves the playing one untouched.
      if (this._video) return false;
      this._video = { call, reply, framesLeft: VIDEO_SECONDS * FPS, endedFrames: 0, node: null, countdown: null, fill: null };
      // The caller hears twice about a video: this start answer now, and the result from
      // `_endVideo` later. 4399 reports the start as code 10000, the others as a "show" event.
      if (service === "4399.playAd") hostServices.answer(reply, { kind: "ok", data: { code: 10000 } });
      else hostServices.answer(reply, { kind: "ok", data: { event: "show" } });
      this._tick();
      return true;
    }
    // Answered ok at once; the "close" event follows when the player presses the close button.
    if (service.endsWith(".interstitial")) {
      hostServices.answer(reply, { kind: "ok" });
      this._show(call, () => this._interstitial(call, reply));
      return true;
    }
    const modal = HOST_MODALS[service];
    if (modal) {
      // The texts are read once, at the call, so a dialog rebuilt in another scene shows the same
      // words.
      const texts = modal(args);
      this._show(call, () => this._modal(call, reply, texts));
      return true;
    }
    return false;
  }

  /**
   * Runs before the answer is chosen, so panels appear for scripted calls too. Apart from
   * vibration, only calls that carry a `style` record draw something.
   */
  saw(call: HostCall): void {
    const { service } = call;
    const style = isRecord(call.args) && isRecord(call.args.style) ? call.args.style : null;
    if (service.endsWith(".vibrateShort")) {
      const nav = globalThis.navigator as { vibrate?: (ms: number) => boolean } | undefined;
      // Browsers without the vibration API skip this silently.
      nav?.vibrate?.(15);
      return;
    }
    if (!style) return;
    const { windowWidth: W } = hostServices.system;
    const sx = 1280 / W;
    if (service.endsWith(".banner")) {
      // At least 460 wide, because `_adPanel` leaves w - h - 150 for its texts: 460 - 110 - 150 =
      // 200.
      const w = Math.max(num(style.width) * sx, 460);
      const h = 110;
      this._show(call, () => this._adPanel(`Banner 广告 · ${hostTitle(service)}`, "火柴人大乱斗", w, h), { w, h });
    } else if (service === "qq.block") {
      const w = 420;
      const h = 96;
      this._show(call, () => this._iconStrip("积木广告 · QQ", 5, w, h), { w, h });
    } else if (service === "vivo.nativeTemplate") {
      const w = 640;
      const h = 160;
      this._show(call, () => this._adPanel("原生模板广告 · vivo", "好友都在玩的Brawnlet", w, h), { w, h });
    } else if (service === "oppo.gameDrawer") {
      const w = 330;
      const h = 110;
      this._show(call, () => this._iconStrip("游戏盒子 · OPPO", 4, w, h), { w, h });
    }
  }

  gone(call: HostCall): void {
    // Matches the call object itself, not its service name, since several calls of one service can
    // be on display. Calls that drew nothing are ignored.
    const i = this._shown.findIndex((s) => s.call === call);
    if (i < 0) return;
    const [s] = this._shown.splice(i, 1);
    // A panel removed before its first frame has no node yet, and a scene change may already have
    // destroyed it.
    if (s.node?.isValid) s.node.destroy();
  }

  /** Closes the playing video as the player would (the close button). */
  closeVideo(): void {
    const v = this._video;
    if (!v) return;
    // Closing during the final hold still counts as watched, since `framesLeft` is then 0.
    this._endVideo(v.framesLeft <= 0);
  }

  /**
   * Only queues the panel. Without `size` it is never passed to `place`, so veiled screens stay
   * centred.
   */
  private _show(call: HostCall, build: () => Node, size?: { w: number; h: number }): void {
    this._shown.push({ call, node: null, build, size });
    this._tick();
  }

  /**
   * Safe to call repeatedly within a frame. Without the flag, a banner shown during a video would
   * queue a second `_frame`, and the countdown would run at double speed.
   */
  private _tick(): void {
    if (this._ticking) return;
    this._ticking = true;
    director.defer(this._frameFn);
  }

  private _frame(): void {
    // Cleared first, or the `_tick` at the end of this method would do nothing and the loop would
    // stop.
    this._ticking = false;
    const scene = director.scene;
    for (const s of this._shown) {
      if (!scene) break;
      if (!s.node || !s.node.isValid) {
        s.node = s.build();
        scene.addChild(s.node, FACE_Z);
      }
      // Read again on each frame, so a game that changes the style object in place moves its
      // panel.
      const style = isRecord(s.call.args) && isRecord(s.call.args.style) ? s.call.args.style : null;
      if (style && s.size) place(s.node, style, s.size.w, s.size.h);
    }
    const v = this._video;
    if (v && scene) this._videoFrame(v, scene);
    // Reads the field again instead of `v`, because `_videoFrame` may just have ended the video.
    if (this._video || this._shown.length) this._tick();
  }

  private _videoFrame(v: PlayingVideo, scene: Node): void {
    if (!v.node || !v.node.isValid) {
      v.node = this._videoOverlay(v);
      scene.addChild(v.node, FACE_Z + 1);
    }
    if (v.framesLeft > 0) {
      // With 240 frames left the label shows 4 seconds and the bar is at 1 - 240 / 300 = 0.2. The
      // frame that reaches 0 shows the reward text, and the hold starts on the next one.
      v.framesLeft--;
      const left = Math.ceil(v.framesLeft / FPS);
      if (v.countdown) v.countdown.string = v.framesLeft > 0 ? `${left} 秒后可获得奖励` : "已获得奖励";
      if (v.fill) v.fill.fillRange = 1 - v.framesLeft / (VIDEO_SECONDS * FPS);
      return;
    }
    if (++v.endedFrames >= ENDED_HOLD_SECONDS * FPS) this._endVideo(true);
  }

  private _endVideo(ended: boolean): void {
    const v = this._video;
    if (!v) return;
    // Cleared before answering, so a further close finds no video and the result is sent only
    // once.
    this._video = null;
    if (v.node?.isValid) v.node.destroy();
    // On 4399 an early close is a failure with code 20001; on the other hosts it is a success
    // whose `isEnded` is false.
    if (v.call.service === "4399.playAd") {
      hostServices.answer(v.reply, ended ? { kind: "ok", data: { code: 10001 } } : { kind: "fail", code: 20001, data: { code: 20001, message: "closed" } });
    } else hostServices.answer(v.reply, { kind: "ok", data: { isEnded: ended } });
  }

  private _videoOverlay(v: PlayingVideo): Node {
    const root = veiled("StandInVideo");
    const screen = sprite("screen", videoScreen, 880, 496);
    screen.y = 10;
    root.addChild(screen);
    const tag = sprite("tag", adTag, 60, 28);
    tag.setPosition(-400, 228);
    root.addChild(tag);
    const title = label("title", `${hostTitle(v.call.service)} 激励视频`, 22, 300, [255, 255, 255], true);
    title.setPosition(-210, 228);
    title.getComponent(Label)!.hAlign = "left";
    root.addChild(title);
    const headline = label("headline", "Brawnlet · 新武器限时登场", 40, 820, [255, 246, 220], true);
    headline.getComponent(Label)!.outlineWidth = 3;
    headline.y = -150;
    root.addChild(headline);

    const count = sprite("countdown", pill, 260, 44, true);
    count.setPosition(245, 228);
    const countText = label("text", `${VIDEO_SECONDS} 秒后可获得奖励`, 20, 250);
    count.addChild(countText);
    root.addChild(count);
    // Kept on `v` so that `_videoFrame` can update the text without searching the tree; `v.fill`
    // below serves the bar in the same way.
    v.countdown = countText.getComponent(Label);

    root.addChild(closeButton(440, 228, () => this.closeVideo()));

    const bar = sprite("track", track, 820, 10, true);
    bar.y = -210;
    root.addChild(bar);
    const fill = sprite("fill", trackFill, 820, 10);
    const fs = fill.getComponent(Sprite)!;
    fs.type = "filled";
    fs.fillRange = 0;
    bar.addChild(fill);
    v.fill = fs;
    const hint = label("hint", "模拟广告 · 中途关闭将无法获得奖励", 18, 600, [200, 206, 226]);
    hint.y = -250;
    root.addChild(hint);
    return root;
  }

  private _adPanel(title: string, text: string, w: number, h: number): Node {
    const root = new Node("StandInAd");
    root.layer = "screen";
    root.setContentSize(w, h);
    root.addChild(sprite("card", adCard, w, h, true));
    const icon = sprite("icon", appIcon, h - 36, h - 36);
    icon.x = -w / 2 + h / 2;
    root.addChild(icon);
    const t = label("title", title, 18, w - h - 150, [110, 118, 140]);
    t.getComponent(Label)!.hAlign = "left";
    // Centres the text box between icon and button. For 460 x 110 the box is 200 wide around x =
    // -30, so it spans -130 to 70, and the button starts at 100.
    t.setPosition(-w / 2 + h + (w - h - 150) / 2 - 10, 20);
    root.addChild(t);
    const body = label("text", text, 24, w - h - 150, [30, 36, 52], true);
    body.getComponent(Label)!.hAlign = "left";
    body.setPosition(-w / 2 + h + (w - h - 150) / 2 - 10, -14);
    root.addChild(body);
    const cta = sprite("cta", ctaButton, 110, 44, true);
    cta.x = w / 2 - 75;
    cta.addChild(label("label", "去看看", 20, 110, [255, 255, 255], true));
    root.addChild(cta);
    const tag = sprite("tag", adTag, 44, 22);
    tag.setPosition(w / 2 - 30, h / 2 - 18);
    root.addChild(tag);
    return root;
  }

  private _iconStrip(title: string, count: number, w: number, h: number): Node {
    const root = new Node("StandInAd");
    root.layer = "screen";
    root.setContentSize(w, h);
    root.addChild(sprite("card", adCard, w, h, true));
    const t = label("title", title, 16, w - 20, [110, 118, 140]);
    t.y = h / 2 - 16;
    root.addChild(t);
    // Splits the width inside 20 unit margins into equal cells with an icon in the middle of each:
    // 420 wide with 5 icons gives cells of 76 and a first icon at x = -152.
    const step = (w - 40) / count;
    for (let i = 0; i < count; i++) {
      const icon = sprite(`icon${i}`, appIcon, 52, 52);
      icon.setPosition(-w / 2 + 20 + step * (i + 0.5), -10);
      root.addChild(icon);
    }
    return root;
  }

  private _modal(call: HostCall, reply: Reply, t: ModalTexts): Node {
    const root = veiled("StandInModal");
    root.addChild(sprite("card", adCard, 560, 300, true));
    const title = label("title", t.title, 32, 500, [30, 36, 52], true);
    title.y = 90;
    root.addChild(title);
    const content = label("content", t.content, 24, 500, [90, 98, 120]);
    content.y = 20;
    root.addChild(content);
    const button = (name: string, caption: string, x: number, frame: SpriteFrame, answer: HostAnswer): Node => {
      const b = sprite(name, frame, 200, 60, true);
      b.setPosition(x, -80);
      b.addChild(label("label", caption, 26, 200, name === "confirm" ? [255, 255, 255] : [60, 66, 84], true));
      b.addComponent(Button)!.onClick(() => {
        // The dialog leaves the list before the answer goes out, so the next frame does not
        // rebuild it. Cancel answers as a failure with the host's own code, confirm as a plain ok.
        this.gone(call);
        hostServices.answer(reply, answer);
      });
      return b;
    };
    root.addChild(button("cancel", t.cancel, -120, adCard, { kind: "fail", code: t.cancelCode }));
    root.addChild(button("confirm", t.confirm, 120, ctaButton, { kind: "ok" }));
    return root;
  }

  /**
   * Reuses the video picture at a smaller size, with no timer: it stays until the close button
   * removes it and sends the second answer.
   */
  private _interstitial(call: HostCall, reply: Reply): Node {
    const root = veiled("StandInInterstitial");
    root.addChild(sprite("screen", videoScreen, 640, 360));
    const tag = sprite("tag", adTag, 60, 28);
    tag.setPosition(-280, 150);
    root.addChild(tag);
    const title = label("title", `插屏广告 · ${hostTitle(call.service)}`, 30, 600, [255, 246, 220], true);
    title.getComponent(Label)!.outlineWidth = 3;
    title.y = -120;
    root.addChild(title);
    root.addChild(
      closeButton(260, 150, () => {
        this.gone(call);
        hostServices.answer(reply, { kind: "ok", data: { event: "close", isEnded: true } });
      }),
    );
    return root;
  }
}

/** Puts the face on the stand-in host (the browser build does this at start). */
export function installStandInFace(): StandInHostFace {
  const face = new StandInHostFace();
  // Until this is set, the host answers unscripted calls by itself. `hostServices.reset()` leaves
  // the face in place.
  hostServices.face = face;
  return face;
}

import { audioEngine, Color, Component, KeyCode, Label, Node, type KeyEvent, type KeyListener, type TouchEvent, type TouchListener, input, Vec2 } from "../../engine/index.js";
import { ALL_AUDIO_CLIPS, MusicClips } from "../../runtime/AudioClips.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { effectManager } from "../../runtime/EffectManager.js";
import { EffectPrefabPaths, EffectType } from "../../runtime/EffectType.js";
import { tipsManager } from "../../runtime/TipsManager.js";

/** Every kind with a prefab, in table order. */
const KINDS: readonly EffectType[] = [...EffectPrefabPaths.keys()];
/** How long the stand-in weapon of an attached effect stays, s. */
const HOLDER_LIFE = 2.5;

const CYAN = new Color(90, 230, 255);
const YELLOW = new Color(255, 225, 60);
const here = new Vec2();

/**
 * The effects and sounds test bench: the selectors pick an effect kind and a clip; a tap on
 * the arena plays both there and shows a toast. Arrow keys step the selectors too.
 */
export class DebugPanel extends Component implements TouchListener, KeyListener {
  /** Shows the chosen effect and clip. */
  effectLabel: Label | null = null;
  clipLabel: Label | null = null;
  /** The node taps land on (the arena under the selectors). */
  tapArea: Node | null = null;

  kindIndex = KINDS.indexOf(EffectType.playerHit);
  clipIndex = ALL_AUDIO_CLIPS.indexOf("sword2");
  /** The services are loaded and the pools made. */
  ready = false;
  private _team = 0;

  onLoad(): void {
    if (this.tapArea) input.onTouch(this.tapArea, this, { swallow: false });
    input.onKey(this.node, this);
    this._show();
    void Promise.all([audioManager.preloadAudioClip(), effectManager.Init()]).then(() => {
      if (!this.node.isValid) return;
      effectManager.createPool();
      tipsManager.createPool();
      this.ready = true;
      this._show();
    });
  }

  onDestroy(): void {
    effectManager.clearPool();
    tipsManager.clearPool();
  }

  get kind(): EffectType {
    return KINDS[this.kindIndex];
  }

  get clip(): string {
    return ALL_AUDIO_CLIPS[this.clipIndex];
  }

  /** Steps the effect selector by d (wraps). */
  stepKind(d: number): void {
    this.kindIndex = (this.kindIndex + d + KINDS.length) % KINDS.length;
    this._show();
  }

  stepClip(d: number): void {
    this.clipIndex = (this.clipIndex + d + ALL_AUDIO_CLIPS.length) % ALL_AUDIO_CLIPS.length;
    this._show();
  }

  /** Pauses the music playing, or resumes it. */
  toggleMusic(): void {
    if (audioEngine.isMusicPlaying) audioManager.pauseMusics();
    else audioManager.resumeMusics();
  }

  onTouchStart(e: TouchEvent): void {
    const canvas = this.node.parent;
    if (!canvas) return;
    e.getLocationIn(canvas, here);
    this.playAt(here.x, here.y);
  }

  onKeyDown(e: KeyEvent): void {
    if (e.keyCode === KeyCode.left) this.stepKind(-1);
    else if (e.keyCode === KeyCode.right) this.stepKind(1);
    else if (e.keyCode === KeyCode.up) this.stepClip(-1);
    else if (e.keyCode === KeyCode.down) this.stepClip(1);
  }

  /** Plays the chosen effect at a Canvas point, the chosen clip, and a toast naming both. */
  playAt(x: number, y: number): void {
    if (!this.ready) {
      tipsManager.ShowTips("加载中…");
      return;
    }
    const canvas = this.node.parent!;
    const kind = this.kind;
    const group = this._team++ % 2 === 0 ? "weapons1" : "weapons2";
    // effects that ride on a weapon get a stand-in weapon at the tap
    const holder = new Node("weapon");
    holder.setPosition(x, y);
    canvas.addChild(holder);
    this.scheduleOnce(() => holder.destroy(), HOLDER_LIFE);
    const p = { x, y };
    const away = { x: x < 0 ? 1 : -1, y: 0.15 };
    switch (kind) {
      case EffectType.bigSkill:
        effectManager.playBigSkills(kind, group, 5, holder);
        break;
      case EffectType.bigSkillBooms:
        effectManager.playBigSkillEff(kind, group, 5, holder);
        break;
      case EffectType.bigSkillSwordAce:
      case EffectType.bigSkillSwordAce2:
        effectManager.playSwordAce(kind, holder, p, away, 5);
        break;
      case EffectType.lightSaberEff:
        effectManager.playLightEff(kind, holder, group === "weapons1" ? CYAN : YELLOW, away, group);
        break;
      case EffectType.swordRun:
      case EffectType.guiateRedEff:
        effectManager.playPEff(kind, holder);
        break;
      case EffectType.bootsBoom:
        effectManager.playOtherEffs(kind, p);
        break;
      case EffectType.rpgfire:
        effectManager.playEffect(kind, p, null, x < 0 ? 10 : 170);
        break;
      default:
        effectManager.playEffect(kind, p);
    }
    const clip = this.clip;
    if ((MusicClips as readonly string[]).includes(clip)) audioManager.playMusic(clip);
    else audioManager.playEffect(clip);
    tipsManager.ShowTips(`${EffectType[kind]} · ${clip}`);
  }

  private _show(): void {
    if (this.effectLabel) this.effectLabel.string = `特效 ${this.kind} ${EffectType[this.kind]}`;
    if (this.clipLabel) this.clipLabel.string = `音效 ${this.clip}${this.ready ? "" : " (加载中)"}`;
  }
}

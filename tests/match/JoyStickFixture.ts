import { vi } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import { JoyStick, type StickHuman } from "../../src/match/JoyStick.js";
import { PlayerState } from "../../src/fighter/HumanStates.js";
import { buildJoyStick, type JoyStickPrefabName } from "../../src/assets/prefabs/views/JoyStickBuilder.js";
import { platform } from "../../src/host/myPlatform.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { gameConfig, HostPlatform, restoreStartValues } from "../../src/runtime/index.js";
import { audioManager } from "../../src/runtime/AudioManager.js";
import { tipsManager } from "../../src/runtime/TipsManager.js";
import { RecordingWeapon, type WeaponCall } from "../weapons/RecordingWeapon.js";
import { keyDown, keyUp, makeHarness, touchEnd, touchMove, touchStart } from "../harness.js";

/** One call the stick made on the fighter body, vectors copied. */
export interface BodyCall {
  op: string;
  x?: number;
  y?: number;
  mode?: number;
}

/** A fighter body that records what the stick asks of it; the grants are stubs. */
export class FakeHuman implements StickHuman {
  _PlayerState = PlayerState.Idel;
  _jumpProgress = 0;
  JumpLines: Node | null = new Node("JumpLine");
  humanctrl = { isDead: false };
  readonly calls: BodyCall[] = [];
  /** _PlayerState as setAble found it. */
  stateAtAble: PlayerState | null = null;

  ChangeFootAngel(right: boolean): void {
    this.calls.push({ op: right ? "faceRight" : "faceLeft" });
  }
  setVec(v: Readonly<{ x: number; y: number }>, mode: number): void {
    this.calls.push({ op: "setVec", x: v.x, y: v.y, mode });
  }
  HumanJump(): void {
    this.calls.push({ op: "HumanJump" });
    this._jumpProgress += 4;
  }
  setAble(): void {
    this.stateAtAble = this._PlayerState;
    this.calls.push({ op: "setAble" });
  }
  setHp = vi.fn();
  setShields = vi.fn();
  hpItem = vi.fn();
  sheildItem = vi.fn();

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
  of(op: string): BodyCall[] {
    return this.calls.filter((c) => c.op === op);
  }
}

export interface RigOptions {
  host?: HostPlatform;
  /** Builds both sticks; the second is unbound unless bound by the test. */
  both?: boolean;
  prefab?: JoyStickPrefabName;
  /** Weapon flags and class. */
  weapon?: Partial<Pick<RecordingWeapon, "isGun" | "isHarp" | "isSniper" | "isFlail" | "isScies" | "isChangeAc" | "EndSkillType">>;
  /** Key set; default the left keys. */
  lr?: boolean | null;
}

/**
 * A stick prefab under "Canvas/MainView/Joy" of an empty arena, bound to a recording body and a
 * base weapon that logs its calls, on seat 1 with the left keys. Frame 1 has run (load, start).
 */
export function stickRig(opts: RigOptions = {}) {
  const h = makeHarness();
  restoreStartValues();
  platform.reset();
  hostServices.reset();
  gameConfig.pFlg = opts.host ?? HostPlatform.NoHost;
  const toasts = vi.spyOn(tipsManager, "ShowTips").mockImplementation(() => {});
  const musicPaused = vi.spyOn(audioManager, "pauseMusics").mockImplementation(() => {});
  const musicResumed = vi.spyOn(audioManager, "resumeMusics").mockImplementation(() => {});

  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  h.scene.addChild(canvas);
  const mainView = new Node("MainView");
  canvas.addChild(mainView);
  const joy = new Node("Joy");
  mainView.addChild(joy);
  const root = buildJoyStick(opts.prefab ?? "JoyStick");
  joy.addChild(root);
  const other = opts.both ? buildJoyStick("JoyStick2") : null;
  if (other) joy.addChild(other);

  const weaponNode = new Node("weapon");
  canvas.addChild(weaponNode);
  const weapon = weaponNode.addComponent(RecordingWeapon)!;
  Object.assign(weapon, opts.weapon ?? {});
  const log: WeaponCall[] = weapon.callLog;

  const stick = root.getComponent(JoyStick)!;
  const human = new FakeHuman();
  stick.setWeapons(weapon);
  stick.isPlayer1 = 1;
  stick.sethuman(human, opts.lr === undefined ? true : opts.lr);
  h.step();

  /** Screen point of an offset from a stick's ring centre. */
  const at = (dx: number, dy: number, s: JoyStick = stick): [number, number] => {
    const bg = s.stickBg!.getWorldPosition(new Vec2());
    return [bg.x + dx, bg.y + dy];
  };

  return {
    ...h,
    stick,
    other: other?.getComponent(JoyStick) ?? null,
    human,
    weapon,
    log,
    toasts,
    musicPaused,
    musicResumed,
    at,
    /** The calls of one weapon operation since the last clear. */
    weaponOps: (op?: WeaponCall["op"]): WeaponCall[] => (op ? log.filter((c) => c.op === op) : log.slice()),
    clear(): void {
      log.length = 0;
      human.calls.length = 0;
    },
    /** A touch start at an offset from the ring centre, dispatched. */
    down(dx: number, dy: number, id = 1, s: JoyStick = stick): void {
      touchStart(id, ...at(dx, dy, s));
      h.step();
    },
    move(dx: number, dy: number, id = 1, s: JoyStick = stick): void {
      touchMove(id, ...at(dx, dy, s));
      h.step();
    },
    up(dx = 0, dy = 0, id = 1, s: JoyStick = stick): void {
      touchEnd(id, ...at(dx, dy, s));
      h.step();
    },
    /**
     * Moves the held touch onto a point the stick measures at deg (within tol), about r from
     * the centre: screen points are doubles, so the search walks x and y by their last bits.
     * Some angles (30, -75) are no double's atan2 in degrees: no touch measures them exactly.
     */
    moveToAngle(deg: number, tol = 0, r = 60, id = 1): void {
      const rad = (deg * Math.PI) / 180;
      const [x0, y0] = at(r * Math.cos(rad), r * Math.sin(rad));
      const ulp = (v: number) => 2 ** (Math.floor(Math.log2(Math.abs(v))) - 52);
      const walk = (k: number) => (k % 2 ? 1 : -1) * Math.ceil(k / 2);
      for (let i = 0; i < 40; i++) {
        for (let k = 0; k < 40; k++) {
          touchMove(id, x0 + walk(i) * ulp(x0), y0 + walk(k) * ulp(y0));
          h.step();
          if (Math.abs(stick.getAngle(stick._CheckPos) - deg) <= tol) return;
        }
      }
      throw new Error(`no touch point measures ${deg} degrees`);
    },
    key(code: number, down = true): void {
      if (down) keyDown(code);
      else keyUp(code);
      h.step();
    },
    /** Screen point of a button's centre. */
    buttonAt(name: "item1" | "item2" | "item3", s: JoyStick = stick): [number, number] {
      const p = s.node.getChildByName(name)!.getWorldPosition(new Vec2());
      return [p.x, p.y];
    },
  };
}

export type StickRig = ReturnType<typeof stickRig>;

/** The unit vector at deg, as plain numbers for toBeCloseTo. */
export function unit(deg: number): { x: number; y: number } {
  const r = (deg * Math.PI) / 180;
  return { x: Math.cos(r), y: Math.sin(r) };
}

/** Asserts two vectors agree to 9 places. */
export function near(a: { x: number; y: number }, b: { x: number; y: number }): boolean {
  return Math.abs(a.x - b.x) < 1e-9 && Math.abs(a.y - b.y) < 1e-9;
}

import { assetManager, Component, director, find, instantiate, Label, log, Sprite, type Node, type Prefab } from "../engine/index.js";
import { getPhysics } from "../engine/physics/index.js";
import {
  BossConfig,
  gameConfig,
  GameMode,
  HostPlatform,
  JoyStickPos,
  PlayerGameState,
  resetGameConfig,
  userProfile,
} from "../runtime/index.js";
import { audioManager } from "../runtime/AudioManager.js";
import { effectManager } from "../runtime/EffectManager.js";
import { tipsManager } from "../runtime/TipsManager.js";
import { platform } from "../host/myPlatform.js";
import type { GamesLike, HumanControllerLike } from "../fighter/DuelContracts.js";
import { Human } from "../fighter/Human.js";
import { humanFactory, PREFAB_BUNDLE } from "../fighter/HumanFactory.js";
import { bulletFactory } from "../projectiles/BulletFactory.js";
import type { Weapon } from "../weapons/Weapon.js";
import { weaponFactory } from "../weapons/WeaponFactory.js";
import { AiCtrl } from "./AiCtrl.js";
import { createBossAi, scaleBoss } from "./BossDuel.js";
import * as flow from "./MatchFlow.js";
import { showSurvivalCount, stepWaves, updateSurvivalCount } from "./SurvivalWaves.js";
import type { CameraCtrl } from "./CameraCtrl.js";
import { JoyStick } from "./JoyStick.js";
import { dressColours, dressSkin } from "./SeatDressing.js";
import {
  baseHp,
  chooseWeaponKey,
  isAiSeat,
  isBossDuel,
  isTwoHanded,
  levelHp,
  playerModelOf,
  seatAiLevel,
  seatState,
  SEAT_HP,
  SURVIVAL_HP,
  type Seat,
} from "./SeatRules.js";

/** Gold of a duel: a win over the computer pays more than a loss to it. */
const GOLD_WIN = 3;
const GOLD_LOSS = 1;
/** Draw order of the gold counter over the HUD. */
const GOLD_PAGE_ORDER = 15;
const GOLD_PAGE_PATH = "views/GoldPage";
const START_VIEW_PATH = "Canvas/MainView/StartView";
/** The arena's music. */
const ARENA_MUSIC = "MAP_7";
const PHYSICS_STEP = 1 / 60;
/** Name plates of a computer seat: the portal's numbered player label, else a frame of the name atlas. */
const PLATE_LABEL_PREFIX = "4399玩家";
const PLATE_FRAME_PREFIX = "skin_player_name_";

type Pooled = { createPool?(): void; clearPool?(): void };

/**
 * The match director on "Canvas" of every arena scene. On load it resets time and physics,
 * fills the pools, seats and dresses both fighters, arms them, binds a stick or the computer to
 * each seat, sets their health, shows the gold counter and starts the countdown; on leaving it
 * empties the pools. It also pays the duel's gold and keeps the revival health.
 */
export class Games extends Component implements GamesLike {
  mainCamera: CameraCtrl | null = null;
  specrialTarget: Node | null = null;
  player: Node | null = null;
  enemy: Node | null = null;
  boss: Node | null = null;
  playerJoy: Node | null = null;
  enemyJoy: Node | null = null;
  /** Living survival enemies of the kinds "AI", "AI2", "AI3". */
  readonly suverEnemy1: Node[] = [];
  readonly suverEnemy2: Node[] = [];
  readonly suverEnemy3: Node[] = [];
  /** Survival spawning allowed. */
  _CreateEnemy = true;
  /** Spawn clocks of the kinds "AI", "AI2", "AI3", s. */
  readonly suverClocks: number[] = [0, 0, 0];
  /** Which seat shows the survival kill count: true seat 1, false seat 2, null none. */
  _suverCountNode: boolean | null = null;
  /** The special target's countdown (s), null once it has fired or without a target. */
  BoomTimers: number | null = null;
  /** The seats' weapons as built (null for an empty seat or a failed build). */
  readonly weapons: [Weapon | null, Weapon | null] = [null, null];
  /** Stick or computer controller per seat. */
  readonly controls: [JoyStick | AiCtrl | null, JoyStick | AiCtrl | null] = [null, null];

  onLoad(): void {
    const record = this.node.getChildByPath("MainView/ttRecord");
    if (record) {
      record.active = gameConfig.pFlg === HostPlatform.ByteDance;
      if (record.active) platform.startRecorder();
    }
    // the death slow motion may have been left running in the arena before
    director.timeScale = 1;
    const physics = getPhysics();
    if (physics) {
      physics.fixedTimeStep = PHYSICS_STEP;
      physics.accumulator = false;
      physics.enabled = true;
    }

    gameConfig.gameStart = true;
    // a revival continues the run's count; any other survival load starts a new run
    if (gameConfig.suverModel && !resetGameConfig[1].isReSet) gameConfig.suverCount = 0;
    gameConfig.playerModel = playerModelOf(userProfile.data.playerState1, userProfile.data.playerState2);
    for (const owner of [bulletFactory, effectManager, humanFactory, tipsManager] as Pooled[]) owner.createPool?.();
    this.BoomTimers = this.specrialTarget ? flow.BOOM_TIME : null;
    this._initGame();

    gameConfig.P1Run = false;
    gameConfig.P2Run = false;
    const start = find(START_VIEW_PATH);
    if (start) start.active = true;
    audioManager.playMusic(ARENA_MUSIC, userProfile.data.audioNumber);
    if (gameConfig.pFlg === HostPlatform.QQ && gameConfig.isCheckBanner2 === 0) platform.showBlock();
  }

  start(): void {
    scaleBoss(this);
  }

  onDestroy(): void {
    for (const owner of [tipsManager, bulletFactory, effectManager, humanFactory] as Pooled[]) owner.clearPool?.();
  }

  _initGame(): void {
    const boss = isBossDuel();
    this.player = humanFactory.getPlayer("StickMan1");
    this.enemy = boss ? humanFactory.getPlayer("StickMan1", 1) : humanFactory.getPlayer("enemy");
    BossConfig.dieNum = boss ? 2 : 0;
    if (boss) createBossAi(this);

    const joy = this.node.getChildByPath("MainView/Joy");
    if (joy) {
      this.playerJoy = humanFactory.getAllPrefabs("Joy1", joy);
      this.enemyJoy = humanFactory.getAllPrefabs("Joy2", joy);
    }
    const cam = this.mainCamera;
    const mini = gameConfig.gameChooseViewNumber === GameMode.MiniGame;
    if (cam) {
      if (mini || seatState(1) === PlayerGameState.Player) cam.target = this.node.getChildByName("MainPoint1");
      if (mini || seatState(2) === PlayerGameState.Player) cam.target2 = this.node.getChildByName("MainPoint2");
    }
    this._CreateEnemy = true;
    for (const [seat, f] of [[1, this.player], [2, this.enemy]] as const) {
      if (!f) continue;
      const ctrl = f.getComponent<HumanControllerLike>("HumanController");
      const number = f.getChildByPath("Centers/number");
      if (gameConfig.suverModel) {
        if (f.active && ctrl) {
          ctrl.hp = SEAT_HP;
          ctrl.isDead = false;
        }
        gameConfig.gameStart = true;
      } else if (number) {
        const label = number.getComponent(Label);
        if (boss) number.active = false;
        else if (mini) {
          number.active = gameConfig.minigameIsStart;
          if (label) label.string = String(seat === 1 ? gameConfig.minigameEndScore1 : gameConfig.minigameEndScore2);
        } else {
          number.active = true;
          if (label) label.string = String(seat === 1 ? userProfile.data.player1Count : userProfile.data.player2Count);
        }
      }
    }
    if (mini && gameConfig.minigameIsStart) gameConfig.minigameIsStart = false;
    this.setupSeat(1);
    this.setupSeat(2);
    if (gameConfig.suverModel) showSurvivalCount(this);
    this._showGoldPage();
  }

  /** Weapon key, dressing, control and health of one seat (seat 1 first). */
  setupSeat(seat: Seat): void {
    const fighter = seat === 1 ? this.player : this.enemy;
    if (!fighter) return;
    const state = seatState(seat);
    const other: Seat = seat === 1 ? 2 : 1;
    const otherState = seatState(other);
    const key = chooseWeaponKey(seat);
    dressSkin(fighter, seat);
    dressColours(fighter, seat);

    const ownJoy = seat === 1 ? this.playerJoy : this.enemyJoy;
    if (state === PlayerGameState.None) {
      fighter.active = false;
      BossConfig.dieNum -= 1;
      if (ownJoy && otherState !== PlayerGameState.Player) ownJoy.active = false;
      return;
    }
    const human = fighter.getComponent(Human);
    const target = this.boss ?? (seat === 1 ? this.enemy : this.player);
    const weapon = this._buildWeapon(fighter, target, key, seat);
    this.weapons[seat - 1] = weapon;
    if (state === PlayerGameState.Player) this._bindStick(seat, otherState, human, weapon);
    else {
      const ai = fighter.addComponent(AiCtrl)!;
      ai.setAiLevel(seatAiLevel(seat));
      ai.setWeapons(weapon);
      ai.aiLevel = 1;
      ai.isPlayer1 = seat;
      if (human) ai.sethuman(human);
      ai.setTarget(target);
      this.controls[seat - 1] = ai;
      if (ownJoy && otherState !== PlayerGameState.Player) ownJoy.active = false;
      this._namePlate(fighter, seat);
    }
    this._health(fighter, seat);
  }

  private _bindStick(seat: Seat, otherState: PlayerGameState, human: Human | null, weapon: Weapon | null): void {
    const lone = otherState !== PlayerGameState.Player;
    const left = userProfile.data.playerJoy1 !== JoyStickPos.Right;
    // a lone human takes the stick of the profile's side; two humans keep their own sides
    const useLeft = lone ? left : seat === 1;
    const stick = useLeft ? this.playerJoy : this.enemyJoy;
    const ctrl = stick?.getComponent(JoyStick) ?? null;
    if (!stick || !ctrl) {
      log.error(`match: no stick for seat ${seat}`);
      return;
    }
    ctrl.setWeapons(weapon);
    ctrl.isPlayer1 = seat;
    ctrl.sethuman(human, useLeft);
    stick.active = true;
    if (lone) {
      const spare = useLeft ? this.enemyJoy : this.playerJoy;
      if (spare) spare.active = false;
    }
    this.controls[seat - 1] = ctrl;
  }

  private _buildWeapon(fighter: Node, target: Node | null, key: string, seat: Seat): Weapon | null {
    const team1 = seat === 1 || isBossDuel();
    const handL = isTwoHanded(key) ? fighter.getChildByName("handL") : undefined;
    const root = weaponFactory.getWeapons(target, key, fighter.getChildByName("handR"), team1, handL);
    if (!root) return null;
    return root.getComponent<Weapon>("Weapon") ?? root.getChildByName("body")?.getComponent<Weapon>("Weapon") ?? null;
  }

  /** A computer seat's name plate: the portal's label, else a frame of the name atlas (none in the boss duel). */
  private _namePlate(fighter: Node, seat: Seat): void {
    const boss = isBossDuel();
    const portal = gameConfig.pFlg === HostPlatform.Web4399;
    const rec = resetGameConfig[1];
    if (portal && !boss) {
      const plate = fighter.getChildByPath("Centers/name4399");
      const label = plate?.getComponent(Label);
      if (!plate || !label) return;
      plate.active = true;
      if (!rec.isReSet || !rec.npcName) rec.npcName = `${PLATE_LABEL_PREFIX}${1 + Math.floor(Math.random() * 99)}`;
      label.string = rec.npcName;
      return;
    }
    // the atlas plate: seat 1 on the portal in the boss duel, seat 2 on the other hosts outside it
    const atlasPlate = boss ? portal && seat === 1 : !portal && seat === 2;
    if (!atlasPlate) return;
    const plate = fighter.getChildByPath("Centers/names");
    const sprite = plate?.getComponent(Sprite);
    const atlas = gameConfig.AllNames;
    if (!plate || !sprite || !atlas) return;
    if (!rec.isReSet || !rec.npcName) rec.npcName = `${PLATE_FRAME_PREFIX}${1 + Math.floor(Math.random() * Math.max(1, atlas.frameCount - 1))}`;
    sprite.spriteFrame = atlas.getSpriteFrame(rec.npcName);
    plate.active = true;
  }

  private _health(fighter: Node, seat: Seat): void {
    const ctrl = fighter.getComponent<HumanControllerLike & { hidMul: number }>("HumanController");
    if (!ctrl) return;
    const set = (hp: number, max = hp) => {
      ctrl.hp = hp;
      ctrl.maxhp = max;
    };
    set(baseHp(seat));
    const rec = resetGameConfig[1];
    const survival = gameConfig.suverModel || gameConfig.gameChooseViewNumber === GameMode.Survival;
    const revived = rec.isReSet && !survival && ((gameConfig.playerModel === 1 && seat === 2) || (gameConfig.playerModel === 2 && seat === 1));
    if (revived) set(rec.enemyHps, rec.enemyMaxHps);
    if (survival) {
      set(SURVIVAL_HP);
      return;
    }
    const mode = gameConfig.gameChooseViewNumber;
    if ((mode === GameMode.OnePlayer || mode === GameMode.TwoPlayers) && isAiSeat(seat)) {
      const rule = levelHp(seatAiLevel(seat));
      // the revived opponent keeps the health it had
      if (!revived) set(rule.hp);
      const other = (seat === 1 ? this.enemy : this.player)?.getComponent<HumanControllerLike & { hidMul: number }>("HumanController");
      if (other) other.hidMul = rule.otherHidMul;
    }
  }

  private _showGoldPage(): void {
    loadPrefab(GOLD_PAGE_PATH, (prefab) => {
      const view = this.node.isValid ? this.node.getChildByName("MainView") : null;
      if (!prefab || !view) return;
      const page = instantiate(prefab);
      if (!page) return;
      view.addChild(page);
      page.active = true;
      page.zIndex = GOLD_PAGE_ORDER;
      const num = page.getChildByPath("bgNode/num")?.getComponent(Label);
      if (num) num.string = String(userProfile.data.gold);
    });
  }

  /**
   * Pays the duel's gold, only in a match with a computer seat: 3 for a win over it, else 1, to
   * the human seat (to the fallen one when both seats are the computer's); saved at once.
   */
  showGolds(fallen: Node, isKillAi: boolean): void {
    const s1 = userProfile.data.playerState1;
    const s2 = userProfile.data.playerState2;
    const ai1 = s1 === PlayerGameState.AI;
    const ai2 = s2 === PlayerGameState.AI;
    if (!ai1 && !ai2) return;
    const receiver = !ai1 && ai2 ? this.player : ai1 && !ai2 ? this.enemy : fallen;
    const amount = isKillAi ? GOLD_WIN : GOLD_LOSS;
    if (receiver && (receiver === this.player || receiver === this.enemy)) {
      const pop = receiver.getChildByPath("Centers/addGolds");
      if (pop) {
        pop.active = true;
        pop.getComponent<Component & { _init(n: number): void }>("AddGolds")?._init(amount);
      }
    }
    gameConfig.NowGolds = amount;
    userProfile.data.gold += amount;
    userProfile.save();
    const counter = find("Canvas/MainView/GoldPage/bgNode/num")?.getComponent(Label);
    if (counter) counter.string = String(userProfile.data.gold);
  }

  /** Keeps the computer seat's health for a revival (seat 2 with playerModel 1, seat 1 with 2). */
  SaveSlowHp(): void {
    if (gameConfig.gameChooseViewNumber === GameMode.Survival || gameConfig.suverModel) return;
    const seat = gameConfig.playerModel === 1 ? this.enemy : gameConfig.playerModel === 2 ? this.player : null;
    const ctrl = seat?.getComponent<HumanControllerLike>("HumanController");
    if (!ctrl) return;
    resetGameConfig[1].enemyHps = ctrl.hp;
    resetGameConfig[1].enemyMaxHps = ctrl.maxhp;
  }

  /** Per frame: the survival waves and kill count, then the special target. */
  update(dt: number): void {
    if (gameConfig.suverModel) {
      stepWaves(this, dt);
      updateSurvivalCount(this);
    }
    flow.stepBoom(this, dt);
  }

  StopGames(): void {
    flow.StopGames(this);
  }

  resumeGames(): void {
    flow.resumeGames(this);
  }

  closeGame(): void {
    flow.closeGame();
  }

  NextGame(): void {
    flow.NextGame();
  }

  TTrecodeBen(state: boolean | null = null, data: unknown = null): void {
    flow.TTrecodeBen(this, state, data);
  }

  /** A fallen survival enemy leaves the lists that hold it. */
  deadAi(node: Node): void {
    for (const list of [this.suverEnemy1, this.suverEnemy2, this.suverEnemy3]) {
      const i = list.indexOf(node);
      if (i >= 0) list.splice(i, 1);
    }
  }

  /** The survival side fell: no more spawns, and every enemy goes. */
  clearnHuman(): void {
    this._CreateEnemy = false;
    for (const list of [this.suverEnemy1, this.suverEnemy2, this.suverEnemy3]) {
      for (let i = list.length - 1; i >= 0; i--) {
        if (list[i].isValid) list[i].destroy();
        list.splice(i, 1);
      }
    }
  }
}

function loadPrefab(path: string, done: (p: Prefab | null) => void): void {
  const bundle = assetManager.getBundle(PREFAB_BUNDLE);
  if (!bundle) {
    log.error(`match: bundle "${PREFAB_BUNDLE}" is not loaded; no "${path}"`);
    done(null);
    return;
  }
  bundle.load(path, "prefab", (err, p) => {
    if (err || !p) log.error(`match: "${path}" failed to load`);
    done(p ?? null);
  });
}

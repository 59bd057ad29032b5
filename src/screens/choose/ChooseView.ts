import { assetManager, Color, Component, log, Sprite, type Label, type Node, type SpriteFrame } from "../../engine/index.js";
import { dressColours, showSkin } from "../../match/SeatDressing.js";
import { startMatch } from "../../match/MatchStart.js";
import {
  audioManager,
  BossConfig,
  gameConfig,
  GameMode,
  PickKind,
  toColour,
  userProfile,
} from "../../runtime/index.js";
import { UI_BUNDLE } from "../../runtime/BundlePaths.js";
import { MAP_FRAME_COUNT, MAP_FRAME_PREFIX, SURVIVAL_THUMB_PATHS } from "../../assets/UI/MapThumbnails.js";
import { weaponRowOf } from "../../weapons/catalogue.js";
import { ComboBox } from "./ComboBox.js";
import { canStart, mapName, RANDOM_TEXT, sceneFor, stepMap, SURVIVAL_MAP_COUNT, SURVIVAL_OPEN_MAP, weaponUsable } from "./SetupRules.js";

/** Panels by the picker buttons' data "1".."8": odd seat 1, even seat 2. */
const PANEL_FIELDS = ["WeaponsView1", "WeaponsView2", "SkinsView1", "SkinsView2", "Color1View1", "Color1View2", "CustomView1", "CustomView2"] as const;
type PanelField = (typeof PANEL_FIELDS)[number];

/** Opacity of the custom-colour button while painting is armed, and while not. */
const ARMED_OPACITY = 255;
const UNARMED_OPACITY = 150;

/**
 * The setup screen: one panel per seat with its drop-down, a live fighter preview (the arena's
 * own fighter prefab standing still, redressed from the profile on every choice) and four
 * pickers; the map area and the start button in the middle. Every choice goes to the profile
 * at once, and the match reads it from there.
 */
export class ChooseView extends Component {
  Center: Node | null = null;
  Player1: Node | null = null;
  Player2: Node | null = null;
  Player1Weapons: Node | null = null;
  Player2Weapons: Node | null = null;
  WeaponsView1: Node | null = null;
  WeaponsView2: Node | null = null;
  SkinsView1: Node | null = null;
  SkinsView2: Node | null = null;
  Color1View1: Node | null = null;
  Color1View2: Node | null = null;
  CustomView1: Node | null = null;
  CustomView2: Node | null = null;
  Mapsp: Sprite | null = null;
  lbMapName: Label | null = null;
  MapRanDom: Node | null = null;
  /** Survival arena pictures 0..2. */
  suverMap: SpriteFrame[] = [];
  player1Combobox: ComboBox | null = null;
  player2Combobox: ComboBox | null = null;
  /** Per seat: [0], [1] the whole-body colour swatches, [2] the painting colour. */
  player1Color: Node[] = [];
  player2Color: Node[] = [];

  mapNumber = 0;
  suverMapNumber = 0;
  p1CustomColor: Color | null = null;
  p2CustomColor: Color | null = null;
  p1CustomState = false;
  p2CustomState = false;
  /** A second tap on start while the arena loads starts nothing. */
  private _starting = false;

  onLoad(): void {
    const ui = assetManager.getBundle(UI_BUNDLE);
    if (ui && this.suverMap.length === 0)
      for (const path of SURVIVAL_THUMB_PATHS) ui.load(path, "spriteFrame", (_err, f) => f && this.suverMap.push(f));
  }

  onEnable(): void {
    this._starting = false;
    this.player1Combobox?._init();
    this.player2Combobox?._init();
    this.p1CustomState = this.p2CustomState = false;
    this._initHuman(1);
    this._initHuman(2);
    this._initMap();
  }

  onDisable(): void {
    for (const f of PANEL_FIELDS) {
      const p = this[f];
      if (p) p.active = false;
    }
  }

  /** The seat's preview fighter ("human" under the seat panel). */
  human(seat: 1 | 2): Node | null {
    return (seat === 1 ? this.Player1 : this.Player2)?.getChildByName("human") ?? null;
  }

  private _initHuman(seat: 1 | 2): void {
    const panel = seat === 1 ? this.Player1 : this.Player2;
    if (!panel) return;
    const mode = gameConfig.gameChooseViewNumber;
    if (seat === 2 && mode === GameMode.Boss) {
      panel.active = false;
      return;
    }
    const d = userProfile.data;
    const mini = mode === GameMode.MiniGame;
    const weapon = seat === 1 ? (mini ? d.minigameWeapons1 : d.weapons1) : mini ? d.minigameWeapons2 : d.weapons2;
    this._showWeapon(seat, weapon);
    const human = this.human(seat);
    if (human) {
      const skin = seat === 1 ? d.skins1 : d.skins2;
      if (skin !== null) showSkin(human, skin);
      dressColours(human, seat);
    }
    this._syncSwatches(seat);
    this._syncPaintButtons(seat);
  }

  /** Only the chosen weapon's picture in the seat's hand, and its name; none for random. */
  private _showWeapon(seat: 1 | 2, key: string | null): void {
    const holder = seat === 1 ? this.Player1Weapons : this.Player2Weapons;
    if (holder) for (const c of holder.children) c.active = c.name === key;
    const label = this._panelLabel(seat);
    if (label) label.string = key === null ? RANDOM_TEXT : (weaponRowOf(key)?.weaponsName ?? RANDOM_TEXT);
  }

  private _panelLabel(seat: 1 | 2): Label | null {
    const n = (seat === 1 ? this.Player1 : this.Player2)?.getChildByPath("WeaponsName/name");
    return n?.getComponent("Label") as Label | null;
  }

  /** Outline toggle, data "1" or "2". */
  showShadow(_e: unknown, data: string): void {
    const seat = data === "2" ? 2 : 1;
    const d = userProfile.data;
    if (seat === 1) d.useShadow = !d.useShadow;
    else d.use2Shadow = !d.use2Shadow;
    const shadow = this.human(seat)?.getChildByName("shadow");
    if (shadow) shadow.active = seat === 1 ? d.useShadow : d.use2Shadow;
    userProfile.save();
    audioManager.playEffect("click");
  }

  /** A picker button, data "1".."8". */
  ShowView(_e: unknown, data: string): void {
    audioManager.playEffect("click");
    const i = Number(data) - 1;
    const field = PANEL_FIELDS[i];
    if (!field) return;
    const panel = this[field];
    if (panel) panel.active = true;
    const seatPanel = i % 2 === 0 ? this.Player1 : this.Player2;
    this._previewVisible(seatPanel, false);
    this._centre(false);
  }

  /** A panel's choice for a seat: a weapon key, a skin key or null, or a palette colour. */
  ChangeWeapons(seat: number, item: string | null, kind: PickKind, colour?: Color | null): void {
    const s: 1 | 2 = seat === 1 ? 1 : 2;
    const human = this.human(s);
    const seatPanel = s === 1 ? this.Player1 : this.Player2;
    switch (kind) {
      case PickKind.weapon:
        this._showWeapon(s, item);
        break;
      case PickKind.skin:
        if (human) showSkin(human, item);
        break;
      case PickKind.allColor:
        this._setPainting(s, colour ?? null, false);
        break;
      case PickKind.customColor:
        this._setPainting(s, colour ?? null, true);
        break;
      default:
        return;
    }
    this._previewVisible(seatPanel, true);
    if (kind !== PickKind.customColor) userProfile.changeWeaponSkin(s, kind, item, colour ?? null);
    if (kind === PickKind.allColor && human) dressColours(human, s);
    this._syncSwatches(s);
    if (!this._anyPanelOpen()) this._centre(true);
  }

  /** A panel of the seat was closed. */
  CloseView(seat: number): void {
    const s: 1 | 2 = seat === 1 ? 1 : 2;
    if (!this._anyPanelOpen()) this._centre(true);
    this._previewVisible(s === 1 ? this.Player1 : this.Player2, true);
    if (s === 1) this.p1CustomState = false;
    else this.p2CustomState = false;
    this._syncPaintButtons(s);
  }

  /** A tap on a part of a preview (data "1" or "2"): paints it while painting is armed. */
  ClickCustomColor(e: { target?: Node } | null, data: string): void {
    const s: 1 | 2 = data === "2" ? 2 : 1;
    const armed = s === 1 ? this.p1CustomState : this.p2CustomState;
    const colour = s === 1 ? this.p1CustomColor : this.p2CustomColor;
    const part = e?.target;
    if (!armed || !colour || !part) return;
    userProfile.changeWeaponSkin(s, PickKind.customColor, "", colour, part.name);
    const human = this.human(s);
    if (human) dressColours(human, s);
  }

  private _setPainting(s: 1 | 2, colour: Color | null, armed: boolean): void {
    if (s === 1) {
      this.p1CustomColor = colour;
      this.p1CustomState = armed;
    } else {
      this.p2CustomColor = colour;
      this.p2CustomState = armed;
    }
    this._syncPaintButtons(s);
  }

  private _syncPaintButtons(s: 1 | 2): void {
    const panel = s === 1 ? this.Player1 : this.Player2;
    const armed = s === 1 ? this.p1CustomState : this.p2CustomState;
    const shadowBtn = panel?.getChildByName("ShowShadow");
    if (shadowBtn) shadowBtn.active = !armed;
    const paint = panel?.getChildByName("CoustomShopping");
    if (paint) paint.opacity = armed ? ARMED_OPACITY : UNARMED_OPACITY;
  }

  private _syncSwatches(s: 1 | 2): void {
    const d = userProfile.data;
    const sw = s === 1 ? this.player1Color : this.player2Color;
    const whole = toColour(s === 1 ? d.Allcolor1 : d.Allcolor2);
    if (whole) for (const n of sw.slice(0, 2)) n.color.copy(whole);
    const paint = s === 1 ? this.p1CustomColor : this.p2CustomColor;
    if (paint && sw[2]) sw[2].color.copy(paint);
  }

  private _previewVisible(seatPanel: Node | null, on: boolean): void {
    const human = seatPanel?.getChildByName("human");
    if (human) human.active = on;
  }

  private _anyPanelOpen(): boolean {
    return PANEL_FIELDS.some((f: PanelField) => this[f]?.active === true);
  }

  /** Start button and map area; the mini game and the boss duel keep the map area hidden after a pick. */
  private _centre(on: boolean): void {
    const mode = gameConfig.gameChooseViewNumber;
    const start = this.Center?.getChildByName("startGame");
    const map = this.Center?.getChildByName("Map");
    if (start) start.active = on;
    if (map) map.active = on && mode !== GameMode.MiniGame && mode !== GameMode.Boss;
  }

  // ---- map picker and start ---------------------------------------------------------------

  _initMap(): void {
    const d = userProfile.data;
    if (gameConfig.gameChooseViewNumber === GameMode.Survival) {
      this.suverMapNumber = SURVIVAL_OPEN_MAP;
      d.suvermap = this.suverMapNumber;
    } else {
      this.mapNumber = Number.isInteger(d.map) && d.map >= 0 && d.map < this._mapCount() ? d.map : 0;
      d.map = this.mapNumber;
    }
    this._showMap();
    userProfile.save();
    const start = this.Center?.getChildByName("startGame");
    const map = this.Center?.getChildByName("Map");
    if (start) start.active = true;
    if (map) map.active = true;
  }

  /** Arrows: data "1" next, anything else previous. */
  chooseScnen(_e: unknown, data: string): void {
    const d = userProfile.data;
    const dir = data === "1" ? 1 : -1;
    if (gameConfig.gameChooseViewNumber === GameMode.Survival) {
      this.suverMapNumber = stepMap(this.suverMapNumber, dir, SURVIVAL_MAP_COUNT);
      d.suvermap = this.suverMapNumber;
    } else {
      this.mapNumber = stepMap(this.mapNumber, dir, this._mapCount());
      d.map = this.mapNumber;
    }
    this._showMap();
    userProfile.save();
    audioManager.playEffect("click");
  }

  private _mapCount(): number {
    return gameConfig.AllMap?.getSpriteFrames().length ?? MAP_FRAME_COUNT;
  }

  private _showMap(): void {
    const survival = gameConfig.gameChooseViewNumber === GameMode.Survival;
    if (this.MapRanDom) this.MapRanDom.active = false;
    if (this.Mapsp) {
      this.Mapsp.spriteFrame = survival ? (this.suverMap[this.suverMapNumber] ?? null) : (gameConfig.AllMap?.getSpriteFrame(`${MAP_FRAME_PREFIX}${this.mapNumber}`) ?? null);
      this.Mapsp.node.color.set(255, 255, 255);
    }
    if (this.lbMapName) {
      const name = survival ? "" : mapName(this.mapNumber);
      this.lbMapName.string = name;
      // most arenas have no name: no empty plate under them
      const plate = this.lbMapName.node.parent;
      if (plate && plate !== this.Mapsp?.node.parent) plate.active = name !== "";
    }
  }

  /** The start button ("开始游戏"). */
  ChangeScene(): void {
    if (this._starting) return;
    const d = userProfile.data;
    const mode = gameConfig.gameChooseViewNumber as GameMode;
    if (!canStart(mode, d.playerState1, d.playerState2)) return;
    // a locked weapon left in the profile (an old save, an edited store) is not taken into the match
    for (const field of ["weapons1", "weapons2"] as const) {
      if (!weaponUsable(d, d[field])) {
        log.error(`setup: ${field} "${String(d[field])}" is locked; the seat gets a random unlocked weapon`);
        d[field] = null;
      }
    }
    const scene = sceneFor(mode, this.mapNumber, this.suverMapNumber, this._mapCount());
    if (mode !== GameMode.Survival && mode !== GameMode.MiniGame) BossConfig.progress = 0;
    userProfile.save();
    this._starting = true;
    audioManager.playEffect("click");
    startMatch(mode, scene, { keepSeats: true });
  }
}

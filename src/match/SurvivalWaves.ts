import { Label, tween, type Node } from "../engine/index.js";
import { gameConfig, PlayerGameState, userProfile } from "../runtime/index.js";
import { humanFactory } from "../fighter/HumanFactory.js";

/** The three survival enemy kinds: prefab name, how many may live at once, spawn period (s). */
export const WAVE_KINDS = [
  { name: "AI", cap: 3, period: 3 },
  { name: "AI2", cap: 2, period: 5 },
  { name: "AI3", cap: 2, period: 7 },
] as const;

/** The best-record label shows this long (s) while it fades out. */
const RECORD_FADE = 3;
const RECORD_PREFIX = "最佳纪录:";

/** The survival state the director keeps. */
export interface SurvivalSeats {
  player: Node | null;
  enemy: Node | null;
  readonly suverEnemy1: Node[];
  readonly suverEnemy2: Node[];
  readonly suverEnemy3: Node[];
  /** Spawn clocks of the three kinds, s. */
  readonly suverClocks: number[];
  _CreateEnemy: boolean;
  /** Which seat shows the kill count: true seat 1, false seat 2, null none. */
  _suverCountNode: boolean | null;
}

function listOf(g: SurvivalSeats, kind: number): Node[] {
  return kind === 0 ? g.suverEnemy1 : kind === 1 ? g.suverEnemy2 : g.suverEnemy3;
}

/** One frame of the waves: a kind's clock runs only while its list is below the cap. */
export function stepWaves(g: SurvivalSeats, dt: number): void {
  if (!g._CreateEnemy) return;
  for (let k = 0; k < WAVE_KINDS.length; k++) {
    const kind = WAVE_KINDS[k];
    if (listOf(g, k).length >= kind.cap) continue;
    g.suverClocks[k] += dt;
    if (g.suverClocks[k] > kind.period) {
      g.suverClocks[k] = 0;
      spawnEnemy(g, k);
    }
  }
}

/** One enemy of a kind, aimed at the living seats, when its list has room. */
export function spawnEnemy(g: SurvivalSeats, k: number): Node | null {
  const list = listOf(g, k);
  let made: Node | null = null;
  if (list.length < WAVE_KINDS[k].cap) {
    const d = userProfile.data;
    const s1None = d.playerState1 === PlayerGameState.None;
    const s2None = d.playerState2 === PlayerGameState.None;
    if (s1None && !s2None) made = humanFactory.getPrefab(WAVE_KINDS[k].name, g.enemy);
    else if (!s1None && s2None) made = humanFactory.getPrefab(WAVE_KINDS[k].name, g.player);
    else made = humanFactory.getPrefab(WAVE_KINDS[k].name, g.player, g.enemy);
    if (made) list.push(made);
  }
  checkHuman(g);
  return made;
}

/** Drops enemies whose nodes are gone. */
export function checkHuman(g: SurvivalSeats): void {
  for (let k = 0; k < WAVE_KINDS.length; k++) {
    const list = listOf(g, k);
    for (let i = list.length - 1; i >= 0; i--) {
      if (!list[i].isValid) {
        list[i].destroy();
        list.splice(i, 1);
      }
    }
  }
}

/** The kill count on the first occupied seat, and the best record fading over it. */
export function showSurvivalCount(g: SurvivalSeats): void {
  const d = userProfile.data;
  const seat = d.playerState1 !== PlayerGameState.None ? g.player : d.playerState2 !== PlayerGameState.None ? g.enemy : null;
  g._suverCountNode = seat ? seat === g.player : null;
  if (!seat) return;
  const number = seat.getChildByPath("Centers/number");
  if (number) number.active = true;
  const max = seat.getChildByPath("Centers/Max");
  if (!max) return;
  const label = max.getComponent(Label);
  if (label) label.string = `${RECORD_PREFIX}${d.suverMaxCount}`;
  max.active = true;
  max.opacity = 255;
  tween(max)
    .to(RECORD_FADE, { opacity: 0 })
    .call(() => (max.active = false))
    .start();
}

/** Every frame of a survival run: the kill count on its seat. */
export function updateSurvivalCount(g: SurvivalSeats): void {
  if (g._suverCountNode === null) return;
  const seat = g._suverCountNode ? g.player : g.enemy;
  const label = seat?.getChildByPath("Centers/number")?.getComponent(Label);
  if (label) {
    const text = COUNT_TEXT[gameConfig.suverCount] ?? String(gameConfig.suverCount);
    if (label.string !== text) label.string = text;
  }
}

/** The count's texts made once, so the label costs no string a frame. */
const COUNT_TEXT: readonly string[] = Array.from({ length: 1000 }, (_, i) => String(i));

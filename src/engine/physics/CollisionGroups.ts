import { log } from "../core/Log.js";

/**
 * The named collision groups, one category bit each (bit = index). planck tests filter bits with
 * 32-bit operators, so up to 32 groups fit; its default mask is 0xffff, which is why every fixture
 * gets its category and mask from here and never from planck's defaults.
 */
export const GROUP_NAMES = [
  "default",
  "ground",
  "water",
  "box",
  "deads",
  "player1",
  "player2",
  "suverenemy",
  "suverplayer",
  "weapons1",
  "weapons2",
  "suverweapon",
  "bomb1",
  "bomb2",
  "rebound1",
  "rebound2",
  "special1",
  "special2",
  "body1",
  "body2",
  "gate",
] as const;

export type GroupName = (typeof GROUP_NAMES)[number];

const PARTS = ["player1", "player2", "suverenemy"] as const;
const GHOSTS = ["body1", "body2"] as const;
/** Everything a team fires or throws that flies: held weapons and straight shots, bombs, bouncing shots, the hook. */
const SHOTS = ["weapons1", "weapons2", "bomb1", "bomb2", "rebound1", "rebound2", "special1", "special2"] as const;

/**
 * THE collision table. A pair named in either row collides (the table is made symmetric), so
 * each pair needs writing once. Sensors are a collider's own flag: a sensor pair here reports
 * contacts without pushing. A team's weapons and shots never touch their own fighters.
 */
export const COLLISION_TABLE: Readonly<Record<GroupName, readonly GroupName[]>> = {
  // untagged props rest on the world and on each other; shots and weapons knock on them (a gate
  // shot opens on them)
  default: ["default", "ground", "box", ...SHOTS],
  // floors, platforms, steps, crusher faces and the football: every fighter part stands on them;
  // ghosts still stand; the ball (also "ground") touches the floor; weapons and shots land on them
  ground: ["ground", "box", ...PARTS, ...GHOSTS, ...SHOTS],
  // walls and crates: solid for parts, ghosts, weapons and shots
  box: ["box", ...PARTS, ...GHOSTS, ...SHOTS],
  // deadly or slowing surfaces (sensors): parts report them; the computer's water rays see them;
  // shots stop at them (the hook lets go)
  water: [...PARTS, ...SHOTS],
  // lift zones and balloons (sensors): they act on parts, ghosted ones too, and on what flies
  // (the lift skips its exempt projectiles by name)
  deads: [...PARTS, ...GHOSTS, ...SHOTS],
  // fighters: opponents are solid to each other; a team's parts pass through the team (boss-duel
  // allies are both "player1"); one fighter's own parts are kept apart by its filter group index
  player1: ["player2", "suverenemy"],
  player2: ["player1", "suverenemy"],
  suverenemy: ["player1", "player2"],
  // named by one portal rule only; no body carries it
  suverplayer: [],
  // ghosted fighters and the scepter's gate shot: the world only (rows ground, box, deads)
  body1: [],
  body2: [],
  // held weapons and straight shots: they hurt the other team's parts (and survival enemies),
  // clash with the other team's weapons, bombs and bouncing shots and with the survival weapons
  weapons1: ["player2", "suverenemy", "weapons2", "bomb2", "rebound2", "suverweapon"],
  weapons2: ["player1", "suverenemy", "weapons1", "bomb1", "rebound1", "suverweapon"],
  // survival enemies' built-in weapons: they hurt both seats and meet everything the seats throw
  suverweapon: ["ground", "box", "player1", "player2", "weapons1", "weapons2", "bomb1", "bomb2", "rebound1", "rebound2"],
  // bombs and thrown shots: the other team's parts, weapons and shots
  bomb1: ["player2", "suverenemy", "weapons2", "bomb2", "rebound2"],
  bomb2: ["player1", "suverenemy", "weapons1", "bomb1", "rebound1"],
  // bouncing shots, lamp balls, paint, the thrown shield and the saw blade: the same
  rebound1: ["player2", "suverenemy", "weapons2", "bomb2", "rebound2"],
  rebound2: ["player1", "suverenemy", "weapons1", "bomb1", "rebound1"],
  // the grappling hook latches on the world, the other team's parts, weapons and bombs
  special1: ["player2", "suverenemy", "weapons2", "bomb2", "suverweapon"],
  special2: ["player1", "suverenemy", "weapons1", "bomb1", "suverweapon"],
  // an open portal (a sensor): it reports every fighter part, ghost, weapon, shot and block of
  // either side; the world it stands on and the lifts leave it alone
  gate: ["box", ...PARTS, ...GHOSTS, ...SHOTS, "suverweapon"],
};

const BIT = new Map<string, number>();
GROUP_NAMES.forEach((g, i) => BIT.set(g, 1 << i));

const MASK = new Map<string, number>();
for (const g of GROUP_NAMES) MASK.set(g, 0);
for (const g of GROUP_NAMES) {
  for (const other of COLLISION_TABLE[g]) {
    MASK.set(g, MASK.get(g)! | BIT.get(other)!);
    MASK.set(other, MASK.get(other)! | BIT.get(g)!);
  }
}

/** Category and mask of a group; an unknown name is logged once and treated as "default". */
export function groupFilter(group: string, out: { category: number; mask: number }): { category: number; mask: number } {
  let bit = BIT.get(group);
  if (bit === undefined) {
    log.errorOnce(`group:${group}`, `collision group "${group}" is not in the table; using "default"`);
    group = "default";
    bit = BIT.get(group)!;
  }
  out.category = bit;
  out.mask = MASK.get(group)!;
  return out;
}

/** The category bits of named groups together; an unknown name adds nothing (logged once). */
export function groupBits(groups: readonly string[]): number {
  let bits = 0;
  for (let i = 0; i < groups.length; i++) {
    const bit = BIT.get(groups[i]);
    if (bit === undefined) log.errorOnce(`group:${groups[i]}`, `collision group "${groups[i]}" is not in the table; ignored`);
    else bits |= bit;
  }
  return bits;
}

/** Whether two groups collide by the table. */
export function groupsCollide(a: string, b: string): boolean {
  const fa = groupFilter(a, { category: 0, mask: 0 });
  const fb = groupFilter(b, { category: 0, mask: 0 });
  return (fa.mask & fb.category) !== 0 && (fb.mask & fa.category) !== 0;
}

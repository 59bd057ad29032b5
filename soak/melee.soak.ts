// Every melee weapon against every other, 2 minutes of game time a pair, computer against
// computer: no exception, no error logged, no non-finite body, nothing outside the arena, every
// pooled shot back. Run: npm run soak:melee [-- seconds-per-pair]
import { MELEE_WEAPONS } from "../src/tools/weapons/MeleeDuel.js";
import { openSoakDuel, runSoak } from "./duelSoak.js";

const seconds = Number(process.argv[2] ?? 120);
const duel = await openSoakDuel();
const pairs: [number, number][] = [];
for (let i = 0; i < MELEE_WEAPONS.length; i++) for (let j = i + 1; j < MELEE_WEAPONS.length; j++) pairs.push([MELEE_WEAPONS[i], MELEE_WEAPONS[j]]);
const bad = runSoak(duel, pairs, seconds, "melee");
duel.close();
process.exit(bad ? 1 : 0);

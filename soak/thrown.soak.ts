// The thrown, fist and music weapons each against the pistol and the great sword, 2 minutes of
// game time a pairing, computer against computer, on either seat.
// Run: npm run soak:thrown [-- seconds-per-pairing]
import { openSoakDuel, runSoak } from "./duelSoak.js";
import { THROWN_SOAK_PAIRS } from "./thrownPairs.js";

const seconds = Number(process.argv[2] ?? 120);
const duel = await openSoakDuel();
const bad = runSoak(duel, THROWN_SOAK_PAIRS, seconds, "thrown");
duel.close();
process.exit(bad ? 1 : 0);

// The computer at each level against an idle armed fighter, and level 9 against level 1:
// seeded duels of up to 60 s of game time; prints kills and the mean time to the kill.
// Run: npm run soak:ai [-- duels-per-row]
import { PlayerGameState } from "../src/runtime/index.js";
import { computerDuel as duel, openMatchRuntime } from "../bench/matchRuntime.js";

const duels = Number(process.argv[2] ?? 20);
await openMatchRuntime();
for (const level of [1, 5, 9] as const) {
  let kills = 0;
  let frames = 0;
  for (let i = 1; i <= duels; i++) {
    const r = duel(i, [PlayerGameState.Player, PlayerGameState.AI], [1, level]);
    if (r.fallen === 1) {
      kills++;
      frames += r.frames;
    }
  }
  console.log(`level ${level} against an idle fighter: ${kills}/${duels} kills within 60 s, mean ${(frames / Math.max(1, kills) / 60).toFixed(1)} s`);
}
let wins = 0;
let decided = 0;
for (let i = 1; i <= duels; i++) {
  const r = duel(100 + i, [PlayerGameState.AI, PlayerGameState.AI], [9, 1]);
  if (r.fallen) decided++;
  if (r.fallen === 2) wins++;
}
console.log(`level 9 against level 1: ${wins} wins, ${decided - wins} losses, ${duels - decided} undecided of ${duels}`);
process.exit(0);

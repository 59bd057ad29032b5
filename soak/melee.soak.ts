// Every melee weapon against every other, 2 minutes of game time a pair, computer against
// computer: no exception, no error logged, no non-finite body, nothing outside the arena.
// Run: npm run soak:melee [-- seconds-per-pair]
import { director, log } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { MELEE_WEAPONS, MeleeDuel } from "../src/tools/weapons/MeleeDuel.js";

const seconds = Number(process.argv[2] ?? 120);
const frames = Math.round(seconds * 60);

director.reset();
wireGame();
const logs = log.capture();
const tick = (): Promise<void> => {
  director.tick();
  return new Promise((r) => setImmediate(r));
};
const duel = await MeleeDuel.open(tick);
let bad = 0;
let pairs = 0;
const t0 = Date.now();
for (let i = 0; i < MELEE_WEAPONS.length; i++) {
  for (let j = i + 1; j < MELEE_WEAPONS.length; j++) {
    const [a, b] = [MELEE_WEAPONS[i], MELEE_WEAPONS[j]];
    logs.length = 0;
    const problems = { nonFinite: [] as string[], outside: [] as string[] };
    let thrown: unknown = null;
    try {
      duel.arm(a, b, pairs + 1);
      for (let f = 0; f < frames; f++) {
        duel.step();
        if (f % 30 === 29) duel.check(problems);
      }
    } catch (e) {
      thrown = e;
    }
    const errors = logs.filter((l) => l.level === "error").map((l) => l.message);
    const fine = !thrown && errors.length === 0 && problems.nonFinite.length === 0 && problems.outside.length === 0;
    pairs++;
    if (!fine) bad++;
    const what = fine ? "ok" : `FAIL ${thrown ? `thrown ${String(thrown)} ` : ""}${errors.slice(0, 3).join(" | ")} non-finite ${[...new Set(problems.nonFinite)].slice(0, 4)} outside ${[...new Set(problems.outside)].slice(0, 4)}`;
    console.log(`${a} vs ${b}: ${what}`);
  }
}
duel.close();
console.log(`melee soak: ${pairs} pairs x ${seconds} s in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
console.log(`${pairs - bad} passed, ${bad} failed`);
process.exit(bad ? 1 : 0);

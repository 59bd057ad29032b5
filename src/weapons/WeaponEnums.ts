/** How a weapon is held, as the catalogue names it (which weapons get a left hand is each weapon's `hands`). */
export enum HandType {
  One = 0,
  Double = 1,
}

/** Kind of each skill, by skill index; no behaviour depends on it. */
export enum SkillType {
  bullet = 0,
  boomerang = 1,
  parabola = 2,
  generate = 3,
  foot = 4,
  charge = 5,
  traction = 6,
  shield = 7,
  flamethrower = 8,
  sprint = 9,
  SmallRange = 10,
  wall = 11,
  present = 12,
}

/** Special effect named for a skill; no behaviour depends on it. */
export enum SpecrialType {
  slowDown = 0,
  paralysis = 1,
  beakback = 2,
}

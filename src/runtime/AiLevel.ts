/** Strength of a computer-played seat. */
export enum AiLevel {
  Easy = 1,
  Normal = 5,
  Hard = 9,
}

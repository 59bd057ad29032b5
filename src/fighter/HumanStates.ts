/** Movement state of a fighter. Controllers write `Idel` (1) and arena parts test `InDown` (4). */
export enum PlayerState {
  Run = 0,
  Idel = 1,
  /** Never entered; kept so the numbers stay put. */
  Jump = 2,
  IdelJump = 3,
  InDown = 4,
  /** Never entered; steps as `IdelJump`. */
  ChangeOnce = 5,
}

/** Which leg leads the stride. */
export enum RunState {
  Left = 0,
  right = 1,
}

export enum BodyState {
  Ground = 0,
  Air = 1,
}

/** Second argument of `setVec`: the state it sets. Other values leave the state alone. */
export enum SteerMode {
  Run = 0,
  Jump = 1,
  IdelJump = 2,
  InDown = 3,
}

/** `checkChange`: which way the fighter faces while steering. */
export enum Facing {
  None = 0,
  Right = 1,
  Left = 2,
}

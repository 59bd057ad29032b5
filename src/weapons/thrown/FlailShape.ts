/** The flail's geometry, scene units in the handle's space (origin on the grip). */
export const FLAIL_SHAPE = {
  /** The chain ring at the handle's end. */
  tip: { x: 29, y: 29 },
  handleWidth: 12,
  /** Rope length from the ring to the ball's centre. */
  chain: 70,
  ballSize: 44,
  ballRadius: 15,
  links: 6,
} as const;

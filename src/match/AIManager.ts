/** Settings of the computer controller. */
export const aiConfig = {
  /** Seconds before a computer's gun is first aimed; the clock then keeps running, so it stays aimed. */
  ActionInvertal: 0.5,
};

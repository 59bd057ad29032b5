/** Key codes (the classic DOM keyCode numbers), as key listeners receive them. */
export const KeyCode = {
  backspace: 8,
  tab: 9,
  enter: 13,
  shift: 16,
  ctrl: 17,
  alt: 18,
  escape: 27,
  space: 32,
  left: 37,
  up: 38,
  right: 39,
  down: 40,
  digit0: 48,
  digit1: 49,
  digit2: 50,
  digit3: 51,
  digit4: 52,
  digit5: 53,
  digit6: 54,
  digit7: 55,
  digit8: 56,
  digit9: 57,
  a: 65,
  b: 66,
  c: 67,
  d: 68,
  e: 69,
  f: 70,
  g: 71,
  h: 72,
  i: 73,
  j: 74,
  k: 75,
  l: 76,
  m: 77,
  n: 78,
  o: 79,
  p: 80,
  q: 81,
  r: 82,
  s: 83,
  t: 84,
  u: 85,
  v: 86,
  w: 87,
  x: 88,
  y: 89,
  z: 90,
  num0: 96,
  num1: 97,
  num2: 98,
  num3: 99,
  num4: 100,
  num5: 101,
  num6: 102,
  num7: 103,
  num8: 104,
  num9: 105,
} as const;

export type KeyCodeValue = (typeof KeyCode)[keyof typeof KeyCode];

// KeyboardEvent.code names that do not follow the KeyX / DigitN / NumpadN patterns
const NAMED: Record<string, number> = {
  Backspace: KeyCode.backspace,
  Tab: KeyCode.tab,
  Enter: KeyCode.enter,
  NumpadEnter: KeyCode.enter,
  ShiftLeft: KeyCode.shift,
  ShiftRight: KeyCode.shift,
  ControlLeft: KeyCode.ctrl,
  ControlRight: KeyCode.ctrl,
  AltLeft: KeyCode.alt,
  AltRight: KeyCode.alt,
  Escape: KeyCode.escape,
  Space: KeyCode.space,
  ArrowLeft: KeyCode.left,
  ArrowUp: KeyCode.up,
  ArrowRight: KeyCode.right,
  ArrowDown: KeyCode.down,
};

/**
 * The key code of a DOM key event, from its physical key (code) so a keyboard layout or a held
 * Shift does not change it; the legacy keyCode when code is unknown; 0 when neither helps.
 */
export function keyCodeFromDom(code: string, legacyKeyCode = 0): number {
  if (code.length === 4 && code.startsWith("Key")) return code.charCodeAt(3);
  if (code.length === 6 && code.startsWith("Digit")) return 48 + code.charCodeAt(5) - 48;
  if (code.length === 7 && code.startsWith("Numpad")) {
    const d = code.charCodeAt(6) - 48;
    if (d >= 0 && d <= 9) return KeyCode.num0 + d;
  }
  const named = NAMED[code];
  if (named !== undefined) return named;
  return legacyKeyCode > 0 ? legacyKeyCode : 0;
}

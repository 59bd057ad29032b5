/** RGBA colour, each channel 0..255. */
export class Color {
  // born doubles (NaN here, the channels in the constructor): colours first given whole numbers
  // and later a fraction (a fade) move every colour to a new hidden class, and the optimised
  // code reading colours meets the new one in the next match and is thrown away
  r = NaN;
  g = NaN;
  b = NaN;
  a = NaN;

  constructor(r = 255, g = 255, b = 255, a = 255) {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
  }

  set(r: number, g: number, b: number, a = 255): this {
    this.r = r;
    this.g = g;
    this.b = b;
    this.a = a;
    return this;
  }

  copy(c: Readonly<Color>): this {
    return this.set(c.r, c.g, c.b, c.a);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(c: Readonly<Color>): boolean {
    return this.r === c.r && this.g === c.g && this.b === c.b && this.a === c.a;
  }

  /** "#rrggbb" or "#rrggbbaa". */
  static fromHex(hex: string): Color {
    const h = hex.replace("#", "");
    const n = (i: number) => parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }

  toCss(alphaScale = 1): string {
    return `rgba(${this.r | 0},${this.g | 0},${this.b | 0},${((this.a / 255) * alphaScale).toFixed(3)})`;
  }

  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
}

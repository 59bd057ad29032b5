// Made at build time by build/fontPlugin.ts: the game's font faces.
declare module "virtual:game-font" {
  const faces: readonly { url: string; unicodeRange: string }[];
  export default faces;
}

// the helpers moved down to the engine so weapon files can draw their icons
export * from "../../engine/render/paint.js";

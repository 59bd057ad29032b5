import type { ArenaTheme } from "./ArenaDef.js";

/** The looks the arenas are drawn in; an arena names one or spreads its own. */
export const THEMES = {
  meadow: {
    sky: ["#3f9be8", "#cfeeff"], light: "sun", lightColour: "255,238,150", skyline: "hills",
    skylineColours: ["#4f9c4a", "#86c46a"], clouds: "#ffffff",
    ground: ["#8a5a36", "#4e3221"], surface: "grass", surfaceColour: "#5fbf3f",
    masonry: "rock", wall: ["#8c8f99", "#5b5e69"], platform: ["#b07a45", "#7a4e2a"], ink: "#2a1d14",
  },
  rooftops: {
    sky: ["#0b1030", "#3a3f7a"], light: "moon", lightColour: "235,240,255", skyline: "city",
    skylineColours: ["#1c2048", "#2c3264"], clouds: "#5a5f9a",
    ground: ["#4a4e5e", "#272a36"], surface: "metal", surfaceColour: "#8f97ad",
    masonry: "brick", wall: ["#7a3f35", "#4d2621"], platform: ["#5f6678", "#3a3f4e"], ink: "#0d0f1a",
  },
  factory: {
    sky: ["#3b3f4f", "#d9905a"], light: "sun", lightColour: "255,170,100", skyline: "factory",
    skylineColours: ["#2b2e3a", "#4a4d5c"], clouds: "#a0a3b0",
    ground: ["#5b5f6b", "#30333d"], surface: "metal", surfaceColour: "#e0b13a",
    masonry: "metal", wall: ["#6f7584", "#454a57"], platform: ["#d89a2c", "#8f6218"], ink: "#15161c",
  },
  dojo: {
    sky: ["#f08a4b", "#ffe2b0"], light: "sun", lightColour: "255,210,140", skyline: "pagoda",
    skylineColours: ["#7a3a36", "#b0624a"], clouds: "#ffd9c0",
    ground: ["#7b4a2b", "#4a2b18"], surface: "tatami", surfaceColour: "#c8b26a",
    masonry: "wood", wall: ["#9a5a32", "#5e341c"], platform: ["#a0603a", "#6a3a20"], ink: "#2a150b",
  },
  glacier: {
    sky: ["#6fb4e8", "#eaf7ff"], light: "sun", lightColour: "255,255,235", skyline: "peaks",
    skylineColours: ["#9cc4e4", "#c9e2f5"], clouds: "#ffffff",
    ground: ["#7fa6c8", "#4c6f93"], surface: "snow", surfaceColour: "#f4fbff",
    masonry: "ice", wall: ["#a9d8f5", "#6aa6d4"], platform: ["#c4e6fa", "#7fb5dc"], ink: "#1d3650",
  },
  desert: {
    sky: ["#f2a65a", "#fbe6b5"], light: "sun", lightColour: "255,245,190", skyline: "dunes",
    skylineColours: ["#d99a55", "#ebbd7c"], clouds: null,
    ground: ["#c98e4f", "#8f5d2e"], surface: "sand", surfaceColour: "#f0cf8a",
    masonry: "brick", wall: ["#d4a468", "#9c6e3c"], platform: ["#c4945c", "#8a6136"], ink: "#3a2410",
  },
  volcano: {
    sky: ["#2a0606", "#c8401a"], light: "none", lightColour: "255,120,60", skyline: "volcano",
    skylineColours: ["#1a0a0a", "#3a1410"], clouds: "#5a2a22",
    ground: ["#3a2424", "#1a0e0e"], surface: "ember", surfaceColour: "#ff7a22",
    masonry: "obsidian", wall: ["#3a3040", "#1c1620"], platform: ["#4a3434", "#261818"], ink: "#0a0505",
  },
  graveyard: {
    sky: ["#0e1424", "#3b4a5e"], light: "moon", lightColour: "220,235,210", skyline: "graves",
    skylineColours: ["#141a22", "#26303c"], clouds: "#4a566a",
    ground: ["#3a3a30", "#1e1e18"], surface: "moss", surfaceColour: "#4e7a3a",
    masonry: "rock", wall: ["#5a5e66", "#34373e"], platform: ["#6a665c", "#403d36"], ink: "#0b0c0e",
  },
  crypt: {
    sky: ["#0a0716", "#2e1f4a"], light: "none", lightColour: "170,120,255", skyline: "crypt",
    skylineColours: ["#140e24", "#231838"], clouds: null,
    ground: ["#3a3346", "#1b1724"], surface: "bone", surfaceColour: "#d8cfb8",
    masonry: "brick", wall: ["#4a4258", "#2a2434"], platform: ["#5a5068", "#342e40"], ink: "#07050c",
  },
  pines: {
    sky: ["#1d3b4a", "#d7a06a"], light: "sun", lightColour: "255,190,120", skyline: "pines",
    skylineColours: ["#123024", "#24503a"], clouds: "#e8b890",
    ground: ["#4a3a2a", "#261c14"], surface: "moss", surfaceColour: "#3f8a44",
    masonry: "wood", wall: ["#6a4a30", "#3e2a1a"], platform: ["#7a5634", "#4a321c"], ink: "#120c08",
  },
} satisfies Record<string, ArenaTheme>;

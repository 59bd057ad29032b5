import { defineConfig } from "vite";
import { gameFontPlugin } from "./build/fontPlugin.js";

export default defineConfig({
  base: "./",
  plugins: [gameFontPlugin()],
  build: {
    outDir: "dist",
    // components are found by class name at run time: minifying would rename them
    minify: false,
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
  },
  server: { host: true },
});

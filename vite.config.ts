import { defineConfig } from "vite";
import { gameFontPlugin } from "./build/fontPlugin.js";

export default defineConfig({
  base: "./",
  plugins: [gameFontPlugin()],
  build: {
    outDir: "dist",
    // minified by the bundler's own options below: Vite's switch would keep no class names
    minify: false,
    rolldownOptions: {
      output: {
        // components are found by class name at run time (ours and planck's): classes keep
        // theirs; functions need none, and a name call per function cost 10 % of the bundle
        minify: {
          compress: { keepNames: { function: false, class: true } },
          mangle: { toplevel: true, keepNames: { function: false, class: true } },
        },
      },
    },
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
  },
  server: { host: true },
});

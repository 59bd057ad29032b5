import { defineConfig } from "vite";

export default defineConfig({
  base: "./",
  build: {
    outDir: "dist",
    // components are found by class name at run time: minifying would rename them
    minify: false,
    sourcemap: true,
    chunkSizeWarningLimit: 4000,
  },
  server: { host: true },
});

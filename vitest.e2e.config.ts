import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["e2e/**/*.test.ts"],
    environment: "node",
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // each file serves its own build on a free port and starts its own browser: three at a time
    // keeps a CI machine's cores busy without starving the pages' frames
    fileParallelism: true,
    maxWorkers: 3,
  },
});

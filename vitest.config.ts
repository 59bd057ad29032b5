import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    // the tests step frames, not the clock: a shared, loaded machine must not fail them by time
    testTimeout: 120_000,
    hookTimeout: 120_000,
  },
});

import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["tests/**/*.test.ts"],
    environment: "node",
    // a shared machine under load runs a test many times slower than alone: no wall-clock verdicts
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});

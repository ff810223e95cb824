import { availableParallelism } from "node:os";
import { fileURLToPath, URL } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { lottieStrips } from "./scripts/lottieStrips.ts";
import { TEST_LIMIT_MS, WAIT_LIMIT_MS } from "./src/test/limits.ts";

export default defineConfig({
  mode: "test",
  plugins: [react(), lottieStrips()],
  resolve: { alias: { "@": fileURLToPath(new URL("./src", import.meta.url)) } },
  test: {
    environment: "jsdom",
    globals: true,
    setupFiles: ["./src/test/setup.ts"],
    include: ["src/**/*.test.{ts,tsx}", "mock-api/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // CI shares its machine with other builds: half the cores leaves them room. On a quiet 15-core machine the
    // suite takes about 2 min so, against 1 ½ min with a worker for every core but one.
    maxWorkers: Math.max(1, Math.floor(availableParallelism() / 2)),
    testTimeout: TEST_LIMIT_MS,
    hookTimeout: TEST_LIMIT_MS,
    expect: { poll: { timeout: WAIT_LIMIT_MS } },
  },
});

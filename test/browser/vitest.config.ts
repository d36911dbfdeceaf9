import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

// Browser tests open the built game (dist/) in headless Chromium; see harness.ts.
export default defineConfig({
  root: fileURLToPath(new URL("../..", import.meta.url)),
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    globalSetup: ["test/browser/serveDist.ts"],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // Each file drives its own Chromium; a few at once keep CI quick without starving SwiftShader.
    maxWorkers: 4,
  },
});

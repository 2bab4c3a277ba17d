import os from "node:os";
import { defineConfig } from "vitest/config";
import { aliases } from "./aliases.ts";
import { BrowserFileOrder } from "./e2e/fileOrder.ts";

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    name: "e2e",
    environment: "node",
    include: ["e2e/**/*.test.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    setupFiles: ["e2e/accessibilitySetup.ts"],
    pool: "forks",
    // A worker runs its files one after another in one module graph: the harness, the local
    // gateway and the page bundles load once per worker instead of once per file (about 4 s
    // each). Every file still starts its own stack, browser and store.
    isolate: false,
    fileParallelism: true,
    sequence: { sequencer: BrowserFileOrder },
    // Each file runs a whole stack and a browser whose pages mostly wait on servers and timers:
    // on 8 cores, 6 files side by side took no longer each than 4 did, and the phase a third less.
    // At most 8: past that each file's stack and browser (about 0.8 GB) crowd the memory.
    maxWorkers: Math.min(8, Math.max(2, Math.round((os.availableParallelism() * 3) / 4))),
    testTimeout: 30_000,
    // Browser tests run side by side on one machine: a page may take seconds to settle.
    expect: { poll: { timeout: 10_000 } },
    hookTimeout: 60_000,
  },
});

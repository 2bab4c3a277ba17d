import fs from "node:fs";
import { createRequire } from "node:module";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { Worker } from "node:worker_threads";

const here = fileURLToPath(import.meta.url);

function nearestTsconfig(): string | undefined {
  for (let dir = path.dirname(here); ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, "tsconfig.json");
    if (fs.existsSync(candidate)) return candidate;
    if (path.dirname(dir) === dir) return undefined;
  }
}

/**
 * A worker thread on a TypeScript file. A worker starts without the TypeScript loader of the
 * thread that made it, so it registers one itself before it loads the file (the same loader the
 * gateway runs under).
 */
export function startTypeScriptWorker(file: string, heapLimitMb: number): Worker {
  const loader = createRequire(here).resolve("tsx/cjs/api");
  const tsconfig = nearestTsconfig();
  const code = `require(${JSON.stringify(loader)}).register(); require(${JSON.stringify(file)});`;
  return new Worker(code, {
    eval: true,
    env: { ...process.env, ...(tsconfig ? { TSX_TSCONFIG_PATH: tsconfig } : {}) },
    resourceLimits: { maxOldGenerationSizeMb: heapLimitMb },
  });
}

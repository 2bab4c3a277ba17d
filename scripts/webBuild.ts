import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { bin, ROOT } from "./bootstrap.mjs";

export const DIST_DIR = path.join(ROOT, "dist/web");
const STAMP = path.join(DIST_DIR, ".build-hash");
const INPUTS = [
  "web",
  // Plain code the page shares with the other runtimes.
  "common",
  "vite.config.ts",
  "aliases.ts",
  "tsconfig.json",
  // The lock file alone misses an edit of the manifest (a version, a dependency range, a field
  // a package reads), so both count.
  "package.json",
  "package-lock.json",
  "scripts/runtimeConfig.ts",
  "scripts/bundleClassicScript.ts",
  "scripts/signedInChunks.ts",
  // The build writes the translation bundle from the code's keys.
  "scripts/translations",
  // The build writes the app-link files from these.
  "desktop/appLinkAssociations.ts",
  "desktop/native.config.json",
];

function* files(entry: string): Generator<string> {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return;
  if (stat.isFile()) {
    yield entry;
    return;
  }
  for (const name of fs.readdirSync(entry).sort()) yield* files(path.join(entry, name));
}

/** Content hash of everything the bundle is made from, so a fresh clone and an edit both rebuild. */
export function buildInputsHash(root: string = ROOT): string {
  const hash = createHash("sha256");
  for (const input of INPUTS) {
    for (const file of files(path.join(root, input))) {
      if (/\.test\.tsx?$/.test(file)) continue;
      hash
        .update(path.relative(root, file))
        .update("\0")
        .update(fs.readFileSync(file))
        .update("\0");
    }
  }
  return hash.digest("hex");
}

// The local stack's build (app server, desktop host in `local`, browser tests) serves loopback
// origins, which only a build that says so trusts as product origins; a release build does not.
// It is always a production build: the test runner's NODE_ENV would otherwise give React's
// development build under the same stamp that `npm start` reuses.
export const LOCAL_BUILD_ENV = { VITE_TRUST_LOCAL_ORIGINS: "true", NODE_ENV: "production" };

export function ensureWebBuild(): void {
  const wanted = createHash("sha256")
    .update(buildInputsHash())
    .update(JSON.stringify(LOCAL_BUILD_ENV))
    .digest("hex");
  const hasDocument = fs.existsSync(path.join(DIST_DIR, "index.html"));
  if (hasDocument && fs.existsSync(STAMP) && fs.readFileSync(STAMP, "utf8") === wanted) return;
  console.log("Building the web app…");
  const result = spawnSync(bin("vite"), ["build", "--logLevel", "warn"], {
    cwd: ROOT,
    stdio: "inherit",
    env: { ...process.env, ...LOCAL_BUILD_ENV },
  });
  if (result.status !== 0) throw new Error("The web build failed");
  fs.writeFileSync(STAMP, wanted);
}

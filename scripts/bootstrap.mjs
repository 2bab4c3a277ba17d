// Plain JavaScript: this runs before the dependencies (and so TypeScript tooling) may be installed.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

export const ROOT = path.resolve(import.meta.dirname, "..");

/** @param {string} file */
const mtime = (file) => fs.statSync(file, { throwIfNoEntry: false })?.mtimeMs ?? 0;

/** npm rewrites node_modules/.package-lock.json on every install; older than the lock file means stale. */
export function dependenciesAreStale(root = ROOT) {
  const installed = mtime(path.join(root, "node_modules/.package-lock.json"));
  return (
    installed === 0 ||
    installed < mtime(path.join(root, "package-lock.json")) ||
    installed < mtime(path.join(root, "package.json"))
  );
}

export function ensureDependencies(root = ROOT) {
  if (!dependenciesAreStale(root)) return;
  console.log("Installing dependencies (npm ci)…");
  run("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root });
}

/**
 * Runs a command with inherited output; a failure ends this process with the command's code.
 * @param {string} command @param {string[]} args @param {import("node:child_process").SpawnSyncOptions} [options]
 */
export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: "inherit", cwd: ROOT, ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** @param {string} name */
export const bin = (name) => path.join(ROOT, "node_modules/.bin", name);

// Plain JavaScript: this runs before the dependencies (and so TypeScript tooling) may be installed.
import { spawnSync } from "node:child_process";
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";

export const ROOT = path.resolve(import.meta.dirname, "..");

/** @param {string} file */
const readJson = (file) => (fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, "utf8")) : null);

/** Where an install records the content hash of the manifest and lock it was made from. */
export const INSTALL_STAMP = "node_modules/.install-hash";

/** Content hash of the manifest and the lock file: what decides whether an install still fits. */
export function manifestHash(root = ROOT) {
  const hash = createHash("sha256");
  for (const name of ["package.json", "package-lock.json"]) {
    hash
      .update(name)
      .update("\0")
      .update(fs.readFileSync(path.join(root, name)))
      .update("\0");
  }
  return hash.digest("hex");
}

const DEPENDENCY_FIELDS = ["dependencies", "devDependencies", "optionalDependencies"];

/**
 * Whether npm's own record of an install (`node_modules/.package-lock.json`) holds what the lock
 * asks for: the same packages at the same versions and sources, platform-only optional ones
 * aside, with the manifest's dependency lists as the lock recorded them.
 * @param {string} root
 */
function installMatchesLock(root) {
  const installed = readJson(path.join(root, "node_modules/.package-lock.json"))?.packages;
  const lock = readJson(path.join(root, "package-lock.json"))?.packages;
  const manifest = readJson(path.join(root, "package.json"));
  if (!installed || !lock || !manifest) return false;
  const rootEntry = lock[""] ?? {};
  /** @param {unknown} a @param {unknown} b */
  const same = (a, b) => JSON.stringify(a ?? {}) === JSON.stringify(b ?? {});
  if (!DEPENDENCY_FIELDS.every((field) => same(manifest[field], rootEntry[field]))) return false;
  /** @typedef {{ version?: string, integrity?: string, resolved?: string, optional?: boolean }} LockEntry */
  /** @param {LockEntry} a @param {LockEntry} b */
  const fits = (a, b) =>
    a.version === b.version && a.integrity === b.integrity && a.resolved === b.resolved;
  for (const [name, wanted] of /** @type {[string, LockEntry][]} */ (Object.entries(lock))) {
    if (name === "") continue;
    const have = installed[name];
    if (have ? !fits(have, wanted) : !wanted.optional) return false;
  }
  return Object.keys(installed).every((name) => name in lock);
}

/**
 * Stale when the install's recorded hash differs from the manifest's and lock's contents, so a
 * fresh clone beside a copied `node_modules` does not install again. An install that recorded no
 * hash (a bare `npm ci`, or a copy without the record) is judged by comparing npm's own record of
 * it with the lock, and adopted when they agree: never by the files' times, which a clone resets.
 */
export function dependenciesAreStale(root = ROOT) {
  const stamp = path.join(root, INSTALL_STAMP);
  const recorded = fs.existsSync(stamp) ? fs.readFileSync(stamp, "utf8").trim() : null;
  if (recorded !== null) return recorded !== manifestHash(root);
  const stale = !installMatchesLock(root);
  if (!stale) fs.writeFileSync(stamp, manifestHash(root));
  return stale;
}

export function ensureDependencies(root = ROOT) {
  if (!dependenciesAreStale(root)) return;
  console.log("Installing dependencies (npm ci)…");
  run("npm", ["ci", "--no-audit", "--no-fund"], { cwd: root });
  fs.writeFileSync(path.join(root, INSTALL_STAMP), manifestHash(root));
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

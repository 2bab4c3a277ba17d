/*
 * Tests the decision whether an existing install still fits its lock. Each case writes a throwaway
 * project to disk, with a manifest, a lock and, unless told otherwise, npm's own install record,
 * then asks `dependenciesAreStale` about it. The first test answers through the recorded hash; the
 * table leaves that hash out, so the answer comes from comparing npm's record with the lock.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { dependenciesAreStale, INSTALL_STAMP, manifestHash } from "./bootstrap.mjs";

const MANIFEST = { name: "x", dependencies: { a: "^1.0.0" } };
const A = {
  version: "1.0.0",
  resolved: "https://registry.example/a-1.0.0.tgz",
  integrity: "sha512-a",
};
/**
 * The root entry has to repeat the manifest's dependency lists, or the install counts as stale
 * before any package is compared. The optional entry may be absent from the install record without
 * making it stale.
 */
const LOCK = {
  lockfileVersion: 3,
  packages: {
    "": { name: "x", dependencies: MANIFEST.dependencies },
    "node_modules/a": A,
    // Installed only on another platform.
    "node_modules/a-darwin": { version: "1.0.0", optional: true, os: ["darwin"] },
  },
};

/**
 * "none" creates no `node_modules` at all, while an empty object writes a record that lists no
 * packages.
 */
type Installed = Record<string, object> | "none";

/** A project whose `node_modules` npm recorded as holding `installed`. */
function project(installed: Installed, lock: object = LOCK) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "bootstrap-"));
  fs.writeFileSync(path.join(root, "package.json"), JSON.stringify(MANIFEST));
  fs.writeFileSync(path.join(root, "package-lock.json"), JSON.stringify(lock));
  if (installed !== "none") {
    fs.mkdirSync(path.join(root, "node_modules"));
    const record = path.join(root, "node_modules/.package-lock.json");
    fs.writeFileSync(record, JSON.stringify({ lockfileVersion: 3, packages: installed }));
    // A clone gives the lock a newer time than a copied install: times must not matter.
    const past = Date.now() / 1000 - 3600;
    fs.utimesSync(record, past, past);
  }
  return root;
}

describe("whether the installed dependencies fit the lock", () => {
  it("trusts a recorded hash of the same contents, whatever the files' times", () => {
    const root = project({ "node_modules/a": A });
    fs.writeFileSync(path.join(root, INSTALL_STAMP), manifestHash(root));
    expect(dependenciesAreStale(root)).toBe(false);
    // The extra key leaves the packages equal, so only the hash can notice it: a recorded hash
    // decides alone, without falling back to the comparison.
    fs.writeFileSync(path.join(root, "package-lock.json"), JSON.stringify({ ...LOCK, x: 1 }));
    expect(dependenciesAreStale(root)).toBe(true);
  });

  it.each<[string, Installed, object, boolean]>([
    ["no install", "none", LOCK, true],
    [
      "a copied install of the lock's packages, older than the lock",
      { "node_modules/a": A },
      LOCK,
      false,
    ],
    ["an install of another version", { "node_modules/a": { ...A, version: "1.0.1" } }, LOCK, true],
    ["an install missing a package", {}, LOCK, true],
    [
      "an install with a package the lock dropped",
      { "node_modules/a": A, "node_modules/b": A },
      LOCK,
      true,
    ],
    [
      "a lock written for other manifest dependencies",
      { "node_modules/a": A },
      { ...LOCK, packages: { ...LOCK.packages, "": { name: "x", dependencies: { a: "^2.0.0" } } } },
      true,
    ],
  ])("judges %s without a recorded hash by npm's own record", (_name, installed, lock, stale) => {
    const root = project(installed, lock);
    // This call has to come before the stamp check, because the call itself writes the stamp.
    expect(dependenciesAreStale(root)).toBe(stale);
    // A fitting install is adopted: its hash is recorded for the next run.
    expect(fs.existsSync(path.join(root, INSTALL_STAMP))).toBe(!stale);
  });
});

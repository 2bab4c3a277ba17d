import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { dependenciesAreStale, INSTALL_STAMP, manifestHash } from "./bootstrap.mjs";

function project({ installed }: { installed: "none" | "older" | "newer" }) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), "bootstrap-"));
  fs.writeFileSync(path.join(root, "package.json"), '{"name":"x"}');
  fs.writeFileSync(path.join(root, "package-lock.json"), '{"lockfileVersion":3}');
  if (installed !== "none") {
    fs.mkdirSync(path.join(root, "node_modules"));
    const record = path.join(root, "node_modules/.package-lock.json");
    fs.writeFileSync(record, "{}");
    const lockTime = fs.statSync(path.join(root, "package-lock.json")).mtime.getTime() / 1000;
    const at = installed === "older" ? lockTime - 60 : lockTime + 60;
    fs.utimesSync(record, at, at);
  }
  return root;
}

describe("whether the installed dependencies fit the lock", () => {
  it("trusts a recorded hash of the same contents, whatever the files' times", () => {
    // A fresh clone beside a copied node_modules: the lock looks newer than the install.
    const root = project({ installed: "older" });
    fs.writeFileSync(path.join(root, INSTALL_STAMP), manifestHash(root));
    expect(dependenciesAreStale(root)).toBe(false);
    fs.writeFileSync(path.join(root, "package-lock.json"), '{"lockfileVersion":3,"x":1}');
    expect(dependenciesAreStale(root)).toBe(true);
  });

  it.each([
    ["no install", "none", true],
    ["an install older than the lock", "older", true],
    ["an install newer than the lock", "newer", false],
  ] as const)(
    "judges %s without a recorded hash by npm's own record",
    (_name, installed, stale) => {
      const root = project({ installed });
      expect(dependenciesAreStale(root)).toBe(stale);
      // A fitting install is adopted: its hash is recorded for the next run.
      expect(fs.existsSync(path.join(root, INSTALL_STAMP))).toBe(!stale);
    },
  );
});

// Finds system programs and, as root with apt, installs the Debian packages that carry them.
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

/** @param {string} file */
export const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** The first executable of one of `names` on PATH; null when there is none. */
export function findOnPath(/** @type {readonly string[]} */ names, env = process.env) {
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    for (const name of names) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return null;
}

/** Installs the packages when this runs as root with apt; true when the install succeeded. */
export function installDebianPackages(/** @type {readonly string[]} */ packages) {
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  if (!isRoot || !hasApt) return false;
  const options = {
    stdio: /** @type {const} */ ("inherit"),
    env: { ...process.env, DEBIAN_FRONTEND: "noninteractive" },
  };
  return (
    spawnSync("apt-get", ["update", "-q"], options).status === 0 &&
    spawnSync("apt-get", ["install", "-y", "-q", ...packages], options).status === 0
  );
}

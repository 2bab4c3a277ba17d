// Finds the system Chromium the browser tests and the desktop host drive (never a downloaded one).
import { spawnSync } from "node:child_process";
import fs from "node:fs";
import path from "node:path";

const NAMES = ["chromium", "chromium-browser"];

/** @param {string} file */
const isExecutable = (file) => {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/** `CHROMIUM_PATH` when set, else the first chromium on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? "").split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (dir && isExecutable(file)) return file;
    }
  }
  return null;
}

export const INSTALL_HINT = "sudo apt-get update && sudo apt-get install -y chromium";

/** As root with apt, installs Debian's chromium; otherwise says how and returns null. */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found || env.CHROMIUM_PATH) return found;
  const isRoot = process.getuid?.() === 0;
  const hasApt = spawnSync("sh", ["-c", "command -v apt-get"], { stdio: "ignore" }).status === 0;
  if (isRoot && hasApt) {
    console.log("Chromium is missing: installing Debian's chromium package…");
    const install = spawnSync(
      "sh",
      ["-c", "apt-get update -q && DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium"],
      {
        stdio: "inherit",
      },
    );
    if (install.status === 0) return findChromium(env);
  }
  return null;
}

export function missingChromiumMessage(env = process.env) {
  return env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`
    : `The browser tests need Debian's chromium and none was found on PATH. Install it with:\n  ${INSTALL_HINT}\nor point CHROMIUM_PATH at a chromium executable.`;
}

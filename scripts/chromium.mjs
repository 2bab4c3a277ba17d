// Finds the system Chromium the browser tests and the desktop host drive (never a downloaded one).
import { findOnPath, installDebianPackages, isExecutable } from "./debianPackages.mjs";

const NAMES = ["chromium", "chromium-browser"];

/** `CHROMIUM_PATH` when set, else the first chromium on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  return findOnPath(NAMES, env);
}

export const INSTALL_HINT = "sudo apt-get update && sudo apt-get install -y chromium";

/** As root with apt, installs Debian's chromium; otherwise says how and returns null. */
export function ensureChromium(env = process.env) {
  const found = findChromium(env);
  if (found || env.CHROMIUM_PATH) return found;
  console.log("Chromium is missing: installing Debian's chromium package…");
  return installDebianPackages(["chromium"]) ? findChromium(env) : null;
}

export function missingChromiumMessage(env = process.env) {
  return env.CHROMIUM_PATH
    ? `CHROMIUM_PATH is set to "${env.CHROMIUM_PATH}", which is not an executable file.`
    : `The browser tests need Debian's chromium and none was found on PATH. Install it with:\n  ${INSTALL_HINT}\nor point CHROMIUM_PATH at a chromium executable.`;
}

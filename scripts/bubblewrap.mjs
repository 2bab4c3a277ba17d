// The gateway runs sandbox scripts only under Debian's bubblewrap; the tests need it there.
import { findOnPath, installDebianPackages } from "./debianPackages.mjs";

/** As root with apt, installs Debian's bubblewrap when `bwrap` is missing; the path or null. */
export function ensureBubblewrap(env = process.env) {
  const found = findOnPath(["bwrap"], env);
  if (found) return found;
  console.log("bubblewrap is missing: installing Debian's bubblewrap package…");
  return installDebianPackages(["bubblewrap"]) ? findOnPath(["bwrap"], env) : null;
}

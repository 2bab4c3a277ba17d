import fs from "node:fs";

/** A folder only its owner can read (the profile and the host's files hold tokens). */
export function privateDir(dir: string): string {
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dir, 0o700);
  return dir;
}

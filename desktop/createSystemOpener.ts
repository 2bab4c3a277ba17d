import { spawn } from "node:child_process";

const EXTERNAL_PROTOCOLS = new Set(["https:", "http:", "mailto:"]);

/** The normalised URL when it may go to the system browser or mail program, else null. */
export function externalUrl(url: unknown): string | null {
  if (typeof url !== "string") return null;
  try {
    const parsed = new URL(url.trim());
    if (!EXTERNAL_PROTOCOLS.has(parsed.protocol)) return null;
    if (parsed.protocol !== "mailto:" && !parsed.hostname) return null;
    return parsed.href;
  } catch {
    return null;
  }
}

/** Starts a program with an argument list (never a shell); true once it has started. */
export function launchDetached(command: string, args: readonly string[]): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      const child = spawn(command, args, { detached: true, stdio: "ignore", shell: false });
      child.once("error", () => resolve(false));
      child.once("spawn", () => {
        child.unref();
        resolve(true);
      });
    } catch {
      resolve(false);
    }
  });
}

/** Opens allowed URLs with the desktop's opener; anything else answers false. */
export function createSystemOpener(command = "xdg-open"): (url: string) => Promise<boolean> {
  return async (url) => {
    const href = externalUrl(url);
    // A normalised URL starts with its scheme, so it can never read as an option.
    return href ? launchDetached(command, [href]) : false;
  };
}

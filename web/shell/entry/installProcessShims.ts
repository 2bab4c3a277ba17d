import { Buffer } from "buffer";

// The names are read loosely on purpose: in a page they may be missing, or a host's own.
type ShimmedGlobal = Record<"Buffer" | "process" | "global", unknown>;

/**
 * Names some libraries expect of a server runtime, installed only where still free, so a host that
 * put its own there first (the desktop host) keeps it.
 */
export function installProcessShims(
  target: ShimmedGlobal = globalThis as unknown as ShimmedGlobal,
): void {
  if (target.Buffer === undefined) target.Buffer = Buffer;
  if (target.process === undefined) {
    target.process = {
      env: {},
      browser: true,
      platform: "browser",
      cwd: () => "/",
      nextTick: (callback: (...args: unknown[]) => void, ...args: unknown[]) =>
        queueMicrotask(() => callback(...args)),
    };
  }
  if (target.global === undefined) target.global = target;
}

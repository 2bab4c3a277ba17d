import fs from "node:fs";
import path from "node:path";
import type { Services } from "../../context.ts";

/** At most this many lines of a container's log are answered. */
const MAX_TAIL_LINES = 1000;

const SAFE_ID = /^[A-Za-z0-9_-]+$/;
const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,62}$/;

/** Each sandbox's private folder: its volume (mounted as /sandbox) and its containers' logs. */
function sandboxFolder(services: Services, sandboxId: string): string {
  // Ids are the gateway's own; refusing anything else keeps a path from leaving the data folder.
  if (!SAFE_ID.test(sandboxId)) throw new Error("Unexpected sandbox id");
  return path.join(services.config.dataDir, "sandboxes", sandboxId);
}

export const volumeOf = (services: Services, sandboxId: string) =>
  path.join(sandboxFolder(services, sandboxId), "volume");

function logFile(services: Services, sandboxId: string, container: string): string {
  if (!SAFE_NAME.test(container)) throw new Error("Unexpected container name");
  return path.join(sandboxFolder(services, sandboxId), "logs", `${container}.log`);
}

export function prepareSandboxFolder(services: Services, sandboxId: string): void {
  fs.mkdirSync(volumeOf(services, sandboxId), { recursive: true, mode: 0o700 });
  fs.mkdirSync(path.join(sandboxFolder(services, sandboxId), "logs"), {
    recursive: true,
    mode: 0o700,
  });
}

/** Appends lines to a container's log, each stamped with the gateway's clock. */
export function appendLog(
  services: Services,
  sandboxId: string,
  container: string,
  lines: readonly string[],
): void {
  const stamp = new Date(services.now()).toISOString();
  const text = lines.map((line) => `${stamp} ${line}\n`).join("");
  try {
    fs.appendFileSync(logFile(services, sandboxId, container), text, { mode: 0o600 });
  } catch {
    // A sandbox whose folder is gone has no log to add to.
  }
}

/** The last `tailLines` lines of a container's log (1 to 1000), one text. */
export function tailLog(
  services: Services,
  sandboxId: string,
  container: string,
  tailLines: number,
): string {
  let text: string;
  try {
    text = fs.readFileSync(logFile(services, sandboxId, container), "utf8");
  } catch {
    return "";
  }
  const lines = text.split("\n");
  if (lines.at(-1) === "") lines.pop();
  const count = Math.max(1, Math.min(MAX_TAIL_LINES, Math.floor(tailLines)));
  return lines.slice(-count).join("\n");
}

export function removeSandboxFolder(services: Services, sandboxId: string): void {
  fs.rmSync(sandboxFolder(services, sandboxId), { recursive: true, force: true });
}

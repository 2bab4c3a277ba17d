import fs from "node:fs";
import path from "node:path";
import type { Services } from "../../context.ts";
import { confineArtifactPath, packDirectory, sessionArtifactsDir } from "../files/index.ts";
import type { RuleArtifact } from "./ruleTable.ts";

/** An entry of a session's artifacts as the runtime lists it; `path` is relative to them. */
export type ListedArtifact = {
  name: string;
  path: string;
  type: "file" | "directory";
  size: number;
};

/** Writes what a turn left into the session's artifacts folder; a later file of a name replaces it. */
export function keepSessionArtifacts(
  services: Services,
  sandboxId: string,
  sessionId: string,
  artifacts: readonly RuleArtifact[],
): void {
  if (artifacts.length === 0) return;
  const dir = sessionArtifactsDir(services, sandboxId, sessionId);
  fs.mkdirSync(dir, { recursive: true, mode: 0o700 });
  for (const artifact of artifacts) {
    // The rules name their files; a separator would still never lead out of the folder.
    const name = path.basename(artifact.name);
    fs.writeFileSync(path.join(dir, name), artifact.content, { mode: 0o600 });
  }
}

/** The files and directories at the top of the session's artifacts folder, by name. */
export function listSessionArtifacts(
  services: Services,
  sandboxId: string,
  sessionId: string,
): ListedArtifact[] {
  const dir = sessionArtifactsDir(services, sandboxId, sessionId);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() || entry.isDirectory())
    .sort((a, b) => a.name.localeCompare(b.name))
    .map((entry) => {
      const file = path.join(dir, entry.name);
      return {
        name: entry.name,
        path: entry.name,
        type: entry.isDirectory() ? "directory" : "file",
        size: entry.isDirectory() ? 0 : fs.statSync(file).size,
      };
    });
}

/** The largest artifact handed out whole through the proxy, in bytes. */
export const ARTIFACT_DOWNLOAD_MAX_BYTES = 5 * 1024 * 1024;

/**
 * One artifact of the session as Base64 with its name, a directory packed as a .tar.gz; a path
 * that leaves the folder or bytes over the limit are refused.
 */
export function readSessionArtifact(
  services: Services,
  sandboxId: string,
  sessionId: string,
  relative: string,
): { status: number; body: unknown } {
  let file: string;
  try {
    file = confineArtifactPath(sessionArtifactsDir(services, sandboxId, sessionId), relative);
  } catch (error) {
    const missing = (error as { extensions?: { code?: string } }).extensions?.code === "NOT_FOUND";
    return missing
      ? { status: 404, body: { error: "Artifact not found", code: "NOT_FOUND" } }
      : {
          status: 400,
          body: { error: "An artifact path stays inside the artifacts", code: "BAD_PATH" },
        };
  }
  const tooLarge = {
    status: 413,
    body: { error: "The artifact is too large to download", code: "TOO_LARGE" },
  };
  const stat = fs.statSync(file);
  const isDirectory = stat.isDirectory();
  if (!isDirectory && stat.size > ARTIFACT_DOWNLOAD_MAX_BYTES) return tooLarge;
  // A directory goes packed, as it is saved to Files.
  const bytes = isDirectory
    ? packDirectory(file, path.basename(file), services.now())
    : fs.readFileSync(file);
  if (bytes.length > ARTIFACT_DOWNLOAD_MAX_BYTES) return tooLarge;
  return {
    status: 200,
    body: {
      name: path.basename(file) + (isDirectory ? ".tar.gz" : ""),
      base64: bytes.toString("base64"),
    },
  };
}

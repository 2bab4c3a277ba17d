/*
 * Copies files from a sandbox's volume on disk into one folder of the workspace's stored files.
 * The target folder is checked first, then the volume is listed in full, and the files are read
 * and stored one at a time. A missing folder, an unreadable listing or a refused quota check ends
 * the work with a log line instead of an exception.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { bytesPath, checkWorkspaceQuota, storeFileBytes, uploadsDir } from "../files/index.ts";

const MAX_FILES = 200;

/** Regular files under the volume, never following links out of it. */
function filesUnder(root: string): string[] {
  const found: string[] = [];
  const walk = (folder: string) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      // Checked before every entry, so the cap covers the whole tree and not each folder. Files
      // beyond the first 200 are left out and do not appear in the reported total.
      if (found.length >= MAX_FILES) return;
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.isFile()) found.push(full);
    }
  };
  walk(root);
  return found;
}

/**
 * Copies a stopped sandbox's volume into a folder of the workspace's files, best effort: each file
 * that fits the storage quota, until one does not. Answers the lines to log.
 */
export function copyVolumeToFolder(
  services: Services,
  sandbox: { workspaceId: string; userId: string; volume: string },
  folderId: string,
): string[] {
  const { db } = services;
  const folder = db
    .prepare("SELECT id FROM file_folders WHERE id = ? AND workspace_id = ? AND status = 'ACTIVE'")
    .get(folderId, sandbox.workspaceId);
  if (!folder) return [`The export folder ${folderId} is not in this workspace: nothing copied`];
  let files: string[];
  try {
    files = filesUnder(sandbox.volume);
  } catch {
    return ["The volume could not be read: nothing copied"];
  }
  let copied = 0;
  for (const file of files) {
    const bytes = fs.readFileSync(file);
    try {
      // Runs before this file's bytes are written. A refusal keeps the files already stored: if
      // the third of five is refused, the line reads "Copied 2 of 5 files".
      checkWorkspaceQuota(db, sandbox.workspaceId, bytes.length);
    } catch (error) {
      return [
        `Copied ${copied} of ${files.length} files to the export folder; then: ${(error as Error).message}`,
      ];
    }
    const bytesId = newId("fil");
    fs.mkdirSync(uploadsDir(services), { recursive: true });
    fs.writeFileSync(bytesPath(services, bytesId), bytes);
    // Subfolders are flattened into the name, so `out/log.txt` is stored as `out_log.txt`.
    storeFileBytes(services, {
      bytesId,
      userId: sandbox.userId,
      workspaceId: sandbox.workspaceId,
      folderId,
      name: path.relative(sandbox.volume, file).replaceAll(path.sep, "_"),
      mimeType: "application/octet-stream",
      size: bytes.length,
      sha256: createHash("sha256").update(bytes).digest("hex"),
      purpose: "FILE",
      visibility: null,
    });
    copied += 1;
  }
  return [`Copied ${copied} files to the export folder`];
}

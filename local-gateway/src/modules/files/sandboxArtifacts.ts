/*
 * Copies one artifact of an assistant session, a file or a whole directory packed as .tar.gz, into
 * the workspace's stored files. The mutation first settles who is asking and that the session is
 * theirs, then confines the path, reads or packs the bytes, and checks both limits before anything
 * is written. The bytes go to disk under a new id, and a transaction then records them as a new
 * file or as the next version of one with the same name. The order matters: refusals up to the
 * quota check leave neither bytes nor rows behind.
 */
import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { fileManagerResolvers } from "./fileManager.ts";
import { bytesPath, checkWorkspaceQuota, MAX_FILE_QUOTA_NAME, uploadsDir } from "./fileStore.ts";
import { confineArtifactPath, packDirectory, sessionArtifactsDir } from "./sessionArtifactFiles.ts";
import { storeFileBytes } from "./storeFileBytes.ts";

// Saving what an assistant session left in its artifacts folder into the workspace's files. The
// stand-in runtime keeps a session's artifacts on disk; an artifact's `path` is relative to them.

const MEDIA_TYPES: Record<string, string> = {
  csv: "text/csv",
  txt: "text/plain",
  md: "text/markdown",
  json: "application/json",
  html: "text/html",
  pdf: "application/pdf",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  zip: "application/zip",
  gz: "application/gzip",
};

/** A runtime's name made safe to store: no path, no control characters, at most 255 characters. */
export function cleanFileName(name: string): string {
  // Splits on both slash kinds, so a Windows-style path loses its folders too. A name ending in a
  // slash leaves an empty last segment, which ends up as "artifact".
  const base = name.split(/[/\\]/).pop() ?? "";
  const cleaned = [...base]
    .map((char) =>
      char.charCodeAt(0) < 32 || char.charCodeAt(0) === 127 || '<>:"|?*'.includes(char)
        ? "_"
        : char,
    )
    .join("")
    .trim()
    .slice(0, 255);
  return cleaned === "" || cleaned === "." || cleaned === ".." ? "artifact" : cleaned;
}

/**
 * The fields stay unknown because the resolver converts or type-checks each one itself before use.
 */
type ArtifactInput = {
  sandboxId?: unknown;
  sessionId?: unknown;
  path?: unknown;
  folderId?: unknown;
  filename?: unknown;
};

export const sandboxArtifactsModule: GatewayModule = {
  area: "sandboxArtifacts",
  gateways: ["workspace"],
  migrations: [],
  resolvers: (services) => {
    const { db } = services;
    const manager = fileManagerResolvers(services);
    return {
      Mutation: {
        saveSandboxArtifactToFiles: (_parent, args, context) => {
          // Workspace and permission are settled before any lookup, so a caller without
          // "file:create" learns nothing about sessions or folders.
          const { userId, workspaceId } = context.requireWorkspace();
          requireScopePermission(context, workspaceId, "file:create");
          const input = (args.input ?? {}) as ArtifactInput;
          const sandboxId = String(input.sandboxId ?? "");
          const sessionId = String(input.sessionId ?? "");
          // Only the caller's own session of this workspace; any other reads as missing.
          const owned = db
            .prepare<[string, string, string, string], { id: string }>(
              `SELECT s.id FROM assistant_sessions s JOIN assistant_sandboxes b ON b.id = s.sandbox_id
               WHERE s.id = ? AND b.id = ? AND b.workspace_id = ? AND b.created_by = ?`,
            )
            .get(sessionId, sandboxId, workspaceId, userId);
          if (!owned) throw gatewayError("NOT_FOUND", "Artifact not found");
          const folderId = input.folderId ? String(input.folderId) : null;
          if (folderId && manager.requireFolder(workspaceId, folderId).status !== "ACTIVE")
            throw gatewayError("BAD_USER_INPUT", "That folder is in the bin");
          // Both ids become path segments here, which is why the ownership row must have matched
          // them first.
          const base = sessionArtifactsDir(services, sandboxId, sessionId);
          // The result is the real path with links resolved, so a link "latest.txt" to "run1.txt"
          // is stored as "run1.txt" unless a filename is given. The path "." means the session's
          // folder itself, packed under the session id.
          const target = confineArtifactPath(base, String(input.path ?? ""));
          const isDirectory = fs.statSync(target).isDirectory();
          // A missing, empty or non-string filename gives way to the artifact's own name. A given
          // name is used as it stands, without ".tar.gz" added for a directory.
          const given = typeof input.filename === "string" ? input.filename : "";
          const fallback = path.basename(target) + (isDirectory ? ".tar.gz" : "");
          const name = cleanFileName(given || fallback);
          // Both limits below measure these bytes, so a directory counts by its gzipped size and
          // not by the sum of its files.
          const bytes = isDirectory
            ? packDirectory(target, path.basename(target), services.now())
            : fs.readFileSync(target);
          const max = services.config.maxUploadBytes;
          if (bytes.length > max) {
            throw gatewayError("QUOTA_EXHAUSTED", `Quota ${MAX_FILE_QUOTA_NAME} exhausted`, {
              quotaName: MAX_FILE_QUOTA_NAME,
              limit: max,
              used: bytes.length,
              limitLeft: 0,
            });
          }
          checkWorkspaceQuota(db, workspaceId, bytes.length);
          const bytesId = newId("fil");
          fs.mkdirSync(uploadsDir(services), { recursive: true, mode: 0o700 });
          // Written before the row that refers to it, so a committed row does not point at bytes
          // still to come. The mode lets just the owning account read and write.
          fs.writeFileSync(bytesPath(services, bytesId), bytes, { mode: 0o600 });
          // A directory counts as gzip whatever name was given. For files, "Data.CSV" gives "csv"
          // and text/csv, while "README" gives "readme", which has no entry and falls to
          // application/octet-stream.
          const extension = isDirectory ? "gz" : (name.split(".").pop() ?? "").toLowerCase();
          // With purpose "FILE", a file of the same name in the folder gains a version, so the
          // returned id need not be `bytesId`.
          const stored = db.transaction(() =>
            storeFileBytes(services, {
              userId,
              workspaceId,
              folderId,
              name,
              mimeType: MEDIA_TYPES[extension] ?? "application/octet-stream",
              size: bytes.length,
              sha256: createHash("sha256").update(bytes).digest("hex"),
              bytesId,
              purpose: "FILE",
              visibility: null,
            }),
          )();
          return manager.fileById(context, workspaceId, stored);
        },
      },
    };
  },
};

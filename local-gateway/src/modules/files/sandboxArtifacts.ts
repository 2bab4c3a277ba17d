import { createHash } from "node:crypto";
import fs from "node:fs";
import path from "node:path";
import { gzipSync } from "node:zlib";
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { fileManagerResolvers } from "./fileManager.ts";
import { bytesPath, checkWorkspaceQuota, MAX_FILE_QUOTA_NAME, uploadsDir } from "./fileStore.ts";
import { storeFileBytes } from "./storeFileBytes.ts";

// Saving what an assistant session left in its artifacts folder into the workspace's files. The
// stand-in runtime keeps a session's artifacts on disk; an artifact's `path` is relative to them.

/** Where the stand-in runtime keeps the artifacts of one assistant session. */
export const sessionArtifactsDir = (services: Services, sandboxId: string, sessionId: string) =>
  path.join(services.config.dataDir, "sandbox-artifacts", sandboxId, sessionId);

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

/** The artifact's place on disk, refused unless it lies inside the session's artifacts folder. */
export function confineArtifactPath(base: string, relative: string): string {
  const parts = relative.split(/[/\\]/);
  if (
    relative === "" ||
    relative.includes("\u0000") ||
    path.isAbsolute(relative) ||
    /^[a-zA-Z]:/.test(relative) ||
    parts.some((part) => part === "..")
  ) {
    throw gatewayError("BAD_USER_INPUT", "An artifact path stays inside the session's artifacts");
  }
  const target = path.resolve(base, ...parts);
  const missing = () => gatewayError("NOT_FOUND", "Artifact not found");
  if (!fs.existsSync(base) || !fs.existsSync(target)) throw missing();
  // A link inside the folder may not lead out of it.
  const realBase = fs.realpathSync(base);
  const real = fs.realpathSync(target);
  if (real !== realBase && !real.startsWith(`${realBase}${path.sep}`)) throw missing();
  return real;
}

/** The regular files under a directory, by their paths relative to it (links are left out). */
function filesUnder(dir: string, prefix = ""): { name: string; file: string }[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .sort((a, b) => a.name.localeCompare(b.name))
    .flatMap((entry) => {
      const name = prefix ? `${prefix}/${entry.name}` : entry.name;
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return filesUnder(file, name);
      return entry.isFile() ? [{ name, file }] : [];
    });
}

const octal = (value: number, width: number) => `${value.toString(8).padStart(width - 1, "0")}\0`;

/** A gzipped tar (ustar) of the directory's files. */
export function packDirectory(dir: string, root: string, now: number): Buffer {
  const blocks: Buffer[] = [];
  for (const { name, file } of filesUnder(dir)) {
    const entry = `${root}/${name}`;
    if (Buffer.byteLength(entry) > 100)
      throw gatewayError("BAD_USER_INPUT", "A path inside the directory is too long to pack");
    const bytes = fs.readFileSync(file);
    const header = Buffer.alloc(512);
    header.write(entry, 0);
    header.write(octal(0o644, 8), 100);
    header.write(octal(0, 8), 108);
    header.write(octal(0, 8), 116);
    header.write(octal(bytes.length, 12), 124);
    header.write(octal(Math.floor(now / 1000), 12), 136);
    header.write("        ", 148);
    header.write("0", 156);
    header.write("ustar\u000000", 257);
    let sum = 0;
    for (const byte of header) sum += byte;
    header.write(`${sum.toString(8).padStart(6, "0")}\0 `, 148);
    blocks.push(header, bytes, Buffer.alloc((512 - (bytes.length % 512)) % 512));
  }
  blocks.push(Buffer.alloc(1024));
  return gzipSync(Buffer.concat(blocks));
}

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
          const base = sessionArtifactsDir(services, sandboxId, sessionId);
          const target = confineArtifactPath(base, String(input.path ?? ""));
          const isDirectory = fs.statSync(target).isDirectory();
          const given = typeof input.filename === "string" ? input.filename : "";
          const fallback = path.basename(target) + (isDirectory ? ".tar.gz" : "");
          const name = cleanFileName(given || fallback);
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
          fs.writeFileSync(bytesPath(services, bytesId), bytes, { mode: 0o600 });
          const extension = isDirectory ? "gz" : (name.split(".").pop() ?? "").toLowerCase();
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

import { createHash } from "node:crypto";
import { once } from "node:events";
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { create as contentDisposition } from "content-disposition";
import { GraphQLError } from "graphql";
import { createRequestContext, header, type RequestContext, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure, sendJson } from "../../httpJson.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import { signedLinkSecondsLeft } from "../../signedAddress.ts";
import { requireScopePermission } from "../rbac/rbac.ts";
import { fileManagerResolvers } from "./fileManager.ts";
import {
  bytesPath,
  checkWorkspaceQuota,
  FILE_PATH,
  fileSeal,
  MAX_FILE_QUOTA_NAME,
  removeBytes,
  signedFileAddress,
  uploadsDir,
} from "./fileStore.ts";
import { storeUploadAsVersion, VERSION_ID, versionBytes } from "./fileVersions.ts";
import {
  ensurePublicLink,
  fileOfPublicToken,
  PUBLIC_FILE_PATH,
  PUBLIC_LINKS_MIGRATION,
  publicFileAddress,
} from "./publicFileLinks.ts";
import { countShareDownload } from "./shareDownloads.ts";

export { signedFileAddress } from "./fileStore.ts";

// The file service's upload protocol: initiate (a one-time address), PUT the bytes, complete.

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const UPLOAD_URL_TTL_MS = 15 * 60 * 1000;
export const UPLOAD_PATH = "/uploads/";
export const FILE_ID = /^fil_[a-f0-9]{32}$/;
const DAY_SECONDS = 86_400;
/** Whole days a picture's address works; it is signed afresh whenever its owner's record is read. */
const PICTURE_LINK_DAYS = 7;

/** What the stand-in stores: raster images, told apart by their first bytes (no SVG: it runs script). */
export const IMAGE_SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  "image/png": (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  "image/jpeg": (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  "image/gif": (b) => b.subarray(0, 4).toString("latin1") === "GIF8",
  "image/webp": (b) =>
    b.subarray(0, 4).toString("latin1") === "RIFF" &&
    b.subarray(8, 12).toString("latin1") === "WEBP",
};

type UploadRow = {
  id: string;
  user_id: string;
  session_id: string;
  workspace_id: string;
  file_name: string;
  file_size: number;
  mime_type: string;
  status: string;
  token_hash: string | null;
  expires_at: number;
  file_id: string | null;
  purpose: string;
  folder_id: string | null;
  visibility: string | null;
  sha256: string | null;
  received_sha256: string | null;
  received_size: number | null;
};

const toSession = (row: UploadRow) => ({
  id: row.id,
  fileId: row.status === "COMPLETED" ? row.file_id : null,
  fileName: row.file_name,
  fileSize: String(row.file_size),
  mimeType: row.mime_type,
  // Every upload here goes in one PUT.
  uploadType: "SINGLE",
  status: row.status,
});

/** Day-aligned, so a picture's address stays the same all day and browsers keep it cached. */
const pictureLinkExpiry = (services: Services) =>
  (Math.floor(services.now() / 1000 / DAY_SECONDS) + PICTURE_LINK_DAYS + 1) * DAY_SECONDS;

/**
 * A person's picture address answered with a fresh signature, so a profile picture outlives its
 * link. Only a file the person uploaded is signed: naming another's file id signs nothing. Any
 * other address comes back as it is.
 */
export function freshPictureAddress(
  services: Services,
  ownerId: string,
  address: string | null,
): string | null {
  const prefix = `${services.publicBase()}${FILE_PATH}`;
  if (!address?.startsWith(prefix)) return address;
  const fileId = address.slice(prefix.length).split(/[/?]/)[0] ?? "";
  const file = FILE_ID.test(fileId)
    ? services.db
        .prepare<[string, string], { id: string; name: string }>(
          "SELECT id, name FROM stored_files WHERE id = ? AND user_id = ?",
        )
        .get(fileId, ownerId)
    : undefined;
  return file ? signedFileAddress(services, file, pictureLinkExpiry(services)) : address;
}

type UploadInput = {
  fileName: string;
  fileSize: string;
  mimeType: string;
  extension?: string | null;
  sha256Hash?: string | null;
  folderId?: string | null;
  visibility?: string | null;
  purpose?: string | null;
};

const DIGEST = /^[0-9a-f]{64}$/;

/**
 * Ends sessions left open past their address's lifetime: their bytes go, and they stay EXPIRED,
 * so a client asking after one learns that it ended.
 */
function dropStaleSessions(services: Services): void {
  const stale = services.db
    .prepare<[number], { id: string; file_id: string | null }>(
      `SELECT id, file_id FROM upload_sessions
       WHERE status IN ('PENDING', 'UPLOADED') AND expires_at <= ?`,
    )
    .all(services.now());
  for (const row of stale) {
    if (row.file_id) removeBytes(services, row.file_id);
    services.db
      .prepare(
        "UPDATE upload_sessions SET status = 'EXPIRED', token_hash = NULL, file_id = NULL WHERE id = ?",
      )
      .run(row.id);
  }
}

const PACKAGE_MAX_BYTES = 52_428_800;
const PACKAGE_FOLDER = ["DevPortal", "Packages"];

/** A ZIP going into the developer portal's package folder, which takes larger files. */
function isPackageUpload(services: Services, input: UploadInput, workspaceId: string): boolean {
  const zip = input.mimeType === "application/zip" || input.fileName.toLowerCase().endsWith(".zip");
  if (!zip || !input.folderId) return false;
  const parentOf = services.db.prepare<
    [string, string],
    { name: string; parent_id: string | null }
  >("SELECT name, parent_id FROM file_folders WHERE id = ? AND workspace_id = ?");
  const names: string[] = [];
  let id: string | null = input.folderId;
  while (id && names.length <= PACKAGE_FOLDER.length) {
    const folder = parentOf.get(id, workspaceId);
    if (!folder) return false;
    names.unshift(folder.name);
    id = folder.parent_id;
  }
  return id === null && names.join("/") === PACKAGE_FOLDER.join("/");
}

/** The declared facts of an upload, by the rules of its purpose. */
function checkDeclared(services: Services, input: UploadInput, workspaceId: string) {
  const fileName = input.fileName.trim();
  if (!fileName) throw gatewayError("BAD_USER_INPUT", "A file needs a name");
  const size = /^(0|[1-9]\d{0,14})$/.test(input.fileSize) ? Number(input.fileSize) : Number.NaN;
  if (!Number.isSafeInteger(size)) throw gatewayError("BAD_USER_INPUT", "A size is decimal text");
  const purpose = input.purpose ?? "FILE";
  if (purpose === "AVATAR") {
    if (!IMAGE_SIGNATURES[input.mimeType]) {
      throw gatewayError("BAD_USER_INPUT", "Only PNG, JPEG, GIF or WebP images are accepted");
    }
    if (size <= 0 || size > MAX_UPLOAD_BYTES) {
      throw gatewayError("BAD_USER_INPUT", "A file is at most 5 MB");
    }
    return { fileName, size, purpose, sha256: null };
  }
  if (!/^[\w.+-]+\/[\w.+-]+$/.test(input.mimeType)) {
    throw gatewayError("BAD_USER_INPUT", "A media type is type/subtype");
  }
  const sha256 = input.sha256Hash ?? null;
  if (sha256 !== null && !DIGEST.test(sha256)) {
    throw gatewayError("BAD_USER_INPUT", "A SHA-256 is 64 lower-case hexadecimal digits");
  }
  const max = isPackageUpload(services, input, workspaceId)
    ? (services.config.packageMaxBytes ?? PACKAGE_MAX_BYTES)
    : services.config.maxUploadBytes;
  if (size > max) {
    throw gatewayError("QUOTA_EXHAUSTED", `Quota ${MAX_FILE_QUOTA_NAME} exhausted`, {
      quotaName: MAX_FILE_QUOTA_NAME,
      limit: max,
      used: size,
      limitLeft: 0,
    });
  }
  checkWorkspaceQuota(services.db, workspaceId, size);
  return { fileName, size, purpose, sha256 };
}

const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
};

/**
 * Files bytes already under `bytesId` as a stored file: a file named like an active file of its
 * folder becomes that file's next version. Answers the stored file's id.
 */
export function storeFileBytes(
  services: Services,
  file: Parameters<typeof storeUploadAsVersion>[1] & { purpose: string; visibility: string | null },
): string {
  const versioned = file.purpose === "FILE" ? storeUploadAsVersion(services, file) : null;
  if (versioned) return versioned;
  const now = services.now();
  services.db
    .prepare(
      `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at,
         purpose, folder_id, extension, visibility, sha256, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      file.bytesId,
      file.userId,
      file.workspaceId,
      file.name,
      file.mimeType,
      file.size,
      now,
      file.purpose,
      file.folderId,
      extensionOf(file.name),
      file.visibility ?? "PRIVATE",
      file.sha256,
      now,
    );
  return file.bytesId;
}

export const filesModule: GatewayModule = {
  area: "files",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE upload_sessions (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       session_id TEXT NOT NULL,
       workspace_id TEXT NOT NULL,
       file_name TEXT NOT NULL,
       file_size INTEGER NOT NULL,
       mime_type TEXT NOT NULL,
       status TEXT NOT NULL,
       token_hash TEXT UNIQUE,
       expires_at INTEGER NOT NULL,
       file_id TEXT,
       created_at INTEGER NOT NULL
     );
     CREATE TABLE stored_files (
       id TEXT PRIMARY KEY,
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       workspace_id TEXT NOT NULL,
       name TEXT NOT NULL,
       mime_type TEXT NOT NULL,
       size INTEGER NOT NULL,
       created_at INTEGER NOT NULL
     );`,
    `ALTER TABLE upload_sessions ADD COLUMN purpose TEXT NOT NULL DEFAULT 'AVATAR';
     ALTER TABLE upload_sessions ADD COLUMN folder_id TEXT;
     ALTER TABLE upload_sessions ADD COLUMN visibility TEXT;
     ALTER TABLE upload_sessions ADD COLUMN sha256 TEXT;
     ALTER TABLE upload_sessions ADD COLUMN received_sha256 TEXT;
     ALTER TABLE upload_sessions ADD COLUMN received_size INTEGER;
     ALTER TABLE stored_files ADD COLUMN purpose TEXT NOT NULL DEFAULT 'AVATAR';
     ALTER TABLE stored_files ADD COLUMN folder_id TEXT;
     ALTER TABLE stored_files ADD COLUMN status TEXT NOT NULL DEFAULT 'ACTIVE';
     ALTER TABLE stored_files ADD COLUMN deleted_with TEXT;
     ALTER TABLE stored_files ADD COLUMN description TEXT;
     ALTER TABLE stored_files ADD COLUMN extension TEXT NOT NULL DEFAULT '';
     ALTER TABLE stored_files ADD COLUMN visibility TEXT NOT NULL DEFAULT 'PRIVATE';
     ALTER TABLE stored_files ADD COLUMN sha256 TEXT;
     ALTER TABLE stored_files ADD COLUMN updated_at INTEGER;
     CREATE INDEX stored_files_by_folder ON stored_files (workspace_id, purpose, folder_id);
     CREATE TABLE file_folders (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL,
       parent_id TEXT REFERENCES file_folders(id) ON DELETE CASCADE,
       name TEXT NOT NULL,
       description TEXT,
       status TEXT NOT NULL DEFAULT 'ACTIVE',
       visibility TEXT NOT NULL DEFAULT 'PRIVATE',
       color TEXT,
       icon TEXT,
       deleted_with TEXT,
       created_by TEXT NOT NULL,
       created_at INTEGER NOT NULL,
       updated_at INTEGER NOT NULL
     );
     CREATE INDEX file_folders_by_parent ON file_folders (workspace_id, parent_id);
     CREATE TABLE file_stars (
       user_id TEXT NOT NULL REFERENCES users(id) ON DELETE CASCADE,
       item_id TEXT NOT NULL,
       PRIMARY KEY (user_id, item_id)
     );
     CREATE TABLE file_storage_limits (
       workspace_id TEXT PRIMARY KEY,
       limit_bytes INTEGER
     );`,
    PUBLIC_LINKS_MIGRATION,
  ],
  resolvers: (services) => {
    const { db } = services;
    const uploadById = db.prepare<[string], UploadRow>(
      "SELECT * FROM upload_sessions WHERE id = ?",
    );
    const manager = fileManagerResolvers(services);
    /** The caller's own upload in the token's workspace; another's reads as missing. */
    const ownUpload = (context: RequestContext, id: unknown): UploadRow | null => {
      const { userId, workspaceId } = context.requireWorkspace();
      dropStaleSessions(services);
      const row = typeof id === "string" ? uploadById.get(id) : undefined;
      return row && row.user_id === userId && row.workspace_id === workspaceId ? row : null;
    };
    return {
      Query: {
        ...manager.Query,
        getUploadSession: (_parent, args, context) => {
          const row = ownUpload(context, args.id);
          return row ? toSession(row) : null;
        },
        getMyUploadSessions: (_parent, _args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          dropStaleSessions(services);
          const rows = db
            .prepare<[string, string], UploadRow>(
              `SELECT * FROM upload_sessions WHERE user_id = ? AND workspace_id = ?
               ORDER BY created_at DESC, id LIMIT 100`,
            )
            .all(userId, workspaceId);
          return { sessions: rows.map(toSession) };
        },
      },
      File: {
        publicUrl: (parent) => publicFileAddress(services, (parent as { id: string }).id),
      },
      Mutation: {
        ...manager.Mutation,
        abortUpload: (_parent, args, context) => {
          const row = ownUpload(context, args.id);
          if (!row) throw gatewayError("NOT_FOUND", "Upload session not found");
          // A completed upload is a file now; only the bin or a deletion takes it away.
          if (row.status !== "PENDING" && row.status !== "UPLOADED") return false;
          if (row.file_id) removeBytes(services, row.file_id);
          db.prepare(
            "UPDATE upload_sessions SET status = 'ABORTED', token_hash = NULL, file_id = NULL WHERE id = ?",
          ).run(row.id);
          return true;
        },
        initiateUpload: (_parent, args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          const { sessionId } = context.requireViewer();
          dropStaleSessions(services);
          const input = args.input as UploadInput;
          const folderId = input.folderId || null;
          if ((input.purpose ?? "FILE") === "FILE") {
            requireScopePermission(context, workspaceId, "file:create");
            if (folderId) manager.requireFolder(workspaceId, folderId);
          }
          const declared = checkDeclared(services, input, workspaceId);
          const token = newSecret();
          const id = newId("upl");
          const now = services.now();
          db.prepare(
            `INSERT INTO upload_sessions (id, user_id, session_id, workspace_id, file_name, file_size,
               mime_type, status, token_hash, expires_at, created_at, purpose, folder_id, visibility,
               sha256)
             VALUES (?, ?, ?, ?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            userId,
            sessionId,
            workspaceId,
            declared.fileName,
            declared.size,
            input.mimeType,
            sha256(token),
            now + UPLOAD_URL_TTL_MS,
            now,
            declared.purpose,
            folderId,
            input.visibility ?? null,
            declared.sha256,
          );
          return {
            session: toSession(uploadById.get(id) as UploadRow),
            uploadUrl: `${services.publicBase()}${UPLOAD_PATH}${token}`,
          };
        },
        completeUpload: (_parent, args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          const { sessionId } = context.requireViewer();
          dropStaleSessions(services);
          const input = args.input as {
            sessionId?: unknown;
            fileSize?: string | null;
            sha256Hash?: string | null;
            folderId?: string | null;
          };
          const id = String(input.sessionId ?? "");
          const row = uploadById.get(id);
          // Another person's or another session's upload reads as missing.
          if (
            !row ||
            row.user_id !== userId ||
            row.session_id !== sessionId ||
            row.workspace_id !== workspaceId ||
            // A lapsed session is gone with its bytes.
            row.status === "EXPIRED"
          ) {
            throw gatewayError("NOT_FOUND", "Upload session not found");
          }
          if (row.status !== "UPLOADED" || !row.file_id) {
            throw gatewayError("BAD_USER_INPUT", "The file's bytes have not arrived");
          }
          const fileId = row.file_id;
          const refuse = (message: string) => {
            removeBytes(services, fileId);
            db.prepare("DELETE FROM upload_sessions WHERE id = ?").run(id);
            return gatewayError("BAD_USER_INPUT", message);
          };
          const declaredSize = input.fileSize ?? String(row.file_size);
          if (row.received_size !== row.file_size || declaredSize !== String(row.file_size)) {
            throw refuse("The file's size differs from the declared size");
          }
          const digests = [row.sha256, input.sha256Hash ?? null].filter(Boolean);
          if (digests.some((digest) => digest !== row.received_sha256)) {
            throw refuse("The file's SHA-256 differs from the declared one");
          }
          const folderId = input.folderId === undefined ? row.folder_id : input.folderId || null;
          if (row.purpose === "FILE") {
            if (folderId) manager.requireFolder(workspaceId, folderId);
            checkWorkspaceQuota(db, workspaceId, row.file_size);
          }
          const now = services.now();
          const storedId = db.transaction(() => {
            db.prepare("UPDATE upload_sessions SET status = 'COMPLETED' WHERE id = ?").run(id);
            const stored = storeFileBytes(services, {
              userId: row.user_id,
              workspaceId,
              folderId,
              name: row.file_name,
              mimeType: row.mime_type,
              size: row.file_size,
              sha256: row.received_sha256,
              bytesId: fileId,
              purpose: row.purpose,
              visibility: row.visibility,
            });
            if (stored !== fileId) {
              db.prepare("UPDATE upload_sessions SET file_id = ? WHERE id = ?").run(stored, id);
            }
            if (row.purpose === "FILE" && row.visibility === "PUBLIC") ensurePublicLink(db, stored);
            return stored;
          })();
          const file =
            row.purpose === "FILE"
              ? manager.fileById(context, workspaceId, storedId)
              : {
                  id: fileId,
                  name: row.file_name,
                  mimeType: row.mime_type,
                  downloadUrl: signedFileAddress(
                    services,
                    { id: fileId, name: row.file_name },
                    pictureLinkExpiry(services),
                  ),
                };
          return {
            fileId: storedId,
            file,
            session: toSession(uploadById.get(id) as UploadRow),
            message: "Upload completed",
          };
        },
      },
    };
  },
};

/** Streams the body to disk, hashing it on the way; refuses more bytes than announced. */
export async function receiveBody(
  request: IncomingMessage,
  maxBytes: number,
  file: string,
  algorithm: "sha256" | "md5" = "sha256",
): Promise<{ size: number; digest: string; head: Buffer }> {
  const hash = createHash(algorithm);
  const out = fs.createWriteStream(file, { mode: 0o600 });
  const heads: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of request) {
      const bytes = chunk as Buffer;
      size += bytes.length;
      if (size > maxBytes)
        throw new HttpFailure(413, "The file is larger than announced", "TOO_LARGE");
      if (size - bytes.length < 16) heads.push(bytes);
      hash.update(bytes);
      if (!out.write(bytes)) await once(out, "drain");
    }
    await new Promise<void>((resolve, reject) =>
      out.end((error?: Error | null) => (error ? reject(error) : resolve())),
    );
  } catch (failure) {
    out.destroy();
    fs.rmSync(file, { force: true });
    throw failure;
  }
  return { size, digest: hash.digest("hex"), head: Buffer.concat(heads) };
}

/** PUT of an upload's bytes to its one-time address. */
async function receiveUpload(
  request: IncomingMessage,
  response: ServerResponse,
  token: string,
  services: Services,
) {
  const { db } = services;
  dropStaleSessions(services);
  const row = db
    .prepare<[string], UploadRow>("SELECT * FROM upload_sessions WHERE token_hash = ?")
    .get(sha256(token));
  if (!row || row.status !== "PENDING") {
    throw new HttpFailure(404, "Unknown or used upload address", "NOT_FOUND");
  }
  const type = header(request.headers, "content-type")?.split(";")[0]?.trim().toLowerCase() ?? "";
  // A file without a type of its own is put with none and kept under its declared type.
  if (type !== row.mime_type && !(row.purpose === "FILE" && type === "")) {
    throw new HttpFailure(415, "Content-Type differs from the announced type", "WRONG_TYPE");
  }
  const fileId = newId("fil");
  fs.mkdirSync(uploadsDir(services), { recursive: true, mode: 0o700 });
  const target = bytesPath(services, fileId);
  const received = await receiveBody(request, row.file_size, target);
  const refuse = (status: number, message: string, code: string) => {
    fs.rmSync(target, { force: true });
    return new HttpFailure(status, message, code);
  };
  if (row.purpose === "AVATAR") {
    if (received.size !== row.file_size)
      throw refuse(400, "The file's size differs from the announced size", "WRONG_SIZE");
    if (!IMAGE_SIGNATURES[row.mime_type]?.(received.head))
      throw refuse(415, "The file is not the image it claims to be", "WRONG_TYPE");
  }
  // The address works once: its token is gone with this write.
  db.prepare(
    `UPDATE upload_sessions SET status = 'UPLOADED', token_hash = NULL, file_id = ?,
       received_size = ?, received_sha256 = ? WHERE id = ?`,
  ).run(fileId, received.size, received.digest, row.id);
  sendJson(response, 200, { ok: true });
}

type StoredFileRow = { id: string; workspace_id: string; mime_type: string; name: string };

/**
 * Types opened in place: raster images, and PDF, whose embedded viewer needs it. Audio and video
 * players fetch their source whatever the disposition, so those download when opened on their own.
 */
const INLINE_TYPE = /^(image\/(png|jpeg|gif|webp|avif|bmp)|application\/pdf)$/;

/**
 * Who may read a file: the holder of an unexpired signature of it, or a session of the workspace
 * that owns it. Answers how many seconds the answer may be cached.
 */
function readAllowance(
  request: IncomingMessage,
  url: URL,
  file: StoredFileRow | undefined,
  fileId: string,
  services: Services,
): number {
  if (url.searchParams.has("signature")) {
    return Math.min(signedLinkSecondsLeft(services, url, fileSeal(fileId)), 3600);
  }
  if (!header(request.headers, "authorization")) {
    throw new HttpFailure(403, "A file needs a signed link or a workspace session", "FORBIDDEN");
  }
  let workspaceId: string;
  try {
    const context = createRequestContext("workspace", services, request.headers);
    workspaceId = context.requireWorkspace().workspaceId;
  } catch (failure) {
    if (!(failure instanceof GraphQLError)) throw failure;
    const code = String(failure.extensions.code ?? "FORBIDDEN");
    throw new HttpFailure(code === "UNAUTHENTICATED" ? 401 : 403, failure.message, code);
  }
  // Another workspace's file is as unknown as one that never was.
  if (file?.workspace_id !== workspaceId) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  return 0;
}

/**
 * Whatever the file holds, opened on its own it can run nothing. The app may embed a PDF, which
 * the browser's viewer shows only outside a sandbox.
 */
export function fileAnswerPolicy(mimeType: string, appOrigins: readonly string[]): string {
  const embedders = ["'self'", ...appOrigins].join(" ");
  return mimeType === "application/pdf"
    ? `default-src 'none'; frame-ancestors ${embedders}`
    : `default-src 'none'; sandbox; frame-ancestors ${embedders}`;
}

/** GET of a stored file, as its own type, never sniffed as another and never run. */
function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
) {
  const fileId = url.pathname.slice(FILE_PATH.length).split("/")[0] ?? "";
  // An earlier version of a file is served the same way, by its version's id.
  const version = VERSION_ID.test(fileId) ? versionBytes(services, fileId) : undefined;
  if (!FILE_ID.test(fileId) && !VERSION_ID.test(fileId))
    throw new HttpFailure(404, "Not found", "NOT_FOUND");
  const row = FILE_ID.test(fileId)
    ? storedFileRow(services, fileId)
    : version && { id: fileId, ...version };
  const maxAge = readAllowance(request, url, row, fileId, services);
  const file = version ? version.path : row ? bytesPath(services, row.id) : null;
  const shareDownload =
    row && file && fs.existsSync(file) ? countShareDownload(services, url, fileId) : "none";
  if (shareDownload === "invalid") throw new HttpFailure(403, "The link is not valid", "FORBIDDEN");
  if (shareDownload === "closed")
    throw new HttpFailure(410, "This share link is no longer available", "SHARE_CLOSED");
  // A counted download is saved, not shown, and never answered from a cache.
  if (shareDownload === "counted") sendFile(response, row, file, 0, services, "attachment");
  else sendFile(response, row, file, maxAge, services);
}

const storedFileRow = (services: Services, fileId: string) =>
  services.db
    .prepare<[string], StoredFileRow>(
      "SELECT id, workspace_id, mime_type, name FROM stored_files WHERE id = ?",
    )
    .get(fileId);

function sendFile(
  response: ServerResponse,
  row: StoredFileRow | undefined,
  file: string | null,
  maxAge: number,
  services: Services,
  disposition?: "attachment",
) {
  if (!row || !file || !fs.existsSync(file)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  response.writeHead(200, {
    "content-type": row.mime_type,
    "x-content-type-options": "nosniff",
    "content-security-policy": fileAnswerPolicy(row.mime_type, services.config.allowedOrigins),
    // Anything that could run (HTML, SVG, XML, scripts) only ever downloads.
    "content-disposition": contentDisposition(row.name, {
      type: disposition ?? (INLINE_TYPE.test(row.mime_type) ? "inline" : "attachment"),
    }),
    "cache-control": maxAge > 0 ? `private, max-age=${maxAge}` : "private, no-store",
  });
  fs.createReadStream(file).pipe(response);
}

/** The upload and download addresses; answers whether the request was one of them. */
export async function handleFileRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (url.pathname.startsWith(UPLOAD_PATH)) {
    if (request.method !== "PUT") throw new HttpFailure(405, "Use PUT", "METHOD_NOT_ALLOWED");
    const token = url.pathname.slice(UPLOAD_PATH.length);
    if (!/^[A-Za-z0-9_-]{20,}$/.test(token)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
    await receiveUpload(request, response, token, services);
    return true;
  }
  if (url.pathname.startsWith(FILE_PATH)) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    serveFile(request, response, url, services);
    return true;
  }
  if (url.pathname.startsWith(PUBLIC_FILE_PATH)) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    const token = url.pathname.slice(PUBLIC_FILE_PATH.length).split("/")[0] ?? "";
    const fileId = fileOfPublicToken(services.db, token);
    const row = fileId ? storedFileRow(services, fileId) : undefined;
    sendFile(response, row, row ? bytesPath(services, row.id) : null, 300, services);
    return true;
  }
  return false;
}

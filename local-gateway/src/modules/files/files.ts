import { createHmac, timingSafeEqual } from "node:crypto";
import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import path from "node:path";
import { GraphQLError } from "graphql";
import { createRequestContext, header, type Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { HttpFailure, sendJson } from "../../httpJson.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";

// The file service's upload protocol: initiate (a one-time address), PUT the bytes, complete.

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const UPLOAD_URL_TTL_MS = 15 * 60 * 1000;
export const UPLOAD_PATH = "/uploads/";
export const FILE_PATH = "/files/";
export const FILE_ID = /^fil_[a-f0-9]{32}$/;
const DAY_SECONDS = 86_400;
/** Whole days a picture's address works; it is signed afresh whenever its owner's record is read. */
const PICTURE_LINK_DAYS = 7;

/** What the stand-in stores: raster images, told apart by their first bytes (no SVG: it runs script). */
const IMAGE_SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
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
};

const uploadsDir = (services: Services) => path.join(services.config.dataDir, "uploads");

const toSession = (row: UploadRow) => ({
  id: row.id,
  fileName: row.file_name,
  fileSize: String(row.file_size),
  mimeType: row.mime_type,
  status: row.status,
});

const fileSignature = (services: Services, fileId: string, expires: number) =>
  createHmac("sha256", services.signingKey)
    .update(`file-link\u0000${fileId}\u0000${expires}`)
    .digest("base64url");

/** A file's address that works, for whoever holds it, until `expires` (seconds since the epoch). */
export function signedFileAddress(
  services: Services,
  file: { id: string; name: string },
  expires: number,
): string {
  const name = encodeURIComponent(file.name || file.id);
  const signature = fileSignature(services, file.id, expires);
  return `${services.publicBase()}${FILE_PATH}${file.id}/${name}?expires=${expires}&signature=${signature}`;
}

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
  ],
  resolvers: (services) => {
    const { db } = services;
    const uploadById = db.prepare<[string], UploadRow>(
      "SELECT * FROM upload_sessions WHERE id = ?",
    );
    return {
      Mutation: {
        initiateUpload: (_parent, args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          const { sessionId } = context.requireViewer();
          const input = args.input as { fileName: string; fileSize: string; mimeType: string };
          const fileName = input.fileName.trim();
          const size = /^\d{1,12}$/.test(input.fileSize) ? Number(input.fileSize) : Number.NaN;
          if (!fileName) throw gatewayError("BAD_USER_INPUT", "A file needs a name");
          if (!IMAGE_SIGNATURES[input.mimeType]) {
            throw gatewayError("BAD_USER_INPUT", "Only PNG, JPEG, GIF or WebP images are accepted");
          }
          if (!Number.isFinite(size) || size <= 0 || size > MAX_UPLOAD_BYTES) {
            throw gatewayError("BAD_USER_INPUT", "A file is at most 5 MB");
          }
          const token = newSecret();
          const id = newId("upl");
          const now = services.now();
          db.prepare(
            `INSERT INTO upload_sessions (id, user_id, session_id, workspace_id, file_name, file_size,
               mime_type, status, token_hash, expires_at, created_at)
             VALUES (?, ?, ?, ?, ?, ?, ?, 'PENDING', ?, ?, ?)`,
          ).run(
            id,
            userId,
            sessionId,
            workspaceId,
            fileName,
            size,
            input.mimeType,
            sha256(token),
            now + UPLOAD_URL_TTL_MS,
            now,
          );
          return {
            session: toSession(uploadById.get(id) as UploadRow),
            uploadUrl: `${services.publicBase()}${UPLOAD_PATH}${token}`,
          };
        },
        completeUpload: (_parent, args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          const { sessionId } = context.requireViewer();
          const id = String((args.input as { sessionId?: unknown }).sessionId ?? "");
          const row = uploadById.get(id);
          // Another person's or another session's upload reads as missing.
          if (
            !row ||
            row.user_id !== userId ||
            row.session_id !== sessionId ||
            row.workspace_id !== workspaceId
          ) {
            throw gatewayError("NOT_FOUND", "Upload session not found");
          }
          if (row.status !== "UPLOADED" || !row.file_id) {
            throw gatewayError("BAD_USER_INPUT", "The file's bytes have not arrived");
          }
          db.prepare("UPDATE upload_sessions SET status = 'COMPLETED' WHERE id = ?").run(id);
          const file = { id: row.file_id, name: row.file_name };
          return {
            fileId: row.file_id,
            file: {
              ...file,
              mimeType: row.mime_type,
              downloadUrl: signedFileAddress(services, file, pictureLinkExpiry(services)),
            },
            message: "Upload completed",
          };
        },
      },
    };
  },
};

async function readBody(request: IncomingMessage, maxBytes: number): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > maxBytes)
      throw new HttpFailure(413, "The file is larger than announced", "TOO_LARGE");
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

/** PUT of an upload's bytes to its one-time address. */
async function receiveUpload(
  request: IncomingMessage,
  response: ServerResponse,
  token: string,
  services: Services,
) {
  const { db } = services;
  const row = db
    .prepare<[string], UploadRow>("SELECT * FROM upload_sessions WHERE token_hash = ?")
    .get(sha256(token));
  if (!row || row.status !== "PENDING") {
    throw new HttpFailure(404, "Unknown or used upload address", "NOT_FOUND");
  }
  if (row.expires_at <= services.now()) {
    throw new HttpFailure(410, "The upload address has expired", "EXPIRED");
  }
  const type = header(request.headers, "content-type")?.split(";")[0]?.trim().toLowerCase();
  if (type !== row.mime_type) {
    throw new HttpFailure(415, "Content-Type differs from the announced type", "WRONG_TYPE");
  }
  const bytes = await readBody(request, row.file_size);
  if (bytes.length !== row.file_size) {
    throw new HttpFailure(400, "The file's size differs from the announced size", "WRONG_SIZE");
  }
  if (!IMAGE_SIGNATURES[row.mime_type]?.(bytes)) {
    throw new HttpFailure(415, "The file is not the image it claims to be", "WRONG_TYPE");
  }
  const fileId = newId("fil");
  fs.mkdirSync(uploadsDir(services), { recursive: true, mode: 0o700 });
  fs.writeFileSync(path.join(uploadsDir(services), fileId), bytes, { mode: 0o600 });
  db.transaction(() => {
    // The address works once: its token is gone with this write.
    db.prepare(
      "UPDATE upload_sessions SET status = 'UPLOADED', token_hash = NULL, file_id = ? WHERE id = ?",
    ).run(fileId, row.id);
    db.prepare(
      `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      fileId,
      row.user_id,
      row.workspace_id,
      row.file_name,
      row.mime_type,
      bytes.length,
      services.now(),
    );
  })();
  sendJson(response, 200, { ok: true });
}

type StoredFileRow = { id: string; workspace_id: string; mime_type: string };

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
    const expires = Number(url.searchParams.get("expires"));
    const given = Buffer.from(url.searchParams.get("signature") ?? "");
    const wanted = Buffer.from(
      Number.isSafeInteger(expires) ? fileSignature(services, fileId, expires) : "",
    );
    if (given.length !== wanted.length || wanted.length === 0 || !timingSafeEqual(given, wanted))
      throw new HttpFailure(403, "The link is not valid", "FORBIDDEN");
    const left = expires - Math.floor(services.now() / 1000);
    if (left <= 0) throw new HttpFailure(403, "The link has expired", "EXPIRED");
    return Math.min(left, 3600);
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

/** GET of a stored file, as its own type, never sniffed as another and never run. */
function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
) {
  const fileId = url.pathname.slice(FILE_PATH.length).split("/")[0] ?? "";
  if (!FILE_ID.test(fileId)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  const row = services.db
    .prepare<[string], StoredFileRow>(
      "SELECT id, workspace_id, mime_type FROM stored_files WHERE id = ?",
    )
    .get(fileId);
  const maxAge = readAllowance(request, url, row, fileId, services);
  const file = row ? path.join(uploadsDir(services), row.id) : null;
  if (!row || !file || !fs.existsSync(file)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  response.writeHead(200, {
    "content-type": row.mime_type,
    "x-content-type-options": "nosniff",
    // Whatever the file holds, opened on its own it can run nothing.
    "content-security-policy": "default-src 'none'; sandbox",
    "cache-control": maxAge > 0 ? `private, max-age=${maxAge}` : "private, no-store",
  });
  response.end(fs.readFileSync(file));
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
  return false;
}

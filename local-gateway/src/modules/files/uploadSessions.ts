import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { header, type Services } from "../../context.ts";
import { HttpFailure, sendJson } from "../../httpJson.ts";
import { newId, sha256 } from "../../ids.ts";
import { bytesPath, removeBytes, uploadsDir } from "./fileStore.ts";
import { receiveBody } from "./receiveBody.ts";
import { IMAGE_SIGNATURES } from "./uploadRules.ts";

// An upload's session: opened with a one-time address, the bytes PUT to it, then completed.

export const UPLOAD_URL_TTL_MS = 15 * 60 * 1000;
export const UPLOAD_PATH = "/uploads/";

export type UploadRow = {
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

export const toSession = (row: UploadRow) => ({
  id: row.id,
  fileId: row.status === "COMPLETED" ? row.file_id : null,
  fileName: row.file_name,
  fileSize: String(row.file_size),
  mimeType: row.mime_type,
  // Every upload here goes in one PUT.
  uploadType: "SINGLE",
  status: row.status,
});

/**
 * Ends sessions left open past their address's lifetime: their bytes go, and they stay EXPIRED,
 * so a client asking after one learns that it ended.
 */
export function dropStaleSessions(services: Services): void {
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

/** PUT of an upload's bytes to its one-time address. */
export async function receiveUpload(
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

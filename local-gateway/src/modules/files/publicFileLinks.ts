import type { Services } from "../../context.ts";
import { newSecret } from "../../ids.ts";
import type { Db } from "./fileStore.ts";

export const PUBLIC_LINKS_MIGRATION = `
  CREATE TABLE file_public_links (
    file_id TEXT PRIMARY KEY REFERENCES stored_files(id) ON DELETE CASCADE,
    token TEXT NOT NULL UNIQUE
  );`;

export const PUBLIC_FILE_PATH = "/public-files/";
const TOKEN = /^[A-Za-z0-9_-]{40,}$/;

/** Gives a PUBLIC file its unguessable address once; no list of them is ever served. */
export function ensurePublicLink(db: Db, fileId: string): void {
  db.prepare("INSERT OR IGNORE INTO file_public_links (file_id, token) VALUES (?, ?)").run(
    fileId,
    newSecret(),
  );
}

export function publicFileAddress(services: Services, fileId: string): string | null {
  const row = services.db
    .prepare<[string], { token: string; name: string; visibility: string }>(
      `SELECT l.token, f.name, f.visibility FROM file_public_links l
       JOIN stored_files f ON f.id = l.file_id WHERE l.file_id = ?`,
    )
    .get(fileId);
  if (row?.visibility !== "PUBLIC") return null;
  return `${services.publicBase()}${PUBLIC_FILE_PATH}${row.token}/${encodeURIComponent(row.name)}`;
}

/** The file a public address names, while the file is PUBLIC and not in the bin. */
export function fileOfPublicToken(db: Db, token: string): string | null {
  if (!TOKEN.test(token)) return null;
  const row = db
    .prepare<[string], { id: string }>(
      `SELECT f.id FROM file_public_links l JOIN stored_files f ON f.id = l.file_id
       WHERE l.token = ? AND f.visibility = 'PUBLIC' AND f.status = 'ACTIVE'`,
    )
    .get(token);
  return row?.id ?? null;
}

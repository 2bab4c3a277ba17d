import fs from "node:fs";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { bytesPath, fileDownloadAddress, uploadsDir } from "./fileStore.ts";

/**
 * Stores a file the gateway made itself (an export) and answers its signed download address. It
 * is kept apart from the file manager's files, so no folder lists it.
 */
export function storeGeneratedFile(
  services: Services,
  file: { userId: string; ownerId: string; name: string; mimeType: string; content: string },
): string {
  const id = newId("fil");
  const bytes = Buffer.from(file.content, "utf8");
  fs.mkdirSync(uploadsDir(services), { recursive: true });
  fs.writeFileSync(bytesPath(services, id), bytes);
  const now = services.now();
  services.db
    .prepare(
      `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at,
         purpose, extension, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, 'EXPORT', ?, ?)`,
    )
    .run(
      id,
      file.userId,
      file.ownerId,
      file.name,
      file.mimeType,
      bytes.length,
      now,
      file.name.split(".").pop() ?? "",
      now,
    );
  return fileDownloadAddress(services, { id, name: file.name });
}

import fs from "node:fs";
import type { Services } from "../../context.ts";
import { newId } from "../../ids.ts";
import { bytesPath, fileDownloadAddress, uploadsDir } from "./fileStore.ts";

type GeneratedFile = {
  userId: string;
  ownerId: string;
  name: string;
  mimeType: string;
  content: string | Uint8Array;
};

/**
 * Stores a file the gateway made itself (an export) and answers its signed download address. It
 * is kept apart from the file manager's files, so no folder lists it.
 */
export function storeGeneratedFile(services: Services, file: GeneratedFile): string {
  return saveGeneratedFile(services, file).downloadUrl;
}

/** As `storeGeneratedFile`, answering the stored file's id beside its address. */
export function saveGeneratedFile(
  services: Services,
  file: GeneratedFile,
): { id: string; downloadUrl: string } {
  const id = newId("fil");
  const bytes =
    typeof file.content === "string"
      ? Buffer.from(file.content, "utf8")
      : Buffer.from(file.content);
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
  return { id, downloadUrl: fileDownloadAddress(services, { id, name: file.name }) };
}

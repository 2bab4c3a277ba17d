import type { Services } from "../../context.ts";
import { storeUploadAsVersion } from "./fileVersions.ts";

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

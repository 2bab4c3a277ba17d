import fs from "node:fs";
import type { Services } from "../../context.ts";
import { bytesPath, FILE_ID } from "./fileStore.ts";

/**
 * The bytes of a file of the file manager that a run may read: of the run's workspace, not
 * deleted, and the run's person's own or shared beyond them. Answers why not otherwise.
 */
export function fileBytesForRun(
  services: Services,
  workspaceId: string,
  userId: string,
  fileId: string,
): { name: string; bytes: Buffer } | { refusal: string } {
  if (!FILE_ID.test(fileId)) return { refusal: `"${fileId}" is not a file of the file manager` };
  const row = services.db
    .prepare<
      [string, string],
      { name: string; user_id: string; visibility: string; status: string }
    >(
      "SELECT name, user_id, visibility, status FROM stored_files WHERE id = ? AND workspace_id = ?",
    )
    .get(fileId, workspaceId);
  if (!row || row.status !== "ACTIVE")
    return { refusal: "the file was not found in this workspace" };
  if (row.visibility === "PRIVATE" && row.user_id !== userId)
    return { refusal: `the file "${row.name}" is private to another person` };
  try {
    return { name: row.name, bytes: fs.readFileSync(bytesPath(services, fileId)) };
  } catch {
    return { refusal: `the bytes of "${row.name}" are missing` };
  }
}

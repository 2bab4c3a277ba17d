import fs from "node:fs";
import path from "node:path";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { sha256 } from "../../ids.ts";
import type { PageRule } from "../../inputs.ts";
import { type AddressSeal, expiryIn, signedAddress } from "../../signedAddress.ts";
import { accessReaderFor, allows } from "../rbac/index.ts";

// The file manager's rows, their records and the storage quota, shared by the upload and the
// folder and file resolvers.

export const STORAGE_QUOTA_NAME = "platform.files.storage_bytes";
export const MAX_FILE_QUOTA_NAME = "platform.files.max_file_bytes";
export const FILE_PATH = "/files/";
export const FILE_ID = /^fil_[a-f0-9]{32}$/;
/** Pages of files and of their versions, held within bounds. */
export const FILE_PAGE: PageRule = { defaultLimit: 50, max: 200, lenient: true };
/** How long a file's download address works. */
export const FILE_LINK_SECONDS = 3600;

export type Db = Services["db"];

export type FileRow = {
  id: string;
  user_id: string;
  workspace_id: string;
  name: string;
  mime_type: string;
  size: number;
  created_at: number;
  purpose: string;
  folder_id: string | null;
  status: string;
  deleted_with: string | null;
  description: string | null;
  extension: string;
  visibility: string;
  sha256: string | null;
  updated_at: number | null;
};

export type FolderRow = {
  id: string;
  workspace_id: string;
  parent_id: string | null;
  name: string;
  description: string | null;
  status: string;
  visibility: string;
  color: string | null;
  icon: string | null;
  deleted_with: string | null;
  created_by: string;
  created_at: number;
  updated_at: number;
};

/** What a file's signed address binds; other areas' downloads are signed in the same family. */
export const fileSeal = (...names: string[]): AddressSeal => ({ purpose: "file-link", names });

/** A file's address that works, for whoever holds it, until `expires` (seconds since the epoch). */
export function signedFileAddress(
  services: Services,
  file: { id: string; name: string },
  expires: number,
): string {
  const name = encodeURIComponent(file.name || file.id);
  const address = `${services.publicBase()}${FILE_PATH}${file.id}/${name}`;
  return signedAddress(services, address, fileSeal(file.id), expires);
}

/** A file manager's download address, good for `seconds` from now. */
export const fileDownloadAddress = (
  services: Services,
  file: { id: string; name: string },
  seconds = FILE_LINK_SECONDS,
) => signedFileAddress(services, file, expiryIn(services, seconds));

export const uploadsDir = (services: Services) => path.join(services.config.dataDir, "uploads");
export const bytesPath = (services: Services, fileId: string) =>
  path.join(uploadsDir(services), fileId);

export function removeBytes(services: Services, fileId: string): void {
  fs.rmSync(bytesPath(services, fileId), { force: true });
}

/** The caller's rights on the workspace's files, by the rules of `MyPermissions`. */
export function fileRights(context: RequestContext, workspaceId: string) {
  const { userId } = context.requireViewer();
  const access = accessReaderFor(context.services.db)(
    { id: userId, type: "USER" },
    workspaceId,
    context.services.now(),
  );
  return {
    canRead: allows(access, "file:read"),
    canUpdate: allows(access, "file:update"),
    canDelete: allows(access, "file:delete"),
  };
}
export type FileRights = ReturnType<typeof fileRights>;

/**
 * Bytes the workspace stores (the bin and files' earlier versions included: they still take
 * room) and its limit.
 */
export function storageQuota(db: Db, workspaceId: string) {
  const used =
    db
      .prepare<[string, string], { n: number | null }>(
        `SELECT (SELECT COALESCE(SUM(size), 0) FROM stored_files WHERE workspace_id = ?)
           + (SELECT COALESCE(SUM(v.size), 0) FROM file_versions v
                JOIN stored_files f ON f.id = v.file_id
                WHERE f.workspace_id = ? AND v.is_current = 0) AS n`,
      )
      .get(workspaceId, workspaceId)?.n ?? 0;
  const limit =
    db
      .prepare<[string], { limit_bytes: number | null }>(
        "SELECT limit_bytes FROM file_storage_limits WHERE workspace_id = ?",
      )
      .get(workspaceId)?.limit_bytes ?? null;
  return { used, limit };
}

/** Refuses `extraBytes` more once they would not fit the workspace's storage limit. */
export function checkWorkspaceQuota(db: Db, workspaceId: string, extraBytes: number): void {
  const { used, limit } = storageQuota(db, workspaceId);
  // A limit of nothing is storage never set up, which more room would not cure.
  if (limit === 0)
    throw gatewayError("QUOTA_NOT_PROVISIONED", "This workspace has no file storage", {
      quotaName: STORAGE_QUOTA_NAME,
    });
  if (limit === null || used + extraBytes <= limit) return;
  throw gatewayError("QUOTA_EXHAUSTED", `Quota ${STORAGE_QUOTA_NAME} exhausted`, {
    quotaName: STORAGE_QUOTA_NAME,
    limit,
    used,
    limitLeft: Math.max(0, limit - used),
  });
}

/** Sets (or, with null, removes) the workspace's storage limit in bytes. */
export function setStorageLimit(db: Db, workspaceId: string, limit: number | null): void {
  db.prepare(
    `INSERT INTO file_storage_limits (workspace_id, limit_bytes) VALUES (?, ?)
     ON CONFLICT(workspace_id) DO UPDATE SET limit_bytes = excluded.limit_bytes`,
  ).run(workspaceId, limit);
}

const iso = (ms: number) => new Date(ms).toISOString();

/** The stored object's name as answered: it tells nothing of where or how the bytes are kept. */
export const objectKeyOf = (id: string) => `obj_${sha256(`stored-object\u0000${id}`).slice(0, 40)}`;

export function fileRecord(
  row: FileRow,
  options: { starred: boolean; rights: FileRights; downloadUrl: string | null },
) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    workspaceId: row.workspace_id,
    folderId: row.folder_id,
    mimeType: row.mime_type,
    extension: row.extension,
    size: String(row.size),
    s3Key: objectKeyOf(row.id),
    downloadUrl: options.downloadUrl,
    status: row.status,
    visibility: row.visibility,
    starred: options.starred,
    downloadCount: 0,
    viewCount: 0,
    uploadedById: row.user_id,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at ?? row.created_at),
    ...options.rights,
  };
}

export function folderRecord(
  row: FolderRow,
  options: {
    starred: boolean;
    rights: FileRights;
    trail: readonly FolderRow[];
    counts: { files: number; folders: number };
  },
) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    workspaceId: row.workspace_id,
    parentFolderId: row.parent_id,
    path: `/${options.trail.map((entry) => entry.name).join("/")}`,
    level: options.trail.length - 1,
    status: row.status,
    visibility: row.visibility,
    color: row.color,
    icon: row.icon,
    starred: options.starred,
    filesCount: options.counts.files,
    subfoldersCount: options.counts.folders,
    createdById: row.created_by,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
    ...options.rights,
  };
}

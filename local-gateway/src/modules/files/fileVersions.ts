/*
 * Keeps the version history of stored files and answers the workspace gateway's queries and
 * mutations on it. Rows live in `file_versions`, while the bytes lie in the uploads directory:
 * under the file's id for the current version, under the version's id for an earlier one. New
 * content, from an upload or a restore, goes through `addCurrent`, which first retires the current
 * version, then places the bytes, inserts the row and updates the file's row. The `is_current`
 * flag, the location of the bytes and the file's row must change together, because path lookup and
 * the storage quota read them. A history is written down only on its first change; until then
 * reads build version 1 from the file's row.
 */
import fs from "node:fs";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { GatewayModule, ResolverMap } from "../../schema.ts";
import { expiryIn } from "../../signedAddress.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  bytesPath,
  checkWorkspaceQuota,
  FILE_PAGE,
  type FileRow,
  fileDownloadAddress,
  objectKeyOf,
  removeBytes,
  signedFileAddress,
} from "./fileStore.ts";

// A file's stored versions. The current version's bytes are the file's own; an earlier version
// keeps its bytes under its own id. A file whose history never changed has no rows yet: its one
// version is read from the file itself and written down once the history first changes.

export const VERSION_ID = /^ver_[a-f0-9]{32}$/;
/**
 * Counted in UTF-16 code units, after the message has been trimmed.
 */
const CHANGE_MESSAGE_MAX = 500;

/**
 * A row as SQLite returns it, and also the shape built in memory for a first version not yet
 * written down.
 */
type VersionRow = {
  id: string;
  file_id: string;
  version_number: number;
  label: string | null;
  change_message: string | null;
  /**
   * 1 or 0. At most one row of a file may hold 1: `pathOf` sends such a row to the file's own
   * bytes, and the quota query counts the rows with 0 on top of the file's own size.
   */
  is_current: number;
  is_major: number;
  name: string;
  mime_type: string;
  size: number;
  sha256: string | null;
  created_by: string;
  created_at: number;
};

type Args = Record<string, unknown>;

/** The id of a file's first version, the same whether or not it has been written down. */
const firstVersionId = (fileId: string) => `ver_${fileId.slice("fil_".length)}`;

/**
 * Takes its facts from the file's row, which still describes the original upload as long as the
 * history has not changed. Being marked current, it resolves to the bytes under the file's id, so
 * nothing on disk has to exist under the version's id.
 */
const firstVersionOf = (file: FileRow): VersionRow => ({
  id: firstVersionId(file.id),
  file_id: file.id,
  version_number: 1,
  label: null,
  change_message: null,
  is_current: 1,
  is_major: 1,
  name: file.name,
  mime_type: file.mime_type,
  size: file.size,
  sha256: file.sha256,
  created_by: file.user_id,
  created_at: file.created_at,
});

/**
 * Highest number first, the order in which `getFileVersions` slices its pages. An empty result
 * means the history is not yet written down, not that the file has no version.
 */
const rowsOf = (services: Services, fileId: string) =>
  services.db
    .prepare<[string], VersionRow>(
      "SELECT * FROM file_versions WHERE file_id = ? ORDER BY version_number DESC",
    )
    .all(fileId);

/**
 * The `@` names bind to the row's keys, so a new column has to be added to the type, the column
 * list and the values alike.
 */
const insertVersion = (services: Services, row: VersionRow) =>
  services.db
    .prepare(
      `INSERT INTO file_versions (id, file_id, version_number, label, change_message, is_current,
         is_major, name, mime_type, size, sha256, created_by, created_at)
       VALUES (@id, @file_id, @version_number, @label, @change_message, @is_current, @is_major,
         @name, @mime_type, @size, @sha256, @created_by, @created_at)`,
    )
    .run(row);

/** The file's versions, newest first. */
function historyOf(services: Services, file: FileRow): VersionRow[] {
  // Reading writes nothing: a file with no rows answers its one version from memory, so a list or
  // a link never changes the table.
  const rows = rowsOf(services, file.id);
  return rows.length > 0 ? rows : [firstVersionOf(file)];
}

/** Writes the first version down when the file has none yet. */
function ensureHistory(services: Services, file: FileRow): VersionRow[] {
  const rows = rowsOf(services, file.id);
  if (rows.length > 0) return rows;
  // This has to happen before the file's row takes a new version's facts, since the original size,
  // type and hash are recorded nowhere else.
  const first = firstVersionOf(file);
  insertVersion(services, first);
  return [first];
}

/**
 * Decided by the flag, not by the version's number, so an old version made current again is found
 * under the file's id.
 */
const pathOf = (services: Services, version: VersionRow) =>
  bytesPath(services, version.is_current ? version.file_id : version.id);

/**
 * Makes room for a new current version: the current one's bytes move under its own id, and the
 * file's row takes the new version's facts. Answers the number the new version gets.
 */
function retireCurrent(services: Services, file: FileRow): number {
  const rows = ensureHistory(services, file);
  // For a history just written down this is the first version, so its bytes move from the file's
  // id to the `ver_` id with the same hex part.
  const current = rows.find((row) => row.is_current);
  if (current) {
    fs.renameSync(bytesPath(services, file.id), bytesPath(services, current.id));
    services.db.prepare("UPDATE file_versions SET is_current = 0 WHERE id = ?").run(current.id);
  }
  // Counts on from the highest number stored, not from the current one: with versions 1, 2 and 3
  // stored and 1 current again, the next is 4. That keeps clear of the UNIQUE pair of file and
  // number.
  return Math.max(...rows.map((row) => row.version_number)) + 1;
}

/**
 * The caller supplies the facts and a callback that puts the bytes at the path it is given, by a
 * move for an upload and by a copy for a restore. The id, number and current flag are set here.
 */
function addCurrent(
  services: Services,
  file: FileRow,
  version: Omit<VersionRow, "id" | "file_id" | "version_number" | "is_current">,
  placeBytes: (target: string) => void,
): VersionRow {
  const number = retireCurrent(services, file);
  // Only after `retireCurrent` is this path free. Placing the bytes earlier would overwrite the
  // current version's content before it had moved to its own id.
  placeBytes(bytesPath(services, file.id));
  const row: VersionRow = {
    ...version,
    id: newId("ver"),
    file_id: file.id,
    version_number: number,
    is_current: 1,
  };
  insertVersion(services, row);
  takeFacts(services, file.id, row);
  return row;
}

/** The file's row reads as its current version. */
function takeFacts(services: Services, fileId: string, version: VersionRow) {
  // The size must follow the current version because the storage quota sums it. The name is not
  // copied, so a file keeps its present name when a version with another name is restored.
  services.db
    .prepare(
      "UPDATE stored_files SET size = ?, mime_type = ?, sha256 = ?, updated_at = ? WHERE id = ?",
    )
    .run(version.size, version.mime_type, version.sha256, services.now(), fileId);
}

/**
 * A completed upload named like an active file of its folder becomes that file's next, current
 * version. Answers the file's id, or null when no such file exists and the upload is a new file.
 */
export function storeUploadAsVersion(
  services: Services,
  upload: {
    userId: string;
    workspaceId: string;
    folderId: string | null;
    name: string;
    mimeType: string;
    size: number;
    sha256: string | null;
    /**
     * The id under which the upload's bytes lie in the uploads directory. They are moved from
     * there, so nothing is left under it afterwards.
     */
    bytesId: string;
  },
): string | null {
  // `folder_id IS ?` also matches when both sides are NULL, which `=` never does, so files outside
  // a folder are found too. If several active files share the name, the one most recently updated,
  // or created if never updated, takes the version.
  const file = services.db
    .prepare<[string, string | null, string], FileRow>(
      `SELECT * FROM stored_files WHERE workspace_id = ? AND purpose = 'FILE' AND status = 'ACTIVE'
         AND folder_id IS ? AND name = ? ORDER BY COALESCE(updated_at, created_at) DESC LIMIT 1`,
    )
    .get(upload.workspaceId, upload.folderId, upload.name);
  if (!file) return null;
  addCurrent(
    services,
    file,
    {
      label: null,
      change_message: null,
      is_major: 0,
      name: upload.name,
      mime_type: upload.mimeType,
      size: upload.size,
      sha256: upload.sha256,
      created_by: upload.userId,
      created_at: services.now(),
    },
    (target) => fs.renameSync(bytesPath(services, upload.bytesId), target),
  );
  return file.id;
}

/** Where a version's bytes lie, for the signed address of an earlier version. */
export function versionBytes(services: Services, versionId: string) {
  const row = services.db
    .prepare<[string], VersionRow & { workspace_id: string }>(
      `SELECT v.*, f.workspace_id FROM file_versions v JOIN stored_files f ON f.id = v.file_id
         WHERE v.id = ?`,
    )
    .get(versionId);
  // An id with no row answers undefined, a first version not yet written down included. A version
  // that has since become current resolves to the file's own bytes, so a link signed with its id
  // still finds them.
  return row
    ? {
        workspace_id: row.workspace_id,
        mime_type: row.mime_type,
        name: row.name,
        path: pathOf(services, row),
      }
    : undefined;
}

/** Removes the bytes of a file's earlier versions; its rows go with the file. */
export function removeVersionBytes(services: Services, fileId: string): void {
  // Has to run before the file's row is deleted: the version rows cascade away with it, and their
  // ids are the names of the bytes. The current version's bytes, under the file's id, are left to
  // the caller.
  for (const row of rowsOf(services, fileId)) if (!row.is_current) removeBytes(services, row.id);
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * The object key comes from the version's id, so even the current version shows another key than
 * its file's record does. The size is answered as a decimal string.
 */
function versionRecord(row: VersionRow) {
  return {
    id: row.id,
    fileId: row.file_id,
    versionNumber: row.version_number,
    versionLabel: row.label,
    changeMessage: row.change_message,
    isCurrentVersion: row.is_current === 1,
    isMajorVersion: row.is_major === 1,
    name: row.name,
    mimeType: row.mime_type,
    size: String(row.size),
    s3Key: objectKeyOf(row.id),
    sha256Hash: row.sha256,
    createdById: row.created_by,
    createdAt: iso(row.created_at),
  };
}

/**
 * The statement and the helpers are shared by the resolvers below, which check the permission
 * first and then look up the file or version within the caller's workspace.
 */
function fileVersionResolvers(services: Services) {
  const { db } = services;
  const fileRow = db.prepare<[string, string], FileRow>(
    "SELECT * FROM stored_files WHERE id = ? AND workspace_id = ? AND purpose = 'FILE'",
  );

  /** The caller's workspace once it holds `file:<action>`. */
  function permitted(context: RequestContext, action: "read" | "update" | "delete") {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, `file:${action}`);
    return scope;
  }
  function requireFile(workspaceId: string, id: unknown): FileRow {
    // A file of another workspace, or one stored for another purpose such as `AVATAR`, gives the
    // same answer as an unknown id.
    const row = typeof id === "string" ? fileRow.get(id, workspaceId) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "File not found");
    return row;
  }
  /** A version of a file of the workspace, with that file. */
  function requireVersion(workspaceId: string, versionId: unknown) {
    const id = typeof versionId === "string" && VERSION_ID.test(versionId) ? versionId : "";
    const stored = id
      ? db.prepare<[string], VersionRow>("SELECT * FROM file_versions WHERE id = ?").get(id)
      : undefined;
    // With no row, the id may be that of a first version not yet written down: `ver_` plus 32 hex
    // digits then points to the file `fil_` plus the same digits. Looking that file up with the
    // workspace also keeps out versions from elsewhere.
    const fileId = stored?.file_id ?? (id ? `fil_${id.slice("ver_".length)}` : "");
    const file = fileId ? fileRow.get(fileId, workspaceId) : undefined;
    // Checks the derived id against the real history. If the first version was written down and
    // later deleted, the file is still found but no row matches, and the answer is NOT_FOUND.
    const version = file && historyOf(services, file).find((row) => row.id === id);
    if (!file || !version) throw gatewayError("NOT_FOUND", "Version not found");
    return { file, version };
  }

  const Query: ResolverMap[string] = {
    getFileVersions: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "read");
      const history = historyOf(services, requireFile(workspaceId, args.fileId));
      const { limit, offset } = pageOf(args.pagination, FILE_PAGE);
      // With 120 versions, offset 100 and limit 50, the slice holds 20, `hasMore` is false (120 <
      // 120) and the page is 3. An offset past the end gives an empty list and no more.
      const versions = history.slice(offset, offset + limit);
      return {
        versions: versions.map(versionRecord),
        total: history.length,
        hasMore: offset + versions.length < history.length,
        page: Math.floor(offset / limit) + 1,
        limit,
      };
    },
    getFileVersionDownloadUrl: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "read");
      const { file, version } = requireVersion(workspaceId, args.versionId);
      const { fileVersionLinkSeconds, fileVersionLinkMaxSeconds } = services.config;
      const asked = args.expiresIn ?? fileVersionLinkSeconds;
      // Null or a missing value has already become the configured default. Fractions, zero and
      // negative numbers are refused here, while a value above the maximum is shortened to it
      // without an error.
      if (!Number.isInteger(asked) || (asked as number) < 1) {
        throw gatewayError("BAD_USER_INPUT", "expiresIn is a whole number of seconds above 0");
      }
      const seconds = Math.min(asked as number, fileVersionLinkMaxSeconds);
      // The current version's bytes lie under the file's id, so its link is the file's own. An
      // earlier version is signed with its own id and the name it had then.
      if (version.is_current) return fileDownloadAddress(services, file, seconds);
      const expires = expiryIn(services, seconds);
      return signedFileAddress(services, { id: version.id, name: version.name }, expires);
    },
  };

  const Mutation: ResolverMap[string] = {
    deleteFileVersion: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "delete");
      const { version } = requireVersion(workspaceId, args.versionId);
      // Also covers a first version not yet written down, which always reads as current, so the
      // delete below only meets stored rows.
      if (version.is_current) {
        throw gatewayError("BAD_USER_INPUT", "The current version cannot be deleted");
      }
      // The row goes first, so a failed removal leaves stray bytes rather than a listed version
      // with no content.
      db.prepare("DELETE FROM file_versions WHERE id = ?").run(version.id);
      removeBytes(services, version.id);
      return true;
    },
    restoreFileVersion: (_p, args: Args, context) => {
      const { userId, workspaceId } = permitted(context, "update");
      const input = (args.input ?? {}) as {
        versionId?: unknown;
        createNewVersion?: boolean | null;
        changeMessage?: string | null;
      };
      const { file, version } = requireVersion(workspaceId, input.versionId);
      if (version.is_current) {
        throw gatewayError("BAD_USER_INPUT", "That version is already the current one");
      }
      // A blank message counts as none and gets the default text, such as "Restored from version
      // 3".
      const message = input.changeMessage?.trim() || null;
      if (message && message.length > CHANGE_MESSAGE_MAX) {
        throw gatewayError(
          "BAD_USER_INPUT",
          `A change message is at most ${CHANGE_MESSAGE_MAX} characters`,
        );
      }
      // The retired flag, the new or promoted row and the file's facts are committed together, or
      // rolled back if a step throws.
      return db.transaction(() => {
        // Only an explicit false promotes the old version in place; a missing value, null or true
        // adds a new one.
        if (input.createNewVersion === false) {
          // The earlier version becomes the current one again, and no version is added.
          retireCurrent(services, file);
          fs.renameSync(bytesPath(services, version.id), bytesPath(services, file.id));
          db.prepare("UPDATE file_versions SET is_current = 1 WHERE id = ?").run(version.id);
          // The row was read before the update and still says 0, so the answer needs the changed
          // flag.
          const promoted = { ...version, is_current: 1 };
          takeFacts(services, file.id, promoted);
          return versionRecord(promoted);
        }
        // The copy takes as much room again as the version it comes from, whereas promoting in
        // place only moves bytes and needs no check.
        checkWorkspaceQuota(db, workspaceId, version.size);
        const source = pathOf(services, version);
        const added = addCurrent(
          services,
          file,
          {
            label: null,
            change_message: message ?? `Restored from version ${version.version_number}`,
            is_major: 0,
            name: version.name,
            mime_type: version.mime_type,
            size: version.size,
            sha256: version.sha256,
            created_by: userId,
            created_at: services.now(),
          },
          (target) => fs.copyFileSync(source, target),
        );
        return versionRecord(added);
      })();
    },
  };

  return { Query, Mutation };
}

/**
 * The UNIQUE pair stops two versions of a file from sharing a number. That only one row is current
 * is not enforced by the table but by retiring the old one first.
 */
export const fileVersionsModule: GatewayModule = {
  area: "fileVersions",
  gateways: ["workspace"],
  migrations: [
    `CREATE TABLE file_versions (
       id TEXT PRIMARY KEY,
       file_id TEXT NOT NULL REFERENCES stored_files(id) ON DELETE CASCADE,
       version_number INTEGER NOT NULL,
       label TEXT,
       change_message TEXT,
       is_current INTEGER NOT NULL,
       is_major INTEGER NOT NULL,
       name TEXT NOT NULL,
       mime_type TEXT NOT NULL,
       size INTEGER NOT NULL,
       sha256 TEXT,
       created_by TEXT NOT NULL,
       created_at INTEGER NOT NULL,
       UNIQUE (file_id, version_number)
     );`,
  ],
  resolvers: (services) => fileVersionResolvers(services),
};

/*
 * Builds the query and mutation resolvers for a workspace's files and folders, keeping records in
 * database tables and file contents on disk. A typical request settles the workspace and
 * permission, looks the row up inside that workspace, makes its change and then reads the row
 * again to build the answer. Ordinary deletion is only a status change. The deleted_with column
 * ties contents to the folder they were binned with, and both the bin listing and folder restore
 * depend on it. Folder moves must keep the parent links free of loops, because the recursive
 * subtree query relies on that.
 */
import fs from "node:fs";
import type { RequestContext, Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId } from "../../ids.ts";
import { pageOf } from "../../inputs.ts";
import type { ResolverMap } from "../../schema.ts";
import { workspaceUsageStatuses } from "../billing/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import {
  bytesPath,
  checkWorkspaceQuota,
  FILE_PAGE,
  type FileRights,
  type FileRow,
  type FolderRow,
  fileDownloadAddress,
  fileRecord,
  fileRights,
  folderRecord,
  removeBytes,
  STORAGE_QUOTA_NAME,
  storageQuota,
} from "./fileStore.ts";
import { removeVersionBytes } from "./fileVersions.ts";

/**
 * Binary gigabytes: 1024 cubed is 1,073,741,824 bytes, so 1,610,612,736 used bytes are reported as
 * 1.5.
 */
const BYTES_PER_GB = 1024 * 1024 * 1024;

// Folders and files of a workspace: browse, search, star, move, copy, rename, bin and restore.

const NAME_MAX = 255;
/**
 * createFolder refuses a visibility outside this list before it writes a row.
 */
const VISIBILITIES = ["PRIVATE", "PUBLIC", "TEAM", "WORKSPACE"];

type Args = Record<string, unknown>;
type Page = { limit: number; offset: number };
/**
 * Conditions that are null or left out are not applied, except status, which then means ACTIVE.
 */
type FileFilter = {
  folderId?: string | null;
  /**
   * Looked at only when folderId is empty; a given folder wins over the root.
   */
  rootOnly?: boolean | null;
  status?: string | null;
  visibility?: string | null;
  starred?: boolean | null;
  mimeTypes?: readonly string[] | null;
};
type FolderFilter = {
  parentFolderId?: string | null;
  rootOnly?: boolean | null;
  status?: string | null;
  starred?: boolean | null;
};

/**
 * A value that is not a string becomes an empty name and fails the same test as a blank one. The
 * name comes back exactly as given, so surrounding spaces are kept; trim serves only to detect
 * blank names. 255 characters pass and 256 fail.
 */
function nameOf(value: unknown, what: string): string {
  const name = typeof value === "string" ? value : "";
  if (!name.trim() || name.length > NAME_MAX || name.includes("/") || name.includes("\\")) {
    throw gatewayError(
      "BAD_USER_INPUT",
      `A ${what} name is 1 to ${NAME_MAX} characters without slashes`,
    );
  }
  return name;
}

/**
 * Takes what follows the last dot, in lower case: "Report.PDF" gives "pdf", "archive.tar.gz" gives
 * "gz", ".env" gives "env" and "README" gives an empty string.
 */
const extensionOf = (name: string) => {
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1).toLowerCase();
};

/**
 * The statements prepared here are shared by the helpers and resolvers below. The lookup
 * requireFolder and the record builder fileById are handed out beside the resolver maps, so other
 * modules can apply the same rules.
 */
export function fileManagerResolvers(services: Services) {
  const { db } = services;
  // The workspace condition makes a file of another workspace look the same as a missing one, and
  // the purpose condition hides rows the table keeps for other uses. Status is not tested, because
  // restoring and permanent deletion must find binned files too.
  const fileRow = db.prepare<[string, string], FileRow>(
    "SELECT * FROM stored_files WHERE id = ? AND workspace_id = ? AND purpose = 'FILE'",
  );
  const folderRow = db.prepare<[string, string], FolderRow>(
    "SELECT * FROM file_folders WHERE id = ? AND workspace_id = ?",
  );
  // One table holds the stars of files and folders alike, told apart only by the item's id.
  const starsOf = db.prepare<[string], { item_id: string }>(
    "SELECT item_id FROM file_stars WHERE user_id = ?",
  );
  // Starts at the given folder and keeps adding children of what it has found, whatever their
  // status. UNION ALL does not drop repeats, so a loop in the parent links would keep the
  // recursion from ending. There is no workspace condition; callers look the folder up in the
  // workspace first.
  const subtree = db.prepare<[string], FolderRow>(
    `WITH RECURSIVE tree(id) AS (
       SELECT id FROM file_folders WHERE id = ?
       UNION ALL SELECT f.id FROM file_folders f JOIN tree ON f.parent_id = tree.id
     ) SELECT file_folders.* FROM file_folders JOIN tree USING (id)`,
  );

  /** What the caller reads in the token's workspace; every read needs `file:read`. */
  function reader(context: RequestContext) {
    const { userId, workspaceId } = context.requireWorkspace();
    requireScopePermission(context, workspaceId, "file:read");
    const rights: FileRights = fileRights(context, workspaceId);
    // Loaded once per reader, so a page of many rows needs a single star query. The set is a
    // snapshot: a reader made before a star is toggled still shows the old state.
    const stars = new Set(starsOf.all(userId).map((row) => row.item_id));
    // Gives the path from the outermost folder down to the row itself. For c inside b inside a it
    // starts as [c], then becomes [b, c] and [a, b, c].
    const trailOf = (row: FolderRow): FolderRow[] => {
      const trail = [row];
      let parent = row.parent_id;
      // The cap of 100 entries ends the walk even if parent links were to form a loop. A parent
      // that cannot be found ends it as well, leaving the part of the trail found so far.
      while (parent && trail.length < 100) {
        const next = folderRow.get(parent, workspaceId);
        if (!next) break;
        trail.unshift(next);
        parent = next.parent_id;
      }
      return trail;
    };
    // Counts direct children only, and only those sharing the folder's own status: an active
    // folder counts its active contents, a binned one its binned contents.
    const countsOf = (row: FolderRow) => ({
      files:
        db
          .prepare<[string, string], { n: number }>(
            "SELECT COUNT(*) AS n FROM stored_files WHERE folder_id = ? AND status = ? AND purpose = 'FILE'",
          )
          .get(row.id, row.status)?.n ?? 0,
      folders:
        db
          .prepare<[string, string], { n: number }>(
            "SELECT COUNT(*) AS n FROM file_folders WHERE parent_id = ? AND status = ?",
          )
          .get(row.id, row.status)?.n ?? 0,
    });
    return {
      userId,
      workspaceId,
      file: (row: FileRow) =>
        fileRecord(row, {
          starred: stars.has(row.id),
          rights,
          downloadUrl: rights.canRead ? fileDownloadAddress(services, row) : null,
        }),
      folder: (row: FolderRow) =>
        folderRecord(row, {
          starred: stars.has(row.id),
          rights,
          trail: trailOf(row),
          counts: countsOf(row),
        }),
      trailOf,
    };
  }

  // An id that is not a string never reaches the database and ends in the same NOT_FOUND as an
  // unknown one. Binned files are returned, so callers that care must look at the status.
  function requireFile(workspaceId: string, id: unknown): FileRow {
    const row = typeof id === "string" ? fileRow.get(id, workspaceId) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "File not found");
    return row;
  }
  function requireFolder(workspaceId: string, id: unknown): FolderRow {
    const row = typeof id === "string" ? folderRow.get(id, workspaceId) : undefined;
    if (!row) throw gatewayError("NOT_FOUND", "Folder not found");
    return row;
  }
  /** A destination folder: an active one of the workspace, or null for the root. */
  function destination(workspaceId: string, id: unknown): string | null {
    // An omitted target counts as the root just like null, so a move without a target goes to the
    // top level.
    if (id === null || id === undefined || id === "") return null;
    const row = requireFolder(workspaceId, id);
    if (row.status !== "ACTIVE") throw gatewayError("BAD_USER_INPUT", "That folder is in the bin");
    return row.id;
  }
  // Resolvers call this before touching any row. The result of the permission check is not used,
  // so a refusal has to arrive as a thrown error.
  function permitted(context: RequestContext, action: "create" | "update" | "delete") {
    const scope = context.requireWorkspace();
    requireScopePermission(context, scope.workspaceId, `file:${action}`);
    return scope;
  }

  // With limit 20, offset 40, 5 rows and a total of 45, this is page 3, and hasMore is false
  // because 40 + 5 is not below 45. The real row count is used instead of the limit, so a short
  // last page is judged correctly.
  function pageAnswer<T>(rows: readonly T[], page: Page, total: number) {
    return {
      total,
      page: Math.floor(page.offset / page.limit) + 1,
      limit: page.limit,
      hasMore: page.offset + rows.length < total,
    };
  }

  // Conditions and their values are collected side by side and used twice, for the total and for
  // the page. Placeholders are matched by position, so each added condition must push its values
  // at the same moment. Client values are bound, never written into the SQL text.
  function listFiles(
    context: RequestContext,
    filter: FileFilter,
    pageArg: unknown,
    extra?: { query?: string; starredOnly?: boolean },
  ) {
    const read = reader(context);
    const page = pageOf(pageArg, FILE_PAGE);
    const where = ["workspace_id = ?", "purpose = 'FILE'", "status = ?"];
    const status = filter.status ?? "ACTIVE";
    const params: unknown[] = [read.workspaceId, status];
    // The bin holds what was deleted itself; what went with a folder comes back with it.
    if (status === "DELETED") where.push("deleted_with IS NULL");
    if (filter.folderId) {
      where.push("folder_id = ?");
      params.push(filter.folderId);
    } else if (filter.rootOnly) where.push("folder_id IS NULL");
    if (filter.visibility) {
      where.push("visibility = ?");
      params.push(filter.visibility);
    }
    if (filter.starred || extra?.starredOnly) {
      where.push("id IN (SELECT item_id FROM file_stars WHERE user_id = ?)");
      params.push(read.userId);
    }
    if (filter.mimeTypes && filter.mimeTypes.length > 0) {
      const any = filter.mimeTypes.map((type) => {
        if (type.endsWith("/*")) {
          params.push(`${type.slice(0, -1)}%`);
          return "mime_type LIKE ?";
        }
        params.push(type);
        return "mime_type = ?";
      });
      // The parentheses are essential: without them the OR would escape the AND chain, and rows
      // outside the workspace or status could match.
      where.push(`(${any.join(" OR ")})`);
    }
    if (extra?.query !== undefined) {
      // instr looks for the text literally, so a percent sign or underscore in the query is not a
      // wildcard as it would be with LIKE.
      where.push("instr(lower(name), lower(?)) > 0");
      params.push(extra.query);
    }
    const clause = where.join(" AND ");
    const total =
      db
        .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM stored_files WHERE ${clause}`)
        .get(...params)?.n ?? 0;
    // Latest change first, with the creation time standing in for files never updated. The id
    // settles ties, so rows with equal times keep a fixed order from page to page.
    const rows = db
      .prepare<unknown[], FileRow>(
        `SELECT * FROM stored_files WHERE ${clause}
         ORDER BY COALESCE(updated_at, created_at) DESC, id LIMIT ? OFFSET ?`,
      )
      .all(...params, page.limit, page.offset);
    return { files: rows.map(read.file), ...pageAnswer(rows, page, total) };
  }

  // Follows the same pattern as listFiles, with parent_id in place of folder_id and sorting by
  // name without regard to case.
  function listFolders(
    context: RequestContext,
    filter: FolderFilter,
    pageArg: unknown,
    extra?: { query?: string; starredOnly?: boolean },
  ) {
    const read = reader(context);
    const page = pageOf(pageArg, FILE_PAGE);
    const status = filter.status ?? "ACTIVE";
    const where = ["workspace_id = ?", "status = ?"];
    const params: unknown[] = [read.workspaceId, status];
    // Subfolders binned along with a parent stay out of the bin list; only the folder that was
    // deleted itself appears.
    if (status === "DELETED") where.push("deleted_with IS NULL");
    if (filter.parentFolderId) {
      where.push("parent_id = ?");
      params.push(filter.parentFolderId);
    } else if (filter.rootOnly) where.push("parent_id IS NULL");
    if (filter.starred || extra?.starredOnly) {
      where.push("id IN (SELECT item_id FROM file_stars WHERE user_id = ?)");
      params.push(read.userId);
    }
    if (extra?.query !== undefined) {
      where.push("instr(lower(name), lower(?)) > 0");
      params.push(extra.query);
    }
    const clause = where.join(" AND ");
    const total =
      db
        .prepare<unknown[], { n: number }>(`SELECT COUNT(*) AS n FROM file_folders WHERE ${clause}`)
        .get(...params)?.n ?? 0;
    const rows = db
      .prepare<unknown[], FolderRow>(
        `SELECT * FROM file_folders WHERE ${clause} ORDER BY name COLLATE NOCASE, id LIMIT ? OFFSET ?`,
      )
      .all(...params, page.limit, page.offset);
    return { folders: rows.map(read.folder), ...pageAnswer(rows, page, total) };
  }

  /** Files and folders under a folder, the folder itself included. */
  function subtreeOf(folderId: string) {
    const folders = subtree.all(folderId);
    const ids = folders.map((row) => row.id);
    // One placeholder per folder, so three ids give "?, ?, ?". The list has at least one entry as
    // long as the starting folder exists, which callers check beforehand.
    const marks = ids.map(() => "?").join(", ");
    const files = db
      .prepare<string[], FileRow>(
        `SELECT * FROM stored_files WHERE purpose = 'FILE' AND folder_id IN (${marks})`,
      )
      .all(...ids);
    return { folders, files };
  }

  // Works on rows of any status. Stars are removed by item id without a user condition, so they go
  // for everyone who had starred the file.
  function deleteFilesForGood(rows: readonly FileRow[]) {
    for (const row of rows) {
      removeVersionBytes(services, row.id);
      db.prepare("DELETE FROM stored_files WHERE id = ?").run(row.id);
      db.prepare("DELETE FROM file_stars WHERE item_id = ?").run(row.id);
      removeBytes(services, row.id);
    }
  }

  function binFile(workspaceId: string, id: unknown) {
    const row = requireFile(workspaceId, id);
    // A file already in the bin is left untouched. Clearing its deleted_with here would cut it
    // loose from the folder it was binned with, and restoring that folder would no longer bring it
    // back.
    if (row.status === "DELETED") return;
    db.prepare(
      "UPDATE stored_files SET status = 'DELETED', deleted_with = NULL, updated_at = ? WHERE id = ?",
    ).run(services.now(), row.id);
  }

  // The set text goes straight into the SQL, so it must be fixed text from this code and never
  // client input. Values fill its question marks in order, followed by the time and the id: "name
  // = ?, extension = ?" binds name, extension, now, id.
  const touchFile = (id: string, set: string, ...values: unknown[]) =>
    db
      .prepare(`UPDATE stored_files SET ${set}, updated_at = ? WHERE id = ?`)
      .run(...values, services.now(), id);
  const touchFolder = (id: string, set: string, ...values: unknown[]) =>
    db
      .prepare(`UPDATE file_folders SET ${set}, updated_at = ? WHERE id = ?`)
      .run(...values, services.now(), id);

  // Makes a new reader on each call so the answer shows changes just made, stars included. This
  // also means the caller needs file:read.
  function fileById(context: RequestContext, workspaceId: string, id: string) {
    return reader(context).file(requireFile(workspaceId, id));
  }
  function folderById(context: RequestContext, workspaceId: string, id: string) {
    return reader(context).folder(requireFolder(workspaceId, id));
  }

  function toggleStar(context: RequestContext, itemId: string) {
    const { userId } = context.requireViewer();
    // Deleting first shows whether a star existed. One removed row means the item was starred and
    // now is not; zero means it was not, so the star is added.
    const removed = db
      .prepare("DELETE FROM file_stars WHERE user_id = ? AND item_id = ?")
      .run(userId, itemId);
    if (removed.changes === 0) {
      db.prepare("INSERT INTO file_stars (user_id, item_id) VALUES (?, ?)").run(userId, itemId);
    }
  }

  const Query: ResolverMap[string] = {
    getFiles: (_p, args: Args, context) =>
      listFiles(context, (args.filter ?? {}) as FileFilter, args.pagination),
    getFolders: (_p, args: Args, context) =>
      listFolders(context, (args.filter ?? {}) as FolderFilter, args.pagination),
    getFolderPath: (_p, args: Args, context) => {
      const read = reader(context);
      return read.trailOf(requireFolder(read.workspaceId, args.folderId)).map(read.folder);
    },
    getFolder: (_p, args: Args, context) => {
      const read = reader(context);
      return read.folder(requireFolder(read.workspaceId, args.id));
    },
    getStarredFiles: (_p, args: Args, context) =>
      listFiles(context, {}, args.pagination, { starredOnly: true }),
    getStarredFolders: (_p, args: Args, context) =>
      listFolders(context, {}, args.pagination, { starredOnly: true }),
    searchFiles: (_p, args: Args, context) =>
      listFiles(context, (args.filter ?? {}) as FileFilter, args.pagination, {
        query: String(args.query ?? ""),
      }),
    searchFolders: (_p, args: Args, context) =>
      listFolders(context, (args.filter ?? {}) as FolderFilter, args.pagination, {
        query: String(args.query ?? ""),
      }),
    checkWorkspaceQuota: (_p, args: Args, context) => {
      const read = reader(context);
      if (args.workspaceId !== read.workspaceId)
        throw gatewayError("NOT_FOUND", "Workspace not found");
      // Missing, non-numeric and negative amounts all become 0, so "abc" or -5 asks only whether
      // current use is within the limit.
      const amount = Math.max(Number(args.amount) || 0, 0);
      const quotaName = String(args.quotaName ?? "");
      const { used, limit } = storageQuota(db, read.workspaceId);
      // Only the storage quota is set up for a workspace here.
      if (quotaName !== STORAGE_QUOTA_NAME) {
        // An unknown quota name gets a refusal in the normal answer shape instead of an error.
        return {
          quotaName,
          allowed: false,
          assignmentId: null,
          limitLeft: null,
          used: 0,
          limit: null,
          noLimit: false,
        };
      }
      // With 900 used of 1000, an amount of 100 is allowed because reaching the limit exactly is
      // fine, while 101 is not. limitLeft is 100 there, ignores the requested amount, and goes
      // negative once use exceeds the limit. A null limit means unlimited. Nothing is reserved by
      // asking.
      return {
        quotaName,
        allowed: limit === null || used + amount <= limit,
        assignmentId: `qas_${read.workspaceId}`,
        limitLeft: limit === null ? null : limit - used,
        used,
        limit,
        noLimit: limit === null,
      };
    },
    // The dashboard's storage figures, in gigabytes of the bytes the quota counts.
    workspaceResourceUsage: (_p, _args: Args, context) => ({
      currentStorageGb: storageQuota(db, reader(context).workspaceId).used / BYTES_PER_GB,
    }),
    workspaceResourceLimits: (_p, _args: Args, context) => {
      const { limit } = storageQuota(db, reader(context).workspaceId);
      // The null test matters: in JavaScript null divided by a number is 0, which would turn "no
      // limit" into "no storage".
      return { maxStorageGb: limit === null ? null : limit / BYTES_PER_GB };
    },
    // Quota figures are for every member (billing people too), not only file readers.
    workspaceQuotaStatuses: (_p, args: Args, context) => {
      const read = context.requireWorkspace();
      if (args.workspaceId !== read.workspaceId)
        throw gatewayError("NOT_FOUND", "Workspace not found");
      const { used, limit } = storageQuota(db, read.workspaceId);
      return [
        {
          quotaName: STORAGE_QUOTA_NAME,
          currentValue: used,
          limit,
          noLimit: limit === null,
          scrapedAt: new Date(services.now()).toISOString(),
        },
        ...workspaceUsageStatuses(db, read.workspaceId, services.now()),
      ];
    },
  };

  const Mutation: ResolverMap[string] = {
    // Walks the path from the root, reusing active folders and creating the missing ones, so
    // repeating a call with the same path leads to the same folder while it stays active.
    ensureFolderByPath: (_p, args: Args, context) => {
      const { userId, workspaceId } = permitted(context, "create");
      // Empty segments are dropped, so "/a//b/" names the same folders as "a/b".
      const names = String(args.path ?? "")
        .split("/")
        .filter((segment) => segment !== "");
      if (names.length === 0 || names.length > 32)
        throw gatewayError("BAD_USER_INPUT", "A folder path names 1 to 32 folders");
      // All names are checked before the transaction begins, so a bad one late in the path creates
      // nothing. The rules are tighter than for createFolder: "." and ".." and names with
      // surrounding spaces are refused too.
      for (const name of names) {
        if (name === "." || name === ".." || name.trim() !== name)
          throw gatewayError("BAD_USER_INPUT", `Not a folder name: ${name}`);
        nameOf(name, "folder");
      }
      // IS is used for the parent because it also matches NULL, the root; an equals sign never
      // would. Sibling folders may share a name, since createFolder does not forbid it, and then
      // the oldest one is taken.
      const childNamed = db.prepare<[string, string | null, string], { id: string }>(
        `SELECT id FROM file_folders WHERE workspace_id = ? AND parent_id IS ? AND name = ?
           AND status = 'ACTIVE' ORDER BY created_at, id LIMIT 1`,
      );
      // The transaction makes the path all or nothing: if one insert fails, folders created
      // earlier in the loop are rolled back. The call at the end runs the wrapped function and
      // yields the last folder's id.
      const folderId = db.transaction(() => {
        let parent: string | null = null;
        for (const name of names) {
          const found = childNamed.get(workspaceId, parent, name);
          if (found) {
            parent = found.id;
            continue;
          }
          const id = newId("fld");
          const now = services.now();
          db.prepare(
            `INSERT INTO file_folders (id, workspace_id, parent_id, name, created_by, created_at,
               updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
          ).run(id, workspaceId, parent, name, userId, now, now);
          parent = id;
        }
        return parent as string;
      })();
      return folderById(context, workspaceId, folderId);
    },
    createFolder: (_p, args: Args, context) => {
      const { userId, workspaceId } = permitted(context, "create");
      const input = (args.input ?? {}) as Record<string, unknown>;
      const name = nameOf(input.name, "folder");
      // A missing or null visibility becomes PRIVATE; anything else has to be in the list.
      const visibility = input.visibility ?? "PRIVATE";
      if (!VISIBILITIES.includes(String(visibility)))
        throw gatewayError("BAD_USER_INPUT", "Unsupported folder visibility");
      const parent = destination(workspaceId, input.parentFolderId);
      const id = newId("fld");
      const now = services.now();
      db.prepare(
        `INSERT INTO file_folders (id, workspace_id, parent_id, name, description, visibility,
           created_by, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        workspaceId,
        parent,
        name,
        typeof input.description === "string" ? input.description : null,
        visibility,
        userId,
        now,
        now,
      );
      return folderById(context, workspaceId, id);
    },
    updateFolder: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "update");
      const row = requireFolder(workspaceId, args.id);
      const input = (args.input ?? {}) as Record<string, unknown>;
      if (input.name !== undefined && input.name !== null)
        touchFolder(row.id, "name = ?", nameOf(input.name, "folder"));
      for (const field of ["description", "color", "icon"] as const) {
        // Leaving a field out keeps its value, while null clears it. The column name placed in the
        // SQL comes from the fixed list above, not from the client.
        if (input[field] !== undefined) touchFolder(row.id, `${field} = ?`, input[field] ?? null);
      }
      return folderById(context, workspaceId, row.id);
    },
    updateFile: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "update");
      const row = requireFile(workspaceId, args.id);
      const input = (args.input ?? {}) as Record<string, unknown>;
      if (input.name !== undefined && input.name !== null) {
        const name = nameOf(input.name, "file");
        // Name and extension are written together so the stored extension cannot lag behind a
        // rename.
        touchFile(row.id, "name = ?, extension = ?", name, extensionOf(name));
      }
      if (input.description !== undefined)
        touchFile(row.id, "description = ?", input.description ?? null);
      return fileById(context, workspaceId, row.id);
    },
    moveFile: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "update");
      const input = (args.input ?? {}) as Record<string, unknown>;
      const row = requireFile(workspaceId, input.fileId);
      // The destination is worked out before the update runs, so an unknown or binned target
      // folder throws and leaves the file where it was.
      touchFile(row.id, "folder_id = ?", destination(workspaceId, input.targetFolderId));
      return fileById(context, workspaceId, row.id);
    },
    moveFolder: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "update");
      const input = (args.input ?? {}) as Record<string, unknown>;
      const row = requireFolder(workspaceId, input.folderId);
      const target = destination(workspaceId, input.targetParentFolderId);
      // The subtree includes the folder itself, so moving a into a is refused as well as moving a
      // into its grandchild c. Allowing either would close a loop that cuts the branch off from
      // the root and keeps the recursive subtree query from finishing.
      if (target && subtree.all(row.id).some((entry) => entry.id === target)) {
        throw gatewayError("BAD_USER_INPUT", "A folder cannot move into itself or its subfolders");
      }
      touchFolder(row.id, "parent_id = ?", target);
      return folderById(context, workspaceId, row.id);
    },
    copyFile: (_p, args: Args, context) => {
      const { userId, workspaceId } = permitted(context, "create");
      // Copying hands the caller the contents, so read permission is required on top of the right
      // to create.
      requireScopePermission(context, workspaceId, "file:read");
      const row = requireFile(workspaceId, args.id);
      // Omitting the target keeps the copy beside its source, whereas an explicit null puts it at
      // the root.
      const target =
        args.targetFolderId === undefined
          ? row.folder_id
          : destination(workspaceId, args.targetFolderId);
      const name =
        args.newName === undefined || args.newName === null
          ? `Copy of ${row.name}`
          : nameOf(args.newName, "file");
      checkWorkspaceQuota(db, workspaceId, row.size);
      const id = newId("fil");
      // The bytes are copied after the quota check and before the insert, so a failed copy leaves
      // no row pointing at missing contents.
      fs.copyFileSync(bytesPath(services, row.id), bytesPath(services, id));
      const now = services.now();
      // Size and hash are carried over because the bytes are identical. The copy belongs to the
      // caller and starts out active, even when the source is in the bin.
      db.prepare(
        `INSERT INTO stored_files (id, user_id, workspace_id, name, mime_type, size, created_at,
           purpose, folder_id, status, description, extension, visibility, sha256, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'FILE', ?, 'ACTIVE', ?, ?, ?, ?, ?)`,
      ).run(
        id,
        userId,
        workspaceId,
        name,
        row.mime_type,
        row.size,
        now,
        target,
        row.description,
        extensionOf(name),
        row.visibility,
        row.sha256,
        now,
      );
      return fileById(context, workspaceId, id);
    },
    deleteFile: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "delete");
      binFile(workspaceId, args.id);
      return true;
    },
    bulkDeleteFiles: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "delete");
      const ids = Array.isArray(args.ids) ? args.ids : [];
      const errors: string[] = [];
      // Each file stands alone: a failure is noted and the loop goes on, with earlier deletions
      // kept. Three ids with one unknown give successCount 2, failedCount 1 and success false. A
      // repeated id counts as a success again, since binning twice does nothing.
      for (const id of ids) {
        try {
          binFile(workspaceId, id);
        } catch (failure) {
          errors.push(`${String(id)}: ${(failure as Error).message}`);
        }
      }
      return {
        success: errors.length === 0,
        successCount: ids.length - errors.length,
        failedCount: errors.length,
        errors,
      };
    },
    deleteFolder: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "delete");
      const row = requireFolder(workspaceId, args.id);
      if (row.status === "DELETED") return true;
      const inside = subtreeOf(row.id);
      // Entries already in the bin are left out so their own deleted_with survives; retagging them
      // would bring them back with this folder later. They do not make the folder count as
      // non-empty either.
      const active = {
        folders: inside.folders.filter(
          (entry) => entry.id !== row.id && entry.status !== "DELETED",
        ),
        files: inside.files.filter((entry) => entry.status !== "DELETED"),
      };
      if (!args.recursive && active.folders.length + active.files.length > 0) {
        throw gatewayError("BAD_USER_INPUT", "The folder is not empty");
      }
      // Contents at any depth are tagged with the id of the deleted folder, not of their direct
      // parent. If a holds b and b holds a file, a gets NULL while b and the file both get a's id,
      // so one lookup can restore them all.
      db.transaction(() => {
        touchFolder(row.id, "status = 'DELETED', deleted_with = NULL");
        for (const entry of active.folders)
          touchFolder(entry.id, "status = 'DELETED', deleted_with = ?", row.id);
        for (const entry of active.files)
          touchFile(entry.id, "status = 'DELETED', deleted_with = ?", row.id);
      })();
      return true;
    },
    permanentlyDeleteFile: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "delete");
      // The file need not be in the bin first; an active one is removed just the same.
      deleteFilesForGood([requireFile(workspaceId, args.id)]);
      return true;
    },
    permanentlyDeleteFolder: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "delete");
      const row = requireFolder(workspaceId, args.id);
      // Read before anything is deleted, while the parent links that lead to the contents still
      // exist.
      const inside = subtreeOf(row.id);
      db.transaction(() => {
        deleteFilesForGood(inside.files);
        for (const entry of inside.folders)
          db.prepare("DELETE FROM file_stars WHERE item_id = ?").run(entry.id);
        db.prepare("DELETE FROM file_folders WHERE id = ?").run(row.id);
      })();
      return true;
    },
    restoreFile: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "update");
      const row = requireFile(workspaceId, args.id);
      const parent = row.folder_id ? folderRow.get(row.folder_id, workspaceId) : undefined;
      // Back where it was, unless that folder is in the bin itself: then at the root.
      const folderId = parent?.status === "ACTIVE" ? parent.id : null;
      // Clearing deleted_with makes the file independent again. One that was binned with its
      // folder and is restored alone lands at the root, and restoring the folder later does not
      // move it back.
      touchFile(row.id, "status = 'ACTIVE', deleted_with = NULL, folder_id = ?", folderId);
      return fileById(context, workspaceId, row.id);
    },
    restoreFolder: (_p, args: Args, context) => {
      const { workspaceId } = permitted(context, "update");
      const row = requireFolder(workspaceId, args.id);
      const parent = row.parent_id ? folderRow.get(row.parent_id, workspaceId) : undefined;
      db.transaction(() => {
        // A folder whose old parent is missing or binned returns to the root, where it can be
        // reached.
        touchFolder(
          row.id,
          "status = 'ACTIVE', deleted_with = NULL, parent_id = ?",
          parent?.status === "ACTIVE" ? parent.id : null,
        );
        // Only what was binned together with this folder returns, and parent links are untouched,
        // so the old structure reappears. If subfolder b was deleted first and its parent a
        // afterwards, restoring a leaves b and its contents in the bin.
        db.prepare(
          "UPDATE file_folders SET status = 'ACTIVE', deleted_with = NULL WHERE deleted_with = ?",
        ).run(row.id);
        db.prepare(
          "UPDATE stored_files SET status = 'ACTIVE', deleted_with = NULL WHERE deleted_with = ?",
        ).run(row.id);
      })();
      return folderById(context, workspaceId, row.id);
    },
    toggleFileStarred: (_p, args: Args, context) => {
      // Starring asks for read permission only, since a star belongs to the user and does not
      // change the file.
      const read = reader(context);
      const row = requireFile(read.workspaceId, args.id);
      toggleStar(context, row.id);
      return fileById(context, read.workspaceId, row.id);
    },
    toggleFolderStarred: (_p, args: Args, context) => {
      const read = reader(context);
      const row = requireFolder(read.workspaceId, args.id);
      toggleStar(context, row.id);
      return folderById(context, read.workspaceId, row.id);
    },
  };

  return { Query, Mutation, requireFolder, fileById };
}

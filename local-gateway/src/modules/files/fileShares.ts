import type { RequestContext, Services } from "../../context.ts";
import { queueLinkEmail } from "../../emailOutbox.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import { optionalInstant } from "../../inputs.ts";
import { hashPassword, verifyPassword } from "../../passwords.ts";
import { isEmailAddress } from "../../providerPages.ts";
import type { GatewayModule } from "../../schema.ts";
import { personName } from "../notifications/index.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { type FileRow, fileDownloadAddress, fileRecord } from "./fileStore.ts";
import { countedDownloadAddress, countOpenShare, type ShareRow } from "./shareDownloads.ts";

// Shares of a file or a folder by link or e-mail invitation, and opening one without signing in.

/** The root field a share link's holder calls: no sign-in, no workspace token. */
const PUBLIC_FIELDS = ["accessShare"] as const;

export const SHARE_PATH = "/files/share/";
/** Wrong passwords a share takes within the window before it refuses every attempt. */
export const WRONG_PASSWORD_LIMIT = 10;
export const WRONG_PASSWORD_WINDOW_MS = 15 * 60_000;
/** How long the address an opened share answers with works: long enough to preview and save. */
export const SHARE_DOWNLOAD_SECONDS = 600;
const PASSWORD_MAX = 256;
const ACCESS_LEVELS = ["COMMENT", "DOWNLOAD", "EDIT", "VIEW"];

type Args = Record<string, unknown>;
type ShareInput = {
  fileId?: unknown;
  folderId?: unknown;
  shareType?: string | null;
  accessLevel?: string | null;
  expiresAt?: unknown;
  maxDownloads?: unknown;
  password?: unknown;
  invitedEmail?: unknown;
};

const iso = (ms: number | null) => (ms === null ? null : new Date(ms).toISOString());

function shareRecord(row: ShareRow, token: string | null) {
  return {
    id: row.id,
    ...(row.file_id ? { fileId: row.file_id } : { folderId: row.folder_id }),
    shareType: row.share_type,
    accessLevel: row.access_level,
    // Kept only as a hash: the token is answered once, to whoever made the share.
    token,
    invitedEmail: row.invited_email,
    requiresPassword: row.password_hash !== null,
    expiresAt: iso(row.expires_at),
    maxDownloads: row.max_downloads,
    accessCount: row.access_count,
    downloadCount: row.download_count,
    lastAccessedAt: iso(row.last_accessed_at),
    revokedAt: iso(row.revoked_at),
    revokedBy: row.revoked_by,
    createdById: row.created_by,
    createdAt: iso(row.created_at),
    updatedAt: iso(row.updated_at),
  };
}

const accessInfo = (row: ShareRow) => ({
  id: row.id,
  shareType: row.share_type,
  accessLevel: row.access_level,
  requiresPassword: row.password_hash !== null,
  expiresAt: iso(row.expires_at),
  maxDownloads: row.max_downloads,
  accessCount: row.access_count,
  downloadCount: row.download_count,
  createdAt: iso(row.created_at),
});

/** The settings of a new share, by the service's rules. */
async function settingsOf(services: Services, input: ShareInput) {
  const invitedEmail =
    typeof input.invitedEmail === "string" && input.invitedEmail.trim()
      ? input.invitedEmail.trim().toLowerCase()
      : null;
  const shareType = input.shareType ?? (invitedEmail ? "EMAIL_INVITE" : "PUBLIC_LINK");
  if (shareType === "GROUP_SHARE")
    throw gatewayError("BAD_USER_INPUT", "Group shares are not served");
  if (shareType === "EMAIL_INVITE" && !invitedEmail)
    throw gatewayError("BAD_USER_INPUT", "An e-mail invitation needs an address");
  if (invitedEmail && (!isEmailAddress(invitedEmail) || invitedEmail.length > 254))
    throw gatewayError("BAD_USER_INPUT", "The invited address is not an e-mail address");
  if (invitedEmail && shareType !== "EMAIL_INVITE")
    throw gatewayError("BAD_USER_INPUT", "Only an e-mail invitation names an address");
  const accessLevel = input.accessLevel ?? "VIEW";
  if (!ACCESS_LEVELS.includes(accessLevel))
    throw gatewayError("BAD_USER_INPUT", "Unsupported access level");
  const expiresText = optionalInstant(input.expiresAt, "expiresAt");
  const expiresAt = expiresText === null ? null : Date.parse(expiresText);
  if (expiresAt !== null && expiresAt <= services.now())
    throw gatewayError("BAD_USER_INPUT", "expiresAt must lie in the future");
  const max = input.maxDownloads ?? null;
  if (max !== null && (!Number.isSafeInteger(max) || (max as number) < 1))
    throw gatewayError("BAD_USER_INPUT", "maxDownloads must be a whole number of at least 1");
  const password = typeof input.password === "string" ? input.password : "";
  // A password of blanks would look protected to its maker while anyone could guess it.
  if (password && !password.trim())
    throw gatewayError("BAD_USER_INPUT", "A share password cannot be blank");
  if (password.length > PASSWORD_MAX)
    throw gatewayError("BAD_USER_INPUT", `A share password is at most ${PASSWORD_MAX} characters`);
  return {
    shareType,
    accessLevel,
    invitedEmail,
    expiresAt,
    maxDownloads: max as number | null,
    // Kept as given: the page sends the typed password with its outer spaces.
    passwordHash: password ? await hashPassword(password) : null,
  };
}

export function fileShareResolvers(services: Services) {
  const { db } = services;
  const shareById = db.prepare<[string], ShareRow>("SELECT * FROM file_shares WHERE id = ?");
  const shareByHash = db.prepare<[string], ShareRow>(
    "SELECT * FROM file_shares WHERE token_hash = ?",
  );
  const activeFile = db.prepare<[string, string], FileRow>(
    `SELECT * FROM stored_files
     WHERE id = ? AND workspace_id = ? AND purpose = 'FILE' AND status = 'ACTIVE'`,
  );
  const activeFolder = db.prepare<[string, string], { id: string; name: string }>(
    "SELECT id, name FROM file_folders WHERE id = ? AND workspace_id = ? AND status = 'ACTIVE'",
  );
  const wrongSince = db.prepare<[string, number], { n: number }>(
    "SELECT COUNT(*) AS n FROM file_share_attempts WHERE share_id = ? AND at > ?",
  );

  /** Makes a share of one item; an invitation mails its link to the address. */
  async function createShare(context: RequestContext, input: ShareInput, kind: "file" | "folder") {
    const { userId, workspaceId } = context.requireWorkspace();
    requireScopePermission(context, workspaceId, "file:update");
    const itemId = String((kind === "file" ? input.fileId : input.folderId) ?? "");
    const item =
      kind === "file" ? activeFile.get(itemId, workspaceId) : activeFolder.get(itemId, workspaceId);
    if (!item)
      throw gatewayError("NOT_FOUND", kind === "file" ? "File not found" : "Folder not found");
    const settings = await settingsOf(services, input);
    const token = newSecret();
    const id = newId("shr");
    const now = services.now();
    db.prepare(
      `INSERT INTO file_shares (id, workspace_id, file_id, folder_id, share_type, access_level,
         token_hash, invited_email, password_hash, expires_at, max_downloads, created_by,
         created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      id,
      workspaceId,
      kind === "file" ? item.id : null,
      kind === "folder" ? item.id : null,
      settings.shareType,
      settings.accessLevel,
      sha256(token),
      settings.invitedEmail,
      settings.passwordHash,
      settings.expiresAt,
      settings.maxDownloads,
      userId,
      now,
      now,
    );
    if (settings.invitedEmail) {
      queueLinkEmail(services, {
        userId,
        recipient: settings.invitedEmail,
        kind: "file-share-invitation",
        path: `${SHARE_PATH}${token}`,
        content: {
          subject: `${personName(services, userId)} shared ${String(item.name)} with you`,
          summary: `${personName(services, userId)} shared the ${kind} ${String(item.name)} with you (${settings.accessLevel.toLowerCase()} access).`,
          action: `Open the ${kind}`,
          expiresAt:
            settings.expiresAt === null ? null : new Date(settings.expiresAt).toISOString(),
        },
      });
    }
    return shareRecord(shareById.get(id) as ShareRow, token);
  }

  /** A refusal for each way a share can no longer be opened, or nothing while it can. */
  function closedReason(share: ShareRow): string | null {
    if (share.revoked_at !== null) return "This share link has been revoked";
    if (share.expires_at !== null && share.expires_at <= services.now())
      return "This share link has expired";
    if (share.max_downloads !== null && share.download_count >= share.max_downloads)
      return "This share link has reached its download limit";
    return null;
  }

  /**
   * Checks a protected share's password. Each attempt is written down before the slow check, so
   * attempts sent at once cannot slip past the limit together; a right one is struck off again.
   */
  async function checkPassword(share: ShareRow, given: unknown) {
    if (share.password_hash === null) return;
    const password = typeof given === "string" ? given : "";
    if (!password)
      throw gatewayError("PASSWORD_REQUIRED", "A password is required to open this file");
    const now = services.now();
    const since = now - WRONG_PASSWORD_WINDOW_MS;
    db.prepare("DELETE FROM file_share_attempts WHERE share_id = ? AND at <= ?").run(
      share.id,
      since,
    );
    if ((wrongSince.get(share.id, since)?.n ?? 0) >= WRONG_PASSWORD_LIMIT)
      throw gatewayError("TOO_MANY_ATTEMPTS", "Too many password attempts. Try again later.");
    const attempt = db
      .prepare("INSERT INTO file_share_attempts (share_id, at) VALUES (?, ?)")
      .run(share.id, now).lastInsertRowid;
    if (await verifyPassword(password, share.password_hash)) {
      db.prepare("DELETE FROM file_share_attempts WHERE rowid = ?").run(attempt);
      return;
    }
    throw gatewayError("INVALID_PASSWORD", "The password is incorrect");
  }

  /**
   * Counts one opening. Downloads are counted only where the file is really fetched for saving
   * (`countShareDownload`), so previews and reloads of the page never use up a limit.
   */
  function countAccess(share: ShareRow): ShareRow {
    const counted = countOpenShare(services, share.id, "access_count");
    if (!counted)
      throw gatewayError(
        "SHARE_CLOSED",
        closedReason(shareById.get(share.id) as ShareRow) ??
          "This share link is no longer available",
      );
    return counted;
  }

  async function accessShare(input: { token?: unknown; password?: unknown }) {
    const token = typeof input.token === "string" ? input.token : "";
    const share = token ? shareByHash.get(sha256(token)) : undefined;
    if (!share) throw gatewayError("NOT_FOUND", "This share link is not valid");
    const closed = closedReason(share);
    if (closed) throw gatewayError("SHARE_CLOSED", closed);
    await checkPassword(share, input.password);
    // A folder's link opens no file here: the answer names the share and nothing to show.
    if (!share.file_id)
      return {
        message: null,
        share: accessInfo(countAccess(share)),
        file: null,
        downloadUrl: null,
      };
    const file = activeFile.get(share.file_id, share.workspace_id);
    if (!file) throw gatewayError("NOT_FOUND", "The shared file is no longer available");
    const counted = countAccess(share);
    // The file's own address previews; the answer's address is the one the download button opens.
    const previewUrl = fileDownloadAddress(services, file, SHARE_DOWNLOAD_SECONDS);
    return {
      message: null,
      share: accessInfo(counted),
      file: fileRecord(file, {
        starred: false,
        rights: { canRead: true, canUpdate: false, canDelete: false },
        downloadUrl: previewUrl,
      }),
      downloadUrl: countedDownloadAddress(services, previewUrl, share.id, file.id),
    };
  }

  /** Closes a share of the workspace for good; its link answers "revoked" from then on. */
  function revokeShare(context: RequestContext, id: unknown) {
    const { userId, workspaceId } = context.requireWorkspace();
    requireScopePermission(context, workspaceId, "file:update");
    const share = typeof id === "string" ? shareById.get(id) : undefined;
    // Another workspace's share is as unknown as one that never was.
    if (share?.workspace_id !== workspaceId) throw gatewayError("NOT_FOUND", "Share not found");
    const now = services.now();
    db.prepare(
      `UPDATE file_shares SET revoked_at = ?, revoked_by = ?, updated_at = ?
       WHERE id = ? AND revoked_at IS NULL`,
    ).run(now, userId, now, share.id);
    return true;
  }

  return {
    Mutation: {
      revokeShare: (_p: unknown, args: Args, context: RequestContext) =>
        revokeShare(context, args.id),
      createShare: (_p: unknown, args: Args, context: RequestContext) =>
        createShare(context, (args.input ?? {}) as ShareInput, "file"),
      createFolderShare: (_p: unknown, args: Args, context: RequestContext) =>
        createShare(context, (args.input ?? {}) as ShareInput, "folder"),
      accessShare: (_p: unknown, args: Args) =>
        accessShare((args.input ?? {}) as { token?: unknown; password?: unknown }),
    },
  };
}

export const fileSharesModule: GatewayModule = {
  area: "fileShares",
  gateways: ["workspace"],
  withoutWorkspaceToken: PUBLIC_FIELDS,
  migrations: [
    `CREATE TABLE file_shares (
       id TEXT PRIMARY KEY,
       workspace_id TEXT NOT NULL,
       file_id TEXT REFERENCES stored_files(id) ON DELETE CASCADE,
       folder_id TEXT REFERENCES file_folders(id) ON DELETE CASCADE,
       share_type TEXT NOT NULL,
       access_level TEXT NOT NULL,
       token_hash TEXT NOT NULL UNIQUE,
       invited_email TEXT,
       password_hash TEXT,
       expires_at INTEGER,
       max_downloads INTEGER,
       access_count INTEGER NOT NULL DEFAULT 0,
       download_count INTEGER NOT NULL DEFAULT 0,
       last_accessed_at INTEGER,
       revoked_at INTEGER,
       revoked_by TEXT,
       created_by TEXT NOT NULL,
       created_at INTEGER NOT NULL,
       updated_at INTEGER NOT NULL,
       CHECK ((file_id IS NULL) <> (folder_id IS NULL))
     );
     CREATE TABLE file_share_attempts (
       share_id TEXT NOT NULL REFERENCES file_shares(id) ON DELETE CASCADE,
       at INTEGER NOT NULL
     );
     CREATE INDEX file_share_attempts_by_share ON file_share_attempts (share_id, at);`,
  ],
  resolvers: fileShareResolvers,
};

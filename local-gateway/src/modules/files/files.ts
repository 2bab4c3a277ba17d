/*
 * Resolves the GraphQL side of uploads, keeping the state of each one in an upload_sessions row.
 * Initiating inserts a PENDING row and returns an address that carries a secret. Completing
 * accepts only an UPLOADED row with a file id, compares what arrived with what was declared, and
 * turns the bytes into a stored file. Aborting works until completion. Stale sessions are dropped
 * before the session operations look up their rows, and the file manager's resolvers are merged
 * in, with its folder check and file lookup reused here.
 */
import type { RequestContext } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { newId, newSecret, sha256 } from "../../ids.ts";
import type { GatewayModule } from "../../schema.ts";
import { requireScopePermission } from "../rbac/index.ts";
import { fileManagerResolvers } from "./fileManager.ts";
import { checkWorkspaceQuota, removeBytes, signedFileAddress } from "./fileStore.ts";
import { FILE_TABLES_MIGRATIONS } from "./fileTables.ts";
import { pictureLinkExpiry } from "./pictureAddresses.ts";
import { ensurePublicLink, PUBLIC_LINKS_MIGRATION, publicFileAddress } from "./publicFileLinks.ts";
import { storeFileBytes } from "./storeFileBytes.ts";
import { checkDeclared, type UploadInput } from "./uploadRules.ts";
import {
  dropStaleSessions,
  toSession,
  UPLOAD_PATH,
  UPLOAD_URL_TTL_MS,
  type UploadRow,
} from "./uploadSessions.ts";

// The file service's upload protocol: initiate (a one-time address), PUT the bytes, complete.

export const filesModule: GatewayModule = {
  area: "files",
  gateways: ["workspace"],
  migrations: [...FILE_TABLES_MIGRATIONS, PUBLIC_LINKS_MIGRATION],
  resolvers: (services) => {
    const { db } = services;
    const uploadById = db.prepare<[string], UploadRow>(
      "SELECT * FROM upload_sessions WHERE id = ?",
    );
    // Its resolvers are spread first into Query and Mutation below, so an entry defined here would
    // win over one of the same name.
    const manager = fileManagerResolvers(services);
    /** The caller's own upload in the token's workspace; another's reads as missing. */
    const ownUpload = (context: RequestContext, id: unknown): UploadRow | null => {
      const { userId, workspaceId } = context.requireWorkspace();
      dropStaleSessions(services);
      const row = typeof id === "string" ? uploadById.get(id) : undefined;
      // The sign-in session is not compared here, so a person can read or abort an upload begun in
      // another of their sessions; completeUpload is stricter.
      return row && row.user_id === userId && row.workspace_id === workspaceId ? row : null;
    };
    return {
      Query: {
        ...manager.Query,
        getUploadSession: (_parent, args, context) => {
          const row = ownUpload(context, args.id);
          return row ? toSession(row) : null;
        },
        getMyUploadSessions: (_parent, _args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          dropStaleSessions(services);
          // The id breaks ties between equal creation times, which keeps the order stable; older
          // sessions beyond the newest 100 are left out.
          const rows = db
            .prepare<[string, string], UploadRow>(
              `SELECT * FROM upload_sessions WHERE user_id = ? AND workspace_id = ?
               ORDER BY created_at DESC, id LIMIT 100`,
            )
            .all(userId, workspaceId);
          return { sessions: rows.map(toSession) };
        },
      },
      File: {
        publicUrl: (parent) => publicFileAddress(services, (parent as { id: string }).id),
      },
      Mutation: {
        ...manager.Mutation,
        abortUpload: (_parent, args, context) => {
          const row = ownUpload(context, args.id);
          if (!row) throw gatewayError("NOT_FOUND", "Upload session not found");
          // A completed upload is a file now; only the bin or a deletion takes it away.
          if (row.status !== "PENDING" && row.status !== "UPLOADED") return false;
          if (row.file_id) removeBytes(services, row.file_id);
          // Clearing file_id along with the status keeps the row from pointing at bytes that were
          // just removed.
          db.prepare(
            "UPDATE upload_sessions SET status = 'ABORTED', token_hash = NULL, file_id = NULL WHERE id = ?",
          ).run(row.id);
          return true;
        },
        initiateUpload: (_parent, args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          const { sessionId } = context.requireViewer();
          dropStaleSessions(services);
          const input = args.input as UploadInput;
          // An empty folder id counts as no folder, the same as null.
          const folderId = input.folderId || null;
          // A missing purpose means FILE. Only that purpose needs the create permission and an
          // existing folder, since other uploads skip the file manager.
          if ((input.purpose ?? "FILE") === "FILE") {
            requireScopePermission(context, workspaceId, "file:create");
            if (folderId) manager.requireFolder(workspaceId, folderId);
          }
          const declared = checkDeclared(services, input, workspaceId);
          // The row keeps just the hash of this secret. The plain value leaves once, in uploadUrl,
          // and cannot be read back from the database later.
          const token = newSecret();
          const id = newId("upl");
          const now = services.now();
          db.prepare(
            `INSERT INTO upload_sessions (id, user_id, session_id, workspace_id, file_name, file_size,
               mime_type, status, token_hash, expires_at, created_at, purpose, folder_id, visibility,
               sha256)
             VALUES (?, ?, ?, ?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?, ?, ?)`,
          ).run(
            id,
            userId,
            sessionId,
            workspaceId,
            declared.fileName,
            declared.size,
            input.mimeType,
            sha256(token),
            now + UPLOAD_URL_TTL_MS,
            now,
            declared.purpose,
            folderId,
            input.visibility ?? null,
            declared.sha256,
          );
          return {
            session: toSession(uploadById.get(id) as UploadRow),
            uploadUrl: `${services.publicBase()}${UPLOAD_PATH}${token}`,
          };
        },
        completeUpload: (_parent, args, context) => {
          const { userId, workspaceId } = context.requireWorkspace();
          const { sessionId } = context.requireViewer();
          dropStaleSessions(services);
          // Here sessionId names the upload row, while the sessionId taken from the viewer above
          // is the sign-in session that must match the row's session_id.
          const input = args.input as {
            sessionId?: unknown;
            fileSize?: string | null;
            sha256Hash?: string | null;
            folderId?: string | null;
          };
          const id = String(input.sessionId ?? "");
          const row = uploadById.get(id);
          // Another person's or another session's upload reads as missing.
          if (
            !row ||
            row.user_id !== userId ||
            row.session_id !== sessionId ||
            row.workspace_id !== workspaceId ||
            // A lapsed session is gone with its bytes.
            row.status === "EXPIRED"
          ) {
            throw gatewayError("NOT_FOUND", "Upload session not found");
          }
          // PENDING, ABORTED and COMPLETED rows all stop here, so an upload can be completed only
          // once.
          if (row.status !== "UPLOADED" || !row.file_id) {
            throw gatewayError("BAD_USER_INPUT", "The file's bytes have not arrived");
          }
          const fileId = row.file_id;
          // Deletes the bytes and the row, then returns the error for the caller to throw. After a
          // refusal the same id reads as missing, so the client has to initiate again.
          const refuse = (message: string) => {
            removeBytes(services, fileId);
            db.prepare("DELETE FROM upload_sessions WHERE id = ?").run(id);
            return gatewayError("BAD_USER_INPUT", message);
          };
          // Sizes are compared as text. For a row of 100 bytes, "100" or an omitted size passes,
          // while "0100" or "99" is refused; the received count must equal 100 as well.
          const declaredSize = input.fileSize ?? String(row.file_size);
          if (row.received_size !== row.file_size || declaredSize !== String(row.file_size)) {
            throw refuse("The file's size differs from the declared size");
          }
          // The digest given at initiation and the one given now are both optional, but each one
          // present must equal the received digest. With neither, nothing is compared.
          const digests = [row.sha256, input.sha256Hash ?? null].filter(Boolean);
          if (digests.some((digest) => digest !== row.received_sha256)) {
            throw refuse("The file's SHA-256 differs from the declared one");
          }
          // Leaving folderId out keeps the folder chosen at initiation, whereas null or an empty
          // string explicitly selects no folder.
          const folderId = input.folderId === undefined ? row.folder_id : input.folderId || null;
          // The folder and the free space may have changed since initiation, so both are checked
          // now. A failure here does not go through refuse: the row and bytes stay, and completion
          // can be tried again, for instance with another folder.
          if (row.purpose === "FILE") {
            if (folderId) manager.requireFolder(workspaceId, folderId);
            checkWorkspaceQuota(db, workspaceId, row.file_size);
          }
          const now = services.now();
          // The status, the stored file and its public link are committed together. If any step
          // throws, the row falls back to UPLOADED and can still be completed.
          const storedId = db.transaction(() => {
            db.prepare("UPDATE upload_sessions SET status = 'COMPLETED' WHERE id = ?").run(id);
            const stored = storeFileBytes(services, {
              userId: row.user_id,
              workspaceId,
              folderId,
              name: row.file_name,
              mimeType: row.mime_type,
              size: row.file_size,
              sha256: row.received_sha256,
              bytesId: fileId,
              purpose: row.purpose,
              visibility: row.visibility,
            });
            // Storing may answer with an id other than the one the bytes arrived under; the
            // session must then follow the id that was kept.
            if (stored !== fileId) {
              db.prepare("UPDATE upload_sessions SET file_id = ? WHERE id = ?").run(stored, id);
            }
            // The link row references stored_files, so it can only be added after the file has
            // been stored.
            if (row.purpose === "FILE" && row.visibility === "PUBLIC") ensurePublicLink(db, stored);
            return stored;
          })();
          // Uploads with another purpose are answered directly with a signed address instead of
          // through the file manager. Its day-aligned expiry leaves the link between seven and
          // eight days.
          const file =
            row.purpose === "FILE"
              ? manager.fileById(context, workspaceId, storedId)
              : {
                  id: fileId,
                  name: row.file_name,
                  mimeType: row.mime_type,
                  downloadUrl: signedFileAddress(
                    services,
                    { id: fileId, name: row.file_name },
                    pictureLinkExpiry(services),
                  ),
                };
          // The row is read again so that the answer shows the COMPLETED status and any changed
          // file id, which the earlier copy lacks.
          return {
            fileId: storedId,
            file,
            session: toSession(uploadById.get(id) as UploadRow),
            message: "Upload completed",
          };
        },
      },
    };
  },
};

/*
 * Builds the attachment committer that the composer holds across renders. The committer is tied to
 * the workspace client, while the callback, folder path, retry note and permissions are reached
 * through a ref, so they can change without a new committer. Workspace and user ids are read again
 * at each use, so a save works with the ids current at that moment.
 */
import { authStore, useOptionalGatewayClient } from "@web/gateway";
import { actorTypeOf, isSuperAdminActor, usePermissionsOptional } from "@web/rbac/runtime";
import { useEffect, useMemo, useRef } from "react";
import type { ComposerAttachmentPatch } from "../composer/ComposerAttachment.ts";
import { createFileServicePort, type FileServicePort } from "../port/createFileServicePort.ts";
import { FileServicePortError, type FileServiceStep } from "../port/FileServicePortError.ts";
import { readActingUserId } from "../readActingUserId.ts";
import { readActiveContextId } from "../readActiveContextId.ts";
import {
  type AttachmentCommitter,
  createAttachmentCommitter,
} from "./createAttachmentCommitter.ts";
import { preflightFileAccess } from "./preflightFileAccess.ts";
import { defaultRetryNote, type RetryNoteText } from "./runAttachmentCommit.ts";

/** Without a workspace client nothing can be saved; every call says so. */
function unavailablePort(): FileServicePort {
  // Takes the step first and returns the port method, so each refusal carries the step that was
  // tried. It rejects rather than throws, so callers handle it like any failed request.
  const refuse = (step: FileServiceStep) => () =>
    Promise.reject(new FileServicePortError(step, "The file service is not available here"));
  return {
    ensureFolder: refuse("ensureFolder"),
    initiate: refuse("initiate"),
    put: refuse("put"),
    complete: refuse("complete"),
    getSession: refuse("getSession"),
    listSessions: refuse("listSessions"),
    abort: refuse("abort"),
    getDownloadUrl: refuse("getDownloadUrl"),
    deleteFile: refuse("deleteFile"),
  };
}

/**
 * A string, so two readings can be compared by value; it differs as soon as the workspace or the
 * acting user does.
 */
const scopeKey = () =>
  JSON.stringify({ workspaceId: readActiveContextId("workspaceId"), actorId: readActingUserId() });

/**
 * The composer's committer: one per file-service port, saving into the assistant's attachments
 * folder, with the latest `onChange` and the person's super-admin flag read at each use.
 */
export function useAttachmentCommitter(
  onChange: (attachmentId: string, fields: ComposerAttachmentPatch) => void,
  options: { folderPath: string; retryNote?: RetryNoteText },
): AttachmentCommitter {
  const client = useOptionalGatewayClient("workspace");
  const permissions = usePermissionsOptional();
  const latest = useRef({ onChange, options, permissions });
  // No dependency list: the ref is refreshed after every render, which is what lets the memoized
  // closures below see current values.
  useEffect(() => {
    latest.current = { onChange, options, permissions };
  });

  // Only a changed client gives a new committer. Adding `onChange` or `options` here would replace
  // it whenever a caller passes fresh objects, losing the identity that callers hold.
  return useMemo(() => {
    const port = client
      ? createFileServicePort(client, { getWorkspaceId: () => readActiveContextId("workspaceId") })
      : unavailablePort();
    const isSuperAdmin = () => {
      const context = latest.current.permissions;
      // A permissions context decides alone, even when its flag is false; the auth store is asked
      // only when there is no context.
      if (context) return context.isSuperAdmin;
      const { isAuthenticated, user } = authStore.getState();
      return isSuperAdminActor(isAuthenticated, user?.role, actorTypeOf(user));
    };
    return createAttachmentCommitter({
      port,
      preflightAccess: (signal) =>
        preflightFileAccess(
          readActiveContextId("workspaceId"),
          readActingUserId(),
          isSuperAdmin(),
          {
            signal,
          },
        ),
      folderPath: () => latest.current.options.folderPath,
      getScopeKey: scopeKey,
      onChange: (id, fields) => latest.current.onChange(id, fields),
      retryNote: (notice) => (latest.current.options.retryNote ?? defaultRetryNote)(notice),
    });
  }, [client]);
}

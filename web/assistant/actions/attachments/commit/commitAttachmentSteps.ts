/*
 * Runs a commit's work items through their checks, reuse of saved files, parallel staging and
 * one-by-one completion. Failures are written on the items rather than returned, and later steps
 * go on with the items that have none. In all-or-nothing mode the first failure stops the whole
 * commit, while best-effort continues with the rest. A stop is either thrown on or marked on the
 * item as `stopped`, so it is not recorded as a failure of the file.
 */
import { FileServicePortError } from "../port/FileServicePortError.ts";
import { type AttachmentCommitCode, AttachmentCommitError } from "./AttachmentCommitError.ts";
import {
  type CommitContext,
  MAX_SAVED_ATTACHMENT_BYTES,
  type WorkItem,
} from "./attachmentCommitTypes.ts";
import { failureOf, isCommitStop, raceStop } from "./commitStop.ts";
import { completeAttachmentUpload } from "./completeAttachmentUpload.ts";
import { drainPendingDiscards } from "./lookUpUploadSession.ts";
import { reportProgress, stageAttachmentUpload } from "./stageAttachmentUpload.ts";

const STAGING_WORKERS = 3;

const fail = (item: WorkItem, error: unknown) => {
  item.failure = failureOf(item.draft.attachment.id, error);
};
const failWith = (items: readonly WorkItem[], code: AttachmentCommitCode) => {
  for (const item of items) fail(item, new AttachmentCommitError(code));
};
const open = (items: readonly WorkItem[]) => items.filter((item) => !item.failure);

/** The steps of one commit, from the size check to the completions; they end where it stops. */
export async function commitAttachmentSteps(
  ctx: CommitContext,
  items: readonly WorkItem[],
): Promise<void> {
  const allOrNothing = ctx.mode === "all-or-nothing";
  const anyFailed = () => items.some((item) => item.failure);

  for (const item of items) {
    // A file that is already saved needs no bytes here, so its blob may be null.
    if (item.draft.attachment.fileId) continue;
    // A missing blob counts as 0 bytes and fails as `noBytes`, just like an empty file.
    const size = item.draft.blob?.size ?? 0;
    if (size === 0) failWith([item], "noBytes");
    else if (size > MAX_SAVED_ATTACHMENT_BYTES) failWith([item], "tooLarge");
  }
  if (allOrNothing && anyFailed()) return ctx.stop("failed");

  for (const item of open(items)) {
    item.lastProgress = 0;
    ctx.patch(item.draft.attachment.id, {
      status: "uploading",
      progress: 0,
      saveError: undefined,
      saveErrorCode: undefined,
      progressNote: undefined,
    });
  }
  ctx.startBudget();

  // Must run before the reuse check below: a queued session found finished here leaves a retained
  // file, and one still queued blocks its attachment.
  await raceStop(ctx.signal, drainPendingDiscards(ctx.port, ctx.queue, ctx));

  let access: Awaited<ReturnType<CommitContext["preflightAccess"]>> = "unknown";
  try {
    access = await raceStop(ctx.signal, ctx.preflightAccess(ctx.signal));
  } catch (error) {
    // A preflight that fails leaves access "unknown" and the commit goes on; a stop must still end
    // it.
    if (isCommitStop(ctx.signal, error)) throw error;
  }
  if (access === "denied") {
    failWith(open(items), "editorAccessRequired");
    return ctx.stop("failed");
  }

  for (const item of open(items)) {
    const { attachment } = item.draft;
    const retained = ctx.queue.retainedFor(attachment.id);
    if (attachment.fileId) {
      item.fileId = attachment.fileId;
      item.downloadUrl = attachment.downloadUrl;
      item.urlResolvedAt = attachment.urlResolvedAt;
    } else if (retained) {
      Object.assign(item, retained);
    }
    if (item.fileId) {
      const fileId = item.fileId;
      // A retained upload can lack its link, because a completion keeps the file id before the
      // link is known.
      if (!item.downloadUrl) {
        try {
          item.downloadUrl = (await ctx.call(() => ctx.port.getDownloadUrl(fileId))) ?? undefined;
        } catch (error) {
          if (isCommitStop(ctx.signal, error)) throw error;
          fail(item, error);
          continue;
        }
        if (!item.downloadUrl) {
          failWith([item], "noDownloadUrl");
          continue;
        }
      }
      // Keeps the time of a link that came with one, and stamps the others now.
      item.urlResolvedAt ??= ctx.now();
      item.done = true;
      ctx.queue.retain(attachment.id, {
        fileId,
        downloadUrl: item.downloadUrl,
        urlResolvedAt: item.urlResolvedAt,
      });
    } else if (ctx.queue.hasSessionFor(attachment.id)) {
      // The earlier completion may still save this file, so uploading again could store it twice.
      failWith([item], "pendingUpload");
    }
  }
  if (allOrNothing && anyFailed()) return ctx.stop("failed");
  let working = open(items).filter((item) => !item.done);
  if (working.length === 0) return;

  const quota = await checkStorageQuota(ctx);
  if (quota?.state === "not-provisioned") {
    failWith(working, "quotaNotProvisioned");
    return ctx.stop("failed");
  }
  if (quota?.state === "ok" && quota.remainingBytes !== null) {
    let left = quota.remainingBytes;
    const total = working.reduce((sum, item) => sum + (item.draft.blob?.size ?? 0), 0);
    if (left < total) {
      if (allOrNothing) {
        failWith(working, "quotaExceeded");
        return ctx.stop("failed");
      }
      // Room is given out in draft order. With 10 bytes left and files of 6, 6 and 3, the first
      // leaves 4, the second fails and the third still fits, leaving 1.
      for (const item of working) {
        const size = item.draft.blob?.size ?? 0;
        if (size <= left) left -= size;
        else failWith([item], "quotaExceeded");
      }
      working = open(working);
      if (working.length === 0) return ctx.stop("failed");
    }
  }

  let cursor = 0;
  const worker = async () => {
    while (cursor < working.length) {
      // The cursor moves before the worker awaits, so no two workers take the same item.
      const item = working[cursor++] as WorkItem;
      if (ctx.signal.aborted) {
        item.stopped = true;
        return;
      }
      try {
        await stageAttachmentUpload(ctx, item);
        item.staged = true;
      } catch (error) {
        if (isCommitStop(ctx.signal, error)) {
          item.stopped = true;
          return;
        }
        fail(item, error);
        if (allOrNothing) ctx.stop("failed");
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(STAGING_WORKERS, working.length) }, worker));
  if (ctx.signal.aborted) return;

  const staged = working.filter((item) => item.staged && !item.failure);
  if (staged.length === 0) return ctx.stop("failed");

  let folderId: string;
  try {
    // Opened after staging and once for the whole commit, so nothing asks for the folder when no
    // upload got through.
    folderId = (await ctx.call(() => ctx.port.ensureFolder(ctx.folderPath))).id;
  } catch (error) {
    if (isCommitStop(ctx.signal, error)) throw error;
    for (const item of staged) {
      fail(
        item,
        error instanceof FileServicePortError ? error : new AttachmentCommitError("folderFailed"),
      );
    }
    return ctx.stop("failed");
  }

  // Completions run one at a time, so in all-or-nothing mode a failure leaves the later sessions
  // uncompleted and no further files saved.
  for (const item of staged) {
    if (ctx.signal.aborted) {
      item.stopped = true;
      break;
    }
    try {
      await completeAttachmentUpload(ctx, item, folderId);
      reportProgress(ctx, item, 100);
    } catch (error) {
      if (isCommitStop(ctx.signal, error)) item.stopped = true;
      else {
        fail(item, error);
        if (allOrNothing) ctx.stop("failed");
      }
    }
    if (allOrNothing && !item.done) break;
  }
}

/** The storage room, or nothing when it cannot be told (then there is no check). */
async function checkStorageQuota(ctx: CommitContext) {
  if (!ctx.port.getStorageQuota) return null;
  try {
    return await raceStop(ctx.signal, ctx.port.getStorageQuota());
  } catch (error) {
    if (isCommitStop(ctx.signal, error)) throw error;
    return null;
  }
}

/*
 * Turns the final state of the work items into the commit's result. It first settles whether the
 * commit as a whole succeeded, because that decides which uploads are released and which fields
 * each attachment is patched with. A successful result carries two closures over the saved items:
 * `handedOver` marks them as sent, and `rollback` releases those not yet marked.
 */
import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import { AttachmentCommitError } from "./AttachmentCommitError.ts";
import type {
  AttachmentCommitResult,
  AttachmentDraft,
  CommitContext,
  WorkItem,
} from "./attachmentCommitTypes.ts";
import { failureOf } from "./commitStop.ts";
import { releaseAttachmentUpload } from "./releaseAttachmentUpload.ts";

const SAVED_FIELDS_CLEARED = {
  fileId: undefined,
  downloadUrl: undefined,
  urlResolvedAt: undefined,
} as const;

/** Ends a commit: releases what was not saved, patches every attachment and words the result. */
export function finishAttachmentCommit(
  ctx: CommitContext,
  drafts: readonly AttachmentDraft[],
  items: readonly WorkItem[],
): AttachmentCommitResult {
  // Items the budget cut off have no failure of their own yet. Without one, a best-effort result
  // would leave them out of `dropped`.
  if (ctx.stopReason === "budget") {
    for (const item of items) {
      if (!item.done && !item.failure) {
        item.failure = failureOf(item.draft.attachment.id, new AttachmentCommitError("timeout"));
      }
    }
  }
  const cancelled = ctx.stopReason === "cancelled";
  // Best effort succeeds even if no item was saved; otherwise one unfinished or failed item fails
  // the whole commit. Cancelling overrides both modes.
  const ok =
    !cancelled && (ctx.mode === "best-effort" || items.every((item) => item.done && !item.failure));
  for (const item of items) {
    // When the commit fails, finished items are released too, which keeps their files in the queue
    // for reuse.
    if (!ok || !item.done) releaseAttachmentUpload(ctx.port, ctx.queue, item);
  }
  for (const item of items) {
    const { id } = item.draft.attachment;
    if (ok && item.done) {
      ctx.patch(id, {
        status: "ready",
        fileId: item.fileId,
        downloadUrl: item.downloadUrl,
        urlResolvedAt: item.urlResolvedAt,
        progress: undefined,
        progressNote: undefined,
        saveError: undefined,
        saveErrorCode: undefined,
      });
    } else {
      // A cancelled commit shows no error on the attachment, even if the item had failed before.
      const failure = cancelled ? undefined : item.failure;
      ctx.patch(id, {
        status: "ready",
        ...SAVED_FIELDS_CLEARED,
        progress: undefined,
        progressNote: undefined,
        saveError: failure?.message,
        saveErrorCode: failure?.code,
      });
    }
  }
  const failures = items.flatMap((item) => (item.failure ? [item.failure] : []));
  if (!ok) {
    return cancelled
      ? { ok: false, cancelled: true, failures: [] }
      : { ok: false, cancelled: false, failures, message: failures[0]?.message };
  }

  // Walking the drafts keeps their order. With an inline-only, a saved and a failed draft in best
  // effort, the first passes unchanged, the second gains its file fields and the third is left
  // out, so two remain.
  const byAttachment = new Map(items.map((item) => [item.draft.attachment.id, item]));
  const attachments = drafts.flatMap((draft): ComposerAttachment[] => {
    const item = byAttachment.get(draft.attachment.id);
    if (!item) return [draft.attachment];
    if (!item.done) return [];
    return [
      {
        ...draft.attachment,
        status: "ready",
        fileId: item.fileId,
        downloadUrl: item.downloadUrl,
        urlResolvedAt: item.urlResolvedAt,
        progress: undefined,
        progressNote: undefined,
        saveError: undefined,
        saveErrorCode: undefined,
      },
    ];
  });
  const saved = items.filter((item) => item.done);
  return {
    ok: true,
    attachments,
    dropped: failures,
    handedOver: () => {
      for (const item of saved) {
        // The mark makes a later `rollback` skip this item, so a file already sent is not
        // released.
        item.handedOver = true;
        ctx.queue.forget(item.draft.attachment.id);
      }
    },
    rollback: () => {
      for (const item of saved) {
        if (item.handedOver) continue;
        releaseAttachmentUpload(ctx.port, ctx.queue, item);
        ctx.patch(item.draft.attachment.id, SAVED_FIELDS_CLEARED);
      }
    },
  };
}

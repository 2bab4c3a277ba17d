import type { FileServicePort } from "../port/createFileServicePort.ts";
import type { WorkItem } from "./attachmentCommitTypes.ts";
import type { PendingDiscardQueue } from "./PendingDiscardQueue.ts";

/**
 * Leaves nothing half-saved of an item that was not sent: a saved file is kept for reuse, a
 * session never completed is aborted, one whose completion is unanswered is queued to settle.
 */
export function releaseAttachmentUpload(
  port: FileServicePort,
  queue: PendingDiscardQueue,
  item: WorkItem,
): void {
  if (item.handedOver) return;
  const attachmentId = item.draft.attachment.id;
  if (item.fileId) {
    queue.retain(attachmentId, {
      fileId: item.fileId,
      downloadUrl: item.downloadUrl,
      urlResolvedAt: item.urlResolvedAt,
    });
    return;
  }
  if (!item.sessionId) return;
  if (!item.completeIssued || item.completeRefused) {
    void port.abort(item.sessionId).catch(() => {});
  } else if (item.unresolved) {
    item.unresolved = false;
    queue.add({ kind: "session", sessionId: item.sessionId, attachmentId });
  }
}

import { FileServicePortError } from "../port/FileServicePortError.ts";
import { extensionOf } from "../port/uploadBlobToFiles.ts";
import { AttachmentCommitError } from "./AttachmentCommitError.ts";
import type { CommitContext, WorkItem } from "./attachmentCommitTypes.ts";
import { CommitStoppedError, isCommitStop } from "./commitStop.ts";

/** Reports a save's progress once per change of value. */
export function reportProgress(ctx: CommitContext, item: WorkItem, progress: number): void {
  if (progress === item.lastProgress) return;
  item.lastProgress = progress;
  ctx.patch(item.draft.attachment.id, { progress });
}

/** Only transport failures and server errors of a PUT are worth another try. */
const isRetryablePut = (error: unknown) =>
  error instanceof FileServicePortError &&
  (error.httpStatus === undefined || error.httpStatus >= 500);

/** Opens an upload session for the item and puts its bytes into storage. */
export async function stageAttachmentUpload(ctx: CommitContext, item: WorkItem): Promise<void> {
  const { attachment, blob } = item.draft;
  if (!blob) throw new AttachmentCommitError("noBytes");
  const initiated = await ctx.call(
    () =>
      ctx.port.initiate({
        fileName: attachment.filename,
        fileSize: blob.size,
        mimeType: attachment.mimeType,
        extension: extensionOf(attachment.filename),
      }),
    {
      item,
      // A session opened after the commit stopped is given up at once.
      onLate: (late) => void ctx.port.abort(late.sessionId).catch(() => {}),
    },
  );
  item.sessionId = initiated.sessionId;
  const { uploadUrl } = initiated;
  if (!uploadUrl) throw new AttachmentCommitError("tooLarge");
  reportProgress(ctx, item, 5);

  for (let retries = 0; ; retries += 1) {
    try {
      await ctx.port.put({
        url: uploadUrl,
        blob,
        mimeType: attachment.mimeType,
        signal: ctx.signal,
        onProgress: (fraction) => reportProgress(ctx, item, Math.round(5 + 85 * fraction)),
      });
      return;
    } catch (error) {
      if (isCommitStop(ctx.signal, error) || ctx.signal.aborted) throw new CommitStoppedError();
      if (!isRetryablePut(error) || retries >= ctx.policy.putRetries) throw error;
      await ctx.sleep(ctx.policy.putRetryDelayMs);
    }
  }
}

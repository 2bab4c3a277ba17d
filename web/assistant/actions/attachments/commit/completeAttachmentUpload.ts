/*
 * Turns a staged upload session into a saved file with a download link. When a completion gets no
 * clear answer, the session is looked up before anything is sent again, since the file may already
 * be saved. The item's flags record what is known of the outcome, and the queue keeps a saved file
 * for later commits.
 */
import type { CompletedUpload } from "../port/createFileServicePort.ts";
import { uploadRetryKindOf } from "../port/decideUploadRetry.ts";
import { FileServicePortError } from "../port/FileServicePortError.ts";
import { AttachmentCommitError } from "./AttachmentCommitError.ts";
import type { CommitContext, WorkItem } from "./attachmentCommitTypes.ts";
import { CommitStoppedError, isCommitStop, raceStop } from "./commitStop.ts";
import { lookUpUploadSession } from "./lookUpUploadSession.ts";

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null;

/**
 * A completion the service answered with a refusal: nothing was saved. A transport failure, a
 * time-out or a server error leaves the outcome unknown.
 */
export function isCompletionRefusal(error: unknown): boolean {
  // An error with a retry kind is not a refusal, since it says nothing sure about the outcome.
  if (!(error instanceof FileServicePortError) || uploadRetryKindOf(error)) return false;
  const cause = error.cause;
  if (cause === undefined) return true;
  if (!isObject(cause) || cause instanceof TypeError || cause.name === "AbortError") return false;
  return !cause.networkError;
}

/** Completes the item's upload into the folder, never repeating a completion blindly. */
export async function completeAttachmentUpload(
  ctx: CommitContext,
  item: WorkItem,
  folderId: string,
): Promise<void> {
  const { attachment, blob } = item.draft;
  const sessionId = item.sessionId as string;
  // Turns a rejection into a value, so the loop can judge first sends and re-issues in the same
  // way.
  const send = () =>
    raceStop(
      ctx.signal,
      ctx.port.complete({ sessionId, fileSize: blob?.size ?? 0, folderId }),
    ).then(
      (answer) => ({ answer, error: undefined }),
      (error: unknown) => ({ answer: null, error }),
    );
  let reissues = 0;
  // Set before sending, because a request may reach the service even if its answer never arrives.
  item.completeIssued = true;
  let { answer, error }: { answer: CompletedUpload | null; error: unknown } = await send();
  while (!answer) {
    if (isCompletionRefusal(error)) {
      // A refusal of the first send settles the matter. After a re-issue it does not, because the
      // earlier send may have saved the file.
      if (reissues === 0) item.completeRefused = true;
      else item.unresolved = true;
      throw error;
    }
    if (ctx.signal.aborted || isCommitStop(ctx.signal, error)) {
      item.unresolved = true;
      throw new CommitStoppedError();
    }
    let lookup: Awaited<ReturnType<typeof lookUpUploadSession>>;
    try {
      lookup = await lookUpUploadSession(ctx.port, sessionId, ctx);
    } catch (stopped) {
      item.unresolved = true;
      throw stopped;
    }
    if (lookup.state === "finalized") {
      // The lookup gives no link, so the null here makes the code below ask for one.
      answer = { fileId: lookup.fileId, name: null, folderId, downloadUrl: null };
      break;
    }
    if (
      lookup.state === "in-progress" &&
      !ctx.signal.aborted &&
      uploadRetryKindOf(error) &&
      reissues < ctx.policy.completeReissues
    ) {
      reissues += 1;
      ({ answer, error } = await send());
      continue;
    }
    // Other lookup states leave the item settled, and the original error is still the one
    // reported.
    if (lookup.state === "unknown" || lookup.state === "in-progress") item.unresolved = true;
    throw error;
  }

  item.fileId = answer.fileId;
  // Kept before the link is fetched, so if that fails a later commit asks for the link instead of
  // uploading again.
  ctx.queue.retain(attachment.id, { fileId: answer.fileId });
  let downloadUrl = answer.downloadUrl;
  if (!downloadUrl) {
    try {
      downloadUrl = await ctx.call(() => ctx.port.getDownloadUrl(answer.fileId));
    } catch (failure) {
      if (isCommitStop(ctx.signal, failure)) throw failure;
    }
  }
  if (!downloadUrl) throw new AttachmentCommitError("noDownloadUrl");
  item.downloadUrl = downloadUrl;
  item.urlResolvedAt = ctx.now();
  item.done = true;
  ctx.queue.retain(attachment.id, {
    fileId: answer.fileId,
    downloadUrl,
    urlResolvedAt: item.urlResolvedAt,
  });
}

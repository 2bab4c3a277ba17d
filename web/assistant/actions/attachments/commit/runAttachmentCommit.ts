/*
 * Runs one commit from drafts to result. It builds the context that the upload steps share, with a
 * single abort signal for the caller's cancel, the time budget and unexpected errors, and turns
 * each draft that isn't inline-only into a mutable work item. The steps record their outcome on
 * these items, and `finishAttachmentCommit` reads them once the steps have ended or stopped.
 * Failures of the steps are therefore reported in the result and not thrown.
 */
import type { ComposerAttachmentPatch } from "../composer/ComposerAttachment.ts";
import type { FileServicePort } from "../port/createFileServicePort.ts";
import type { RetryNotice } from "../port/decideUploadRetry.ts";
import { defaultSleep, runWithUploadRetry } from "../port/runWithUploadRetry.ts";
import {
  type AttachmentCommitResult,
  type AttachmentDraft,
  type CommitContext,
  type CommitOptions,
  type CommitPolicy,
  DEFAULT_COMMIT_POLICY,
  type FileAccess,
  type StopReason,
  type WorkItem,
} from "./attachmentCommitTypes.ts";
import { commitAttachmentSteps } from "./commitAttachmentSteps.ts";
import { failureOf, isCommitStop, raceStop, stoppableSleep } from "./commitStop.ts";
import { finishAttachmentCommit } from "./finishAttachmentCommit.ts";
import type { PendingDiscardQueue } from "./PendingDiscardQueue.ts";

export type RetryNoteText = (notice: RetryNotice) => string;

/** The English notes of a step waiting to retry; the composer may give translated ones. */
export const defaultRetryNote: RetryNoteText = ({ kind, attempt, maxAttempts }) =>
  kind === "cold-start"
    ? `File service is starting up — retry ${attempt} of ${maxAttempts}`
    : `Retrying ${attempt} of ${maxAttempts}`;

export type RunCommitInput = CommitOptions & {
  drafts: readonly AttachmentDraft[];
  port: FileServicePort;
  preflightAccess: (signal: AbortSignal) => Promise<FileAccess>;
  folderPath: string;
  queue: PendingDiscardQueue;
  patch: (attachmentId: string, fields: ComposerAttachmentPatch) => void;
  policy?: Partial<CommitPolicy>;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  retryNote?: RetryNoteText;
};

/** Saves the drafts' bytes to Files and answers the saved attachments or why they were not. */
export async function runAttachmentCommit(input: RunCommitInput): Promise<AttachmentCommitResult> {
  const controller = new AbortController();
  const signal = controller.signal;
  const now = input.now ?? Date.now;
  const sleep = stoppableSleep(signal, input.sleep ?? defaultSleep);
  const retryNote = input.retryNote ?? defaultRetryNote;
  let stopReason: StopReason = "none";
  let budgetTimer: ReturnType<typeof setTimeout> | undefined;

  const stop = (reason: Exclude<StopReason, "none">) => {
    // The first reason wins: if the budget runs out and the caller cancels afterwards, the commit
    // still ends as `budget`.
    if (stopReason === "none") stopReason = reason;
    controller.abort();
  };
  const onCallerStop = () => stop("cancelled");

  const ctx: CommitContext = {
    port: input.port,
    signal,
    // A getter, because the reason changes during the commit; a plain property would stay at
    // `none`.
    get stopReason() {
      return stopReason;
    },
    stop,
    mode: input.mode ?? "all-or-nothing",
    policy: { ...DEFAULT_COMMIT_POLICY, ...input.policy },
    budgetMs: input.budgetMs,
    // The time counts from this call and not from the start of the commit. Without a `budgetMs` no
    // timer is set.
    startBudget: () => {
      if (input.budgetMs !== undefined)
        budgetTimer = setTimeout(() => stop("budget"), input.budgetMs);
    },
    now,
    sleep,
    patch: input.patch,
    queue: input.queue,
    folderPath: input.folderPath,
    preflightAccess: input.preflightAccess,
    // Runs one service call with retries and gives up waiting when the commit stops. A request
    // already under way may still answer after that, and `onLate` then receives the value so that
    // the caller can undo it.
    call: (run, notes) => {
      let noted = false;
      const retried = runWithUploadRetry(
        async () => {
          // Checked at each attempt, so a retry that comes due after the stop sends nothing.
          if (signal.aborted) return { ok: false, error: undefined };
          return { ok: true, value: await run() };
        },
        {
          now,
          sleep,
          onRetry: (notice) => {
            if (!notes?.item) return;
            noted = true;
            input.patch(notes.item.draft.attachment.id, { progressNote: retryNote(notice) });
          },
        },
      ).then((result) => {
        // Tests for the key and not the value, so a call that resolves to undefined still counts
        // as a success.
        if ("value" in result) return result.value;
        throw result.error;
      });
      const { item, onLate } = notes ?? {};
      // Listens to the retried call itself, since the race below may be over before it answers.
      // The empty rejection handler keeps this side branch from raising an unhandled rejection;
      // the caller gets the error through the race.
      retried.then(
        (value) => {
          if (signal.aborted) onLate?.(value);
          else if (item && noted)
            input.patch(item.draft.attachment.id, { progressNote: undefined });
        },
        () => {},
      );
      return raceStop(signal, retried);
    },
  };

  // The index counts only the drafts that are kept: for an inline-only draft followed by two
  // files, the files get 0 and 1. `lastProgress` starts at -1 so that a first report of 0 still
  // counts as a change.
  const items: WorkItem[] = input.drafts
    .filter((draft) => !draft.attachment.inlineOnly)
    .map((draft, index) => ({
      index,
      draft,
      completeIssued: false,
      completeRefused: false,
      unresolved: false,
      staged: false,
      done: false,
      handedOver: false,
      stopped: false,
      lastProgress: -1,
    }));

  if (input.signal?.aborted) stop("cancelled");
  else input.signal?.addEventListener("abort", onCallerStop, { once: true });
  try {
    if (!signal.aborted) await commitAttachmentSteps(ctx, items);
  } catch (error) {
    // A stop already has its reason, so only other errors are handled here. They are given to the
    // items that have no failure of their own.
    if (!isCommitStop(signal, error)) {
      for (const item of items) {
        if (!item.failure) item.failure = failureOf(item.draft.attachment.id, error);
      }
      stop("failed");
    }
  } finally {
    // Without this, the timer would outlive the commit, and the listener would stay on a signal
    // the caller may use again.
    clearTimeout(budgetTimer);
    input.signal?.removeEventListener("abort", onCallerStop);
  }
  return finishAttachmentCommit(ctx, input.drafts, items);
}

/*
 * Lets one attachment save run at a time and remembers the uploads that still have to be settled.
 * A commit runs through `runAttachmentCommit` with the queue of the current scope key, and a
 * successful result comes back with a rollback that is tracked until it ends. `discardPending`
 * waits for the running commit and the tracked rollbacks before it drains, since both can still
 * change the queue. The scope key is compared again when patches and results arrive, so those of
 * an earlier scope don't reach the composer.
 */
import type { ComposerAttachmentPatch } from "../composer/ComposerAttachment.ts";
import type { FileServicePort } from "../port/createFileServicePort.ts";
import { defaultSleep } from "../port/runWithUploadRetry.ts";
import {
  type AttachmentCommitResult,
  type AttachmentDraft,
  type CommitOptions,
  type CommitPolicy,
  DEFAULT_COMMIT_POLICY,
  type FileAccess,
} from "./attachmentCommitTypes.ts";
import { drainPendingDiscards } from "./lookUpUploadSession.ts";
import { type PendingDiscardEntry, PendingDiscardQueue } from "./PendingDiscardQueue.ts";
import { type RetryNoteText, runAttachmentCommit } from "./runAttachmentCommit.ts";

export type AttachmentCommitterOptions = {
  port: FileServicePort;
  preflightAccess: (signal: AbortSignal) => Promise<FileAccess>;
  /** Read at each commit. */
  folderPath: () => string;
  getScopeKey: () => string;
  onChange: (attachmentId: string, fields: ComposerAttachmentPatch) => void;
  policy?: Partial<CommitPolicy>;
  now?: () => number;
  sleep?: (ms: number) => Promise<void>;
  retryNote?: RetryNoteText;
};

export type AttachmentCommitter = {
  commit: (
    drafts: readonly AttachmentDraft[],
    options?: CommitOptions,
  ) => Promise<AttachmentCommitResult>;
  cancel: () => void;
  isCommitting: () => boolean;
  discardPending: () => Promise<void>;
  pendingDiscard: () => readonly PendingDiscardEntry[];
};

/** One commit at a time, with a queue of unsettled uploads per workspace and signed-in person. */
export function createAttachmentCommitter(
  options: AttachmentCommitterOptions,
): AttachmentCommitter {
  const policy = { ...DEFAULT_COMMIT_POLICY, ...options.policy };
  const sleep = options.sleep ?? defaultSleep;
  let scopeKey = options.getScopeKey();
  let queue = new PendingDiscardQueue();
  let running: { promise: Promise<AttachmentCommitResult>; stop: AbortController } | null = null;
  const rollbacks = new Set<Promise<void>>();

  /** The queue of the current scope; a new scope starts with an empty one. */
  const currentScope = () => {
    const key = options.getScopeKey();
    if (key !== scopeKey) {
      scopeKey = key;
      queue = new PendingDiscardQueue();
    }
    return { key, queue };
  };

  const commit: AttachmentCommitter["commit"] = (drafts, commitOptions = {}) => {
    // A call made during a commit gets the running promise; its own drafts, options and signal are
    // not looked at.
    if (running) return running.promise;
    const stop = new AbortController();
    commitOptions.signal?.addEventListener("abort", () => stop.abort(), { once: true });
    // A signal that is already aborted fires no further event, so the listener above would miss
    // it.
    if (commitOptions.signal?.aborted) stop.abort();
    const scope = currentScope();
    scope.queue.prune(new Set(drafts.map((draft) => draft.attachment.id)));
    // Compares with the key read when the commit began, so a change of scope midway silences the
    // remaining patches.
    const sameScope = () => options.getScopeKey() === scope.key;
    const promise = (async (): Promise<AttachmentCommitResult> => {
      try {
        const result = await runAttachmentCommit({
          ...commitOptions,
          signal: stop.signal,
          drafts,
          port: options.port,
          preflightAccess: options.preflightAccess,
          folderPath: options.folderPath(),
          queue: scope.queue,
          patch: (id, fields) => {
            if (sameScope()) options.onChange(id, fields);
          },
          policy,
          now: options.now,
          sleep,
          retryNote: options.retryNote,
        });
        if (!result.ok) return result;
        // The save succeeded but the scope changed meanwhile: the files are released into the
        // queue this commit started with, and the caller sees a cancelled commit.
        if (!sameScope()) {
          result.rollback();
          return { ok: false, cancelled: true, failures: [] };
        }
        return {
          ...result,
          // Deferred by a microtask and kept in the set until it ends, so that `discardPending`
          // can wait for it.
          rollback: () => {
            const done = Promise.resolve().then(result.rollback);
            rollbacks.add(done);
            void done.finally(() => rollbacks.delete(done));
          },
        };
      } finally {
        running = null;
      }
    })();
    running = { promise, stop };
    return promise;
  };

  const drain = (target: PendingDiscardQueue) =>
    drainPendingDiscards(options.port, target, { policy, sleep }).catch(() => {});

  return {
    commit,
    cancel: () => running?.stop.abort(),
    isCommitting: () => running !== null,
    pendingDiscard: () => queue.entries,
    discardPending: async () => {
      const key = scopeKey;
      // A scope that changed since it was last read has just been given an empty queue, so there
      // is nothing to drain.
      if (currentScope().key !== key) return;
      const target = queue;
      await running?.promise.catch(() => {});
      await Promise.all([...rollbacks]);
      await drain(target);
      // The pauses grow with the round: with a `finalDrainDelayMs` of 500 they are 500, 1000 and
      // 1500 ms. The rounds end early once the queue is empty or the scope has changed.
      for (let round = 1; round <= policy.finalDrainRounds; round += 1) {
        if (target.entries.length === 0 || options.getScopeKey() !== key) return;
        await sleep(policy.finalDrainDelayMs * round);
        await drain(target);
      }
    },
  };
}

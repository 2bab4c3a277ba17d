/*
 * Holds the attachments of a message being written as React state, with their blobs in a ref
 * beside it. Picked files pass the limit checks in addFiles, wait in a promise queue, are read one
 * after another by prepareAttachment, and join the list as they finish. commit hands the ready
 * ones to the committer, which reports back through merge with patches by id. Refs hold what
 * callbacks must read at once, since state only changes at the next render, and a generation
 * number lets clear disown files still being read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { inlineAttachmentBudget } from "../budget/InlineBudget.ts";
import type {
  AttachmentCommitResult,
  AttachmentDraft,
  CommitOptions,
} from "../commit/attachmentCommitTypes.ts";
import type { RetryNoteText } from "../commit/runAttachmentCommit.ts";
import { useAttachmentCommitter } from "../commit/useAttachmentCommitter.ts";
import { type AttachmentRejectionReason, rejectionReasonOf } from "./AttachmentRejection.ts";
import { attachmentKindOf } from "./attachmentKind.ts";
import { ATTACHMENT_LIMITS } from "./attachmentLimits.ts";
import type { ComposerAttachment, ComposerAttachmentPatch } from "./ComposerAttachment.ts";
import { type PreparedAttachment, prepareAttachment } from "./prepareAttachment.ts";

export type ComposerSendBlocker = "in-flight" | null;

export type ComposerAttachments = {
  attachments: ComposerAttachment[];
  isBusy: boolean;
  preparingCount: number;
  sendBlocker: ComposerSendBlocker;
  rejection: AttachmentRejectionReason | null;
  addFiles(files: FileList | readonly File[] | null | undefined): void;
  remove(id: string): void;
  retry(id: string): void;
  clear(): void;
  clearRejection(): void;
  cancelCommit(): void;
  canAddMore: boolean;
  commit(options?: CommitOptions): Promise<AttachmentCommitResult>;
  isCommitting: boolean;
};

const applyPatch = (attachment: ComposerAttachment, patch: ComposerAttachmentPatch) => ({
  ...attachment,
  ...patch,
});

/**
 * The composer's attachments until they are sent: picked files are checked against the limits,
 * prepared one at a time, held with their bytes, and saved to Files through the committer.
 */
export type ComposerAttachmentsOptions = {
  perFileChars?: number;
  /** The assistant's attachments folder in Files. */
  folderPath: string;
  /** Words a save step's retry for the chips. */
  retryNote?: RetryNoteText;
};

export function useComposerAttachments({
  perFileChars,
  folderPath,
  retryNote,
}: ComposerAttachmentsOptions): ComposerAttachments {
  const budget = inlineAttachmentBudget({ maxInlineCharsPerFile: perFileChars }).perFileChars;
  const [attachments, setAttachments] = useState<ComposerAttachment[]>([]);
  const [rejection, setRejection] = useState<AttachmentRejectionReason | null>(null);
  const [preparingCount, setPreparingCount] = useState(0);
  const [accepted, setAccepted] = useState(0);
  const [isCommitting, setIsCommitting] = useState(false);

  // Blobs by attachment id, kept out of the list. retry does nothing for an id without an entry
  // here, and commit passes null as its blob.
  const bytes = useRef(new Map<string, Blob>());
  // Counts files from the moment they are queued, so those still being read already take up room
  // under the limit.
  const acceptedCount = useRef(0);
  // Raised by clear. A file queued at 0 that finishes after one clear finds 1 here, and its result
  // is dropped.
  const generation = useRef(0);
  const mounted = useRef(true);
  const committing = useRef(false);
  // Each file is chained behind the one before it. prepareOne catches a failed preparation, so the
  // files after it still get their turn.
  const queue = useRef<Promise<void>>(Promise.resolve());
  // Refreshed on every render, so remove, retry and commit can read the list without being rebuilt
  // whenever it changes.
  const latest = useRef(attachments);
  latest.current = attachments;

  // Writes the ref for checks that must be right at once, and the state so that canAddMore is
  // rendered anew.
  const setAcceptedCount = useCallback((count: number) => {
    acceptedCount.current = Math.max(0, count);
    setAccepted(acceptedCount.current);
  }, []);

  // An id that has left the list matches nothing, so late progress for a removed file is dropped.
  const merge = useCallback((id: string, patch: ComposerAttachmentPatch) => {
    if (!mounted.current) return;
    setAttachments((list) => list.map((item) => (item.id === id ? applyPatch(item, patch) : item)));
  }, []);
  const committer = useAttachmentCommitter(merge, { folderPath, retryNote });

  useEffect(() => {
    // Set again on each run because the cleanup also runs when committer changes, and would
    // otherwise leave the flag false on a live component.
    mounted.current = true;
    return () => {
      mounted.current = false;
      committer.cancel();
      void committer.discardPending();
    };
  }, [committer]);

  const prepareOne = useCallback(
    async (file: File, queuedIn: number) => {
      let prepared: PreparedAttachment | null = null;
      let reason: AttachmentRejectionReason | null = null;
      try {
        prepared = await prepareAttachment(file, budget);
      } catch (error) {
        reason = rejectionReasonOf(error);
        // Gives back the place taken in addFiles, but only within the same generation: clear has
        // already put the count at zero, and newer picks may have raised it since.
        if (queuedIn === generation.current) setAcceptedCount(acceptedCount.current - 1);
        if (mounted.current) setRejection(reason);
      }
      if (!mounted.current) return;
      // Comes before the generation check, so a file disowned by clear still counts down and stops
      // blocking the send once it has been read.
      setPreparingCount((count) => Math.max(0, count - 1));
      if (!prepared || queuedIn !== generation.current) return;
      const { attachment, blob } = prepared;
      bytes.current.set(attachment.id, blob);
      setAttachments((list) => [...list, attachment]);
    },
    [budget, setAcceptedCount],
  );

  const addFiles = useCallback(
    (files: FileList | readonly File[] | null | undefined) => {
      const picked = files ? Array.from(files) : [];
      if (picked.length === 0 || committing.current) return;
      setRejection(null);
      const queued: File[] = [];
      for (const file of picked) {
        let refused: AttachmentRejectionReason | null = null;
        // Files queued earlier in this same pick count too. With a limit of 5, 3 held and 4
        // picked, two are queued and two are refused as too many.
        if (acceptedCount.current + queued.length >= ATTACHMENT_LIMITS.perMessage)
          refused = "too-many";
        else if (file.size === 0) refused = "empty";
        else if (attachmentKindOf(file) !== "image" && file.size > ATTACHMENT_LIMITS.fileBytes)
          refused = "too-large";
        // A refused file does not hold back the others. When several are refused, the reason of
        // the last one stays.
        if (refused) setRejection(refused);
        else queued.push(file);
      }
      if (queued.length === 0) return;
      setAcceptedCount(acceptedCount.current + queued.length);
      setPreparingCount((count) => count + queued.length);
      const queuedIn = generation.current;
      for (const file of queued) {
        queue.current = queue.current.then(() => prepareOne(file, queuedIn));
      }
    },
    [prepareOne, setAcceptedCount],
  );

  const remove = useCallback(
    (id: string) => {
      const attachment = latest.current.find((item) => item.id === id);
      if (!attachment || attachment.status === "uploading") return;
      bytes.current.delete(id);
      setAcceptedCount(acceptedCount.current - 1);
      setAttachments((list) => list.filter((item) => item.id !== id));
    },
    [setAcceptedCount],
  );

  // Only puts the attachment back to ready and wipes its errors and progress; the upload itself
  // happens at the next commit, which picks up ready ones.
  const retry = useCallback(
    (id: string) => {
      const attachment = latest.current.find((item) => item.id === id);
      if (!attachment || !bytes.current.has(id)) return;
      if (attachment.status === "uploading" || attachment.status === "pending") return;
      merge(id, {
        status: "ready",
        error: undefined,
        saveError: undefined,
        saveErrorCode: undefined,
        progress: undefined,
        progressNote: undefined,
      });
    },
    [merge],
  );

  const clear = useCallback(() => {
    committer.cancel();
    void committer.discardPending();
    generation.current += 1;
    setAcceptedCount(0);
    bytes.current.clear();
    setAttachments([]);
  }, [committer, setAcceptedCount]);

  const commit = useCallback(
    async (options: CommitOptions = {}) => {
      const drafts: AttachmentDraft[] = latest.current
        .filter((attachment) => attachment.status === "ready")
        .map((attachment) => ({ attachment, blob: bytes.current.get(attachment.id) ?? null }));
      // The ref shuts addFiles at once, before the state has rendered. The finally block reopens
      // it even when the commit throws, and the error still reaches the caller.
      committing.current = true;
      setIsCommitting(true);
      try {
        return await committer.commit(drafts, options);
      } finally {
        committing.current = false;
        if (mounted.current) setIsCommitting(false);
      }
    },
    [committer],
  );

  const clearRejection = useCallback(() => setRejection(null), []);
  const cancelCommit = useCallback(() => committer.cancel(), [committer]);

  // Reading files and saving them both hold the send back; isBusy is derived from this value.
  const sendBlocker: ComposerSendBlocker = preparingCount > 0 || isCommitting ? "in-flight" : null;
  return useMemo(
    () => ({
      attachments,
      isBusy: sendBlocker === "in-flight",
      preparingCount,
      sendBlocker,
      rejection,
      addFiles,
      remove,
      retry,
      clear,
      clearRejection,
      cancelCommit,
      canAddMore: accepted < ATTACHMENT_LIMITS.perMessage,
      commit,
      isCommitting,
    }),
    [
      attachments,
      sendBlocker,
      preparingCount,
      rejection,
      addFiles,
      remove,
      retry,
      clear,
      clearRejection,
      cancelCommit,
      accepted,
      commit,
      isCommitting,
    ],
  );
}

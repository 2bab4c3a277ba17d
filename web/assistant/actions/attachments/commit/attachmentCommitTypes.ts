/*
 * Defines the data that one commit of attachments shares between its steps. A draft is wrapped in
 * a mutable `WorkItem`, whose flags and ids the steps fill in as the file is staged and completed.
 * `CommitContext` carries the services, the stop signal and the queue that outlives a single
 * commit, and the result type tells a success with dropped files from a failure or a cancel.
 */
import type {
  ComposerAttachment,
  ComposerAttachmentPatch,
} from "../composer/ComposerAttachment.ts";
import type { FileServicePort } from "../port/createFileServicePort.ts";
import type { PendingDiscardQueue } from "./PendingDiscardQueue.ts";

export type AttachmentDraft = { attachment: ComposerAttachment; blob: Blob | null };

export type AttachmentFailure = { id: string; code: string; message: string };

export type CommitMode = "all-or-nothing" | "best-effort";

export type StopReason = "none" | "cancelled" | "failed" | "budget";

/**
 * "unknown" does not block a commit; "denied" fails the files that are still open.
 */
export type FileAccess = "allowed" | "denied" | "unknown";

export type CommitPolicy = {
  lookupAttempts: number;
  lookupRetryDelayMs: number;
  putRetries: number;
  putRetryDelayMs: number;
  /**
   * Extra sends of a completion after a lookup finds the session still in progress: 1 allows two
   * sends in all.
   */
  completeReissues: number;
  finalDrainRounds: number;
  finalDrainDelayMs: number;
};

export const DEFAULT_COMMIT_POLICY: CommitPolicy = {
  lookupAttempts: 3,
  lookupRetryDelayMs: 1_000,
  putRetries: 2,
  putRetryDelayMs: 1_000,
  completeReissues: 1,
  finalDrainRounds: 3,
  finalDrainDelayMs: 2_000,
};

/** Bytes a file may have to be saved to Files. */
export const MAX_SAVED_ATTACHMENT_BYTES = 5_242_880;

export type WorkItem = {
  index: number;
  draft: AttachmentDraft;
  fileId?: string;
  downloadUrl?: string;
  /**
   * When the link was obtained, by the commit's `now`; an earlier time is kept when a saved file
   * is reused.
   */
  urlResolvedAt?: number;
  sessionId?: string;
  completeIssued: boolean;
  /**
   * Set when the first completion is refused, so nothing was saved for the session.
   */
  completeRefused: boolean;
  /**
   * Set when a completion may or may not have saved the file.
   */
  unresolved: boolean;
  staged: boolean;
  done: boolean;
  handedOver: boolean;
  stopped: boolean;
  lastProgress: number;
  failure?: AttachmentFailure;
};

export type AttachmentCommitResult =
  | {
      ok: true;
      attachments: ComposerAttachment[];
      dropped: AttachmentFailure[];
      handedOver: () => void;
      rollback: () => void;
    }
  | { ok: false; cancelled: boolean; failures: AttachmentFailure[]; message?: string };

export type CommitOptions = {
  signal?: AbortSignal;
  mode?: CommitMode;
  budgetMs?: number;
};

/** What one commit runs with; `stop` fires `signal` and keeps the first reason. */
export type CommitContext = {
  port: FileServicePort;
  signal: AbortSignal;
  readonly stopReason: StopReason;
  stop: (reason: Exclude<StopReason, "none">) => void;
  mode: CommitMode;
  policy: CommitPolicy;
  budgetMs?: number;
  startBudget: () => void;
  now: () => number;
  /** Waits, ending early with a stop when the commit stops. */
  sleep: (ms: number) => Promise<void>;
  patch: (attachmentId: string, fields: ComposerAttachmentPatch) => void;
  queue: PendingDiscardQueue;
  folderPath: string;
  preflightAccess: (signal: AbortSignal) => Promise<FileAccess>;
  /** A file-service call that ends when the commit stops and retries under the upload policy. */
  call: <T>(
    run: () => Promise<T>,
    notes?: { item?: WorkItem; onLate?: (value: T) => void },
  ) => Promise<T>;
};

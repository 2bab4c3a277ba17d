import type { ComposerAttachment } from "../composer/ComposerAttachment.ts";
import type {
  AttachmentCommitResult,
  AttachmentFailure,
  CommitOptions,
} from "./attachmentCommitTypes.ts";

/** The composer's attachment accessor, as far as a send needs it. */
export type AttachmentDraftAccess = {
  attachments: readonly ComposerAttachment[];
  commit: (options: CommitOptions) => Promise<AttachmentCommitResult>;
  clear: () => void;
};

export type BestEffortSendOutcome = { kind: "sent"; dropped: number } | { kind: "abandoned" };

const DEFAULT_BUDGET_MS = 20_000;

/** A ready attachment without a saved file that is not sent by its text alone. */
export const needsSaving = (attachment: ComposerAttachment) =>
  attachment.status === "ready" && !attachment.fileId && !attachment.inlineOnly;

/**
 * Sends a turn with whatever of its attachments could be saved in the time given; the rest are
 * announced as dropped. Nothing is sent once the send may no longer happen.
 */
export async function sendWithBestEffortAttachments(input: {
  draft: AttachmentDraftAccess;
  maySend: () => boolean;
  sendTurn: (attachments: readonly ComposerAttachment[]) => void | Promise<void>;
  announceDropped?: (count: number, failures: readonly AttachmentFailure[]) => void;
  budgetMs?: number;
}): Promise<BestEffortSendOutcome> {
  const { draft, maySend } = input;
  if (!maySend()) {
    draft.clear();
    return { kind: "abandoned" };
  }
  if (!draft.attachments.some(needsSaving)) {
    await input.sendTurn(draft.attachments);
    draft.clear();
    return { kind: "sent", dropped: 0 };
  }
  const result = await draft.commit({
    mode: "best-effort",
    budgetMs: input.budgetMs ?? DEFAULT_BUDGET_MS,
  });
  if (!result.ok) {
    draft.clear();
    return { kind: "abandoned" };
  }
  if (!maySend()) {
    result.rollback();
    draft.clear();
    return { kind: "abandoned" };
  }
  if (result.dropped.length > 0) input.announceDropped?.(result.dropped.length, result.dropped);
  await input.sendTurn(result.attachments);
  result.handedOver();
  draft.clear();
  return { kind: "sent", dropped: result.dropped.length };
}

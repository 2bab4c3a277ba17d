/*
 * Chooses the sentence a person reads when a picked file is refused or when a save kept the
 * message from being sent. Refusals come straight from a table by reason. Save outcomes go through
 * ordered checks, where a cause that concerns the whole workspace or the person's access outranks
 * failures of single files. Each sentence passes through the given `tr` with a key and an English
 * default.
 */
import type { Translate } from "../../writes/writeProposalBlocks.ts";
import type { AttachmentFailure } from "../commit/attachmentCommitTypes.ts";
import { editorAccessText } from "../menu/AttachmentChips.tsx";
import type { AttachmentRejectionReason } from "./AttachmentRejection.ts";
import { ATTACHMENT_LIMITS } from "./attachmentLimits.ts";
import type { ComposerAttachment } from "./ComposerAttachment.ts";

/**
 * Keyed by the full union, so a new rejection reason does not compile until it has a key and a
 * text here.
 */
const REJECTIONS: Record<AttachmentRejectionReason, readonly [key: string, text: string]> = {
  "too-many": ["attachments.tooMany", "You can attach up to {{max}} files per message."],
  "too-large": ["attachments.tooLarge", "That file is larger than 10 MB."],
  empty: ["attachments.empty", "That file is empty."],
  unreadable: ["attachments.unreadable", "That file could not be read."],
  "unsupported-image": [
    "attachments.unsupportedImage",
    "This device can't read that image format, so it can't be resized to send. Save it as JPEG and try again.",
  ],
  "too-large-to-save": [
    "attachments.tooLargeToSave",
    "That file is over 5 MB, so it can't be saved to Files, and no text could be read from it.",
  ],
};

/** Why a picked file was refused. */
export function attachmentRejectionText(reason: AttachmentRejectionReason, tr: Translate): string {
  const [key, text] = REJECTIONS[reason];
  // `max` is passed for every reason, but only the "too-many" text has a place for it.
  return tr(key, text, { max: ATTACHMENT_LIMITS.perMessage });
}

export type AttachmentSaveOutcome =
  { kind: "busy" } | { kind: "moved" } | { failures: readonly AttachmentFailure[] };

/** Why nothing was sent after the attachments were not saved; message and files stay. */
export function attachmentSaveFailureText(
  outcome: AttachmentSaveOutcome,
  tr: Translate,
  attachments: readonly ComposerAttachment[] = [],
): string {
  // Only "busy" and "moved" carry a `kind`; past this block the outcome is known to hold
  // `failures`.
  if ("kind" in outcome) {
    return outcome.kind === "busy"
      ? tr(
          "attachments.saveBusy",
          "The assistant started another reply, so nothing was sent. Your message and files are still here.",
        )
      : tr(
          "attachments.saveMoved",
          "You switched conversations while the files were being saved, so nothing was sent. Your message and files are still here.",
        );
  }
  const { failures } = outcome;
  const retry = tr("attachments.retrySend", "Press Send to try again, or remove the file.");
  // One such failure decides the text for the whole batch, and this text goes out without the
  // retry sentence.
  if (failures.some((failure) => failure.code === "editorAccessRequired"))
    return editorAccessText(tr);
  // One quota failure is enough as well: "folderFailed" together with "quotaExceeded" gives the
  // storage text, not a count of two.
  if (
    failures.some(
      (failure) => failure.code === "quotaExceeded" || failure.code === "quotaNotProvisioned",
    )
  ) {
    const full = tr(
      "attachments.quotaFull",
      "File storage is full or not set up for this workspace, so the attachments couldn't be saved. Nothing was sent.",
    );
    return `${full} ${retry}`;
  }
  // An empty list lands here too, with no id and so an empty name.
  if (failures.length <= 1) {
    const id = failures[0]?.id;
    // Failures carry only an id, so the name comes from the attachments passed in; an id no longer
    // among them gives an empty name.
    const name = attachments.find((attachment) => attachment.id === id)?.filename ?? "";
    return `${tr("attachments.saveFailedOne", "{{name}} couldn't be saved, so nothing was sent.", { name })} ${retry}`;
  }
  // Reached with two or more failures: two timeouts give "2 attachments couldn't be saved…"
  // followed by the retry sentence.
  return `${tr("attachments.saveFailedMany", "{{count}} attachments couldn't be saved, so nothing was sent.", { count: failures.length })} ${retry}`;
}

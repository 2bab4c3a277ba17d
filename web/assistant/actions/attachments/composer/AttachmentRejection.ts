export type AttachmentRejectionReason =
  "too-many" | "too-large" | "empty" | "unreadable" | "unsupported-image" | "too-large-to-save";

/** A picked file the composer will not hold, with the reason shown to the person. */
export class AttachmentRejection extends Error {
  constructor(readonly reason: AttachmentRejectionReason) {
    super(`Attachment refused: ${reason}`);
    this.name = "AttachmentRejection";
  }
}

/** The reason of a failed preparation; any failure without its own counts as unreadable. */
export const rejectionReasonOf = (error: unknown): AttachmentRejectionReason =>
  error instanceof AttachmentRejection ? error.reason : "unreadable";

/**
 * Gives an attachment save that cannot go on a fixed code and a readable message. The message
 * table is the source of the codes: the code type comes from its keys, so a new entry becomes a
 * valid code at once.
 */
export const ATTACHMENT_COMMIT_MESSAGES = {
  noBytes: "The file has no bytes to save.",
  tooLarge: "The file is over 5 MB, so it can't be saved to Files.",
  noDownloadUrl: "The file was saved, but no link to it came back.",
  editorAccessRequired: "Saving attachments needs editor access to this workspace's files.",
  pendingUpload: "An earlier save of this file is still being checked. Try again in a moment.",
  folderFailed: "The attachments folder could not be opened.",
  quotaNotProvisioned: "File storage is not set up for this workspace.",
  quotaExceeded: "File storage is full for this workspace.",
  timeout: "Saving the file took too long.",
} as const;

export type AttachmentCommitCode = keyof typeof ATTACHMENT_COMMIT_MESSAGES;

/** Why one attachment could not be saved, in the pipeline's own terms. */
export class AttachmentCommitError extends Error {
  readonly code: AttachmentCommitCode;

  /**
   * The table's message is the default; a caller can pass its own text while the code stays the
   * same.
   */
  constructor(code: AttachmentCommitCode, message: string = ATTACHMENT_COMMIT_MESSAGES[code]) {
    super(message);
    this.name = "AttachmentCommitError";
    this.code = code;
  }
}

import type { DocumentExtraction } from "../../documents/DocumentExtraction.ts";

export type ComposerAttachmentStatus = "pending" | "ready" | "uploading" | "error";

export type ComposerAttachmentKind = "image" | "text" | "document" | "file";

/** A file attached in the composer, as held until it is sent. */
export type ComposerAttachment = {
  id: string;
  status: ComposerAttachmentStatus;
  kind: ComposerAttachmentKind;
  filename: string;
  mimeType: string;
  /** Bytes: of the re-encoded blob for images, of the picked file otherwise. */
  size: number;
  /** Image only: data URL of the re-encoded JPEG. */
  previewUrl?: string;
  /** Image only: data URL of the smaller copy that may travel inside the request. */
  inlineDataUrl?: string;
  textContent?: string;
  textTruncated?: boolean;
  extraction?: DocumentExtraction;
  documentPages?: readonly string[];
  /** Not saved to Files (too large) while its text still travels. */
  inlineOnly?: boolean;
  fileId?: string;
  downloadUrl?: string;
  /** Epoch milliseconds. */
  urlResolvedAt?: number;
  progress?: number;
  progressNote?: string;
  saveError?: string;
  saveErrorCode?: string;
  error?: string;
};

/** Fields a save reports for one attachment; an `undefined` value clears that field. */
export type ComposerAttachmentPatch = Partial<Omit<ComposerAttachment, "id">>;

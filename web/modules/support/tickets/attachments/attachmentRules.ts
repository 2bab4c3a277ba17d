/*
 * Decides which files may be attached and words the refusal. One table of extension and MIME type
 * pairs feeds the picker's accept string, the label in messages and the checks, so a new type is
 * added in one place.
 */
import { formatBytes } from "@web/ui";
export const SUPPORT_ATTACHMENT_TYPES: readonly (readonly [string, string])[] = [
  ["png", "image/png"],
  ["jpg", "image/jpeg"],
  ["jpeg", "image/jpeg"],
  ["webp", "image/webp"],
  ["pdf", "application/pdf"],
  ["txt", "text/plain"],
  ["doc", "application/msword"],
  ["docx", "application/vnd.openxmlformats-officedocument.wordprocessingml.document"],
];

const EXTENSIONS = SUPPORT_ATTACHMENT_TYPES.map(([extension]) => extension);
/**
 * The set drops duplicates: jpg and jpeg share image/jpeg, so eight pairs leave seven types.
 */
const MIME_TYPES = [...new Set(SUPPORT_ATTACHMENT_TYPES.map(([, type]) => type))];

export const SUPPORT_ATTACHMENT_ACCEPT = [
  ...MIME_TYPES,
  ...EXTENSIONS.map((extension) => `.${extension}`),
].join(",");
export const SUPPORT_ATTACHMENT_TYPES_LABEL = EXTENSIONS.map((e) => e.toUpperCase()).join(", ");
/**
 * 5 GiB, or 5,368,709,120 bytes; a file of exactly this size still passes.
 */
export const SUPPORT_ATTACHMENT_MAX_BYTES = 5 * 1024 ** 3;
export const ATTACHMENTS_FAILED_PARAM = "attachmentsFailed";

/** The text after the last dot exactly as written; empty without a dot. */
export const fileExtension = (name: string) => {
  // "a.tar.gz" gives "gz", and a name ending in a dot gives an empty string.
  const dot = name.lastIndexOf(".");
  return dot < 0 ? "" : name.slice(dot + 1);
};

/** Whole KB, MB or GB: a few bytes read "0 KB". */
export const formatAttachmentSize = (bytes: number) =>
  formatBytes(bytes, 0, { units: ["B", "KB", "MB", "GB"], minUnit: 1 });

type FileLike = Pick<File, "name" | "type" | "size">;

/**
 * The extension must be listed in any letter case. An empty type is let through because browsers
 * leave it blank when they don't know the file; a filled one must be listed, though it need not
 * match the extension.
 */
export const isSupportedAttachmentType = (file: FileLike) =>
  EXTENSIONS.includes(fileExtension(file.name).toLowerCase()) &&
  (file.type === "" || MIME_TYPES.includes(file.type));

export const isAcceptedAttachment = (file: FileLike) =>
  isSupportedAttachmentType(file) && file.size <= SUPPORT_ATTACHMENT_MAX_BYTES;

export function partitionAttachments<T extends FileLike>(files: readonly T[]) {
  return {
    accepted: files.filter(isAcceptedAttachment),
    rejected: files.filter((file) => !isAcceptedAttachment(file)),
  };
}

/** Why the files were refused: their type, then their size, in one text. */
export function describeRejectedAttachments(files: readonly FileLike[]): string {
  const unsupported = files.filter((file) => !isSupportedAttachmentType(file));
  // Files of an unsupported type are left out here, so each refused file is named under one
  // reason.
  const tooLarge = files.filter(
    (file) => isSupportedAttachmentType(file) && file.size > SUPPORT_ATTACHMENT_MAX_BYTES,
  );
  const names = (list: readonly FileLike[]) => list.map((file) => file.name).join(", ");
  return [
    unsupported.length
      ? `Unsupported file type: ${names(unsupported)}. Allowed types: ${SUPPORT_ATTACHMENT_TYPES_LABEL}.`
      : "",
    tooLarge.length
      ? `File too large: ${names(tooLarge)}. Maximum size is ${formatAttachmentSize(SUPPORT_ATTACHMENT_MAX_BYTES)}.`
      : "",
  ]
    .filter(Boolean)
    .join(" ");
}

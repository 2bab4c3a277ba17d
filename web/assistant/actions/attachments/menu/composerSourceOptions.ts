/** The file types the composer accepts: images, documents whose text is read, and plain text. */
export const ACCEPTED_FILE_TYPES = [
  "image/*",
  "application/pdf",
  ".pdf",
  ".docx",
  ".xlsx",
  "text/*",
  ".txt",
  ".md",
  ".csv",
  ".json",
].join(",");

export type ComposerSourceId = "camera" | "gallery" | "documents" | "files";

export type ComposerSourceOption = {
  id: ComposerSourceId;
  labelKey: string;
  label: string;
  accept: string;
  multiple: boolean;
  capture?: "environment";
  touchOnly: boolean;
};

const withoutImages = (types: string) =>
  types
    .split(",")
    .filter((type) => !type.startsWith("image/"))
    .join(",");

/** Where an attachment may come from, in menu order. */
export const composerSourceOptions: readonly ComposerSourceOption[] = Object.freeze([
  {
    id: "camera",
    labelKey: "composer.sourceCamera",
    label: "Camera",
    accept: "image/*",
    multiple: false,
    capture: "environment",
    touchOnly: true,
  },
  {
    id: "gallery",
    labelKey: "composer.sourceGallery",
    label: "Photos",
    accept: "image/*",
    multiple: true,
    touchOnly: false,
  },
  {
    id: "documents",
    labelKey: "composer.sourceDocuments",
    label: "Documents",
    accept: withoutImages(ACCEPTED_FILE_TYPES),
    multiple: true,
    touchOnly: false,
  },
  {
    id: "files",
    labelKey: "composer.sourceFiles",
    label: "Files",
    accept: ACCEPTED_FILE_TYPES,
    multiple: true,
    touchOnly: false,
  },
]);

/** Whether the primary pointer is coarse (a touch device); false where the web view cannot tell. */
export function isCoarsePointer(): boolean {
  try {
    return window.matchMedia?.("(pointer: coarse)").matches === true;
  } catch {
    return false;
  }
}

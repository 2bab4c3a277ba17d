/*
 * Translates the search bar's filter choices into the records sent with a search, one for files
 * and one for folders. Status and star can reach both, while file type and visibility apply to
 * files alone.
 */
import { FILE_STATUSES, FILE_VISIBILITIES, FOLDER_STATUSES } from "../data/fileRecords.ts";

export type FileTypeFilter = "image" | "video" | "document" | "pdf" | "archive";
/**
 * An unset filter is either missing or undefined. `starred` has no false value, because unchecking
 * it means no restriction.
 */
export type SearchFilterState = {
  fileType?: FileTypeFilter;
  status?: string;
  visibility?: string;
  starred?: true;
};

/** The media types the service's file filter takes for each kind; a family ends in "/*". */
export const FILE_TYPE_MEDIA: Record<FileTypeFilter, string[]> = {
  image: ["image/*"],
  video: ["video/*"],
  document: [
    "text/plain",
    "text/markdown",
    "text/csv",
    "application/msword",
    "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
    "application/vnd.ms-excel",
    "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
    "application/vnd.ms-powerpoint",
    "application/vnd.openxmlformats-officedocument.presentationml.presentation",
    "application/vnd.oasis.opendocument.text",
    "application/rtf",
  ],
  pdf: ["application/pdf"],
  archive: [
    "application/zip",
    "application/gzip",
    "application/x-gzip",
    "application/x-tar",
    "application/x-7z-compressed",
  ],
};

/** The search request's filter records: each field only when chosen. */
export function searchRequestOf(filters: SearchFilterState) {
  // Values outside the known list are dropped rather than sent. The `never` cast only lets a plain
  // string be passed to `includes`.
  const status = FILE_STATUSES.includes(filters.status as never) ? filters.status : undefined;
  const visibility = FILE_VISIBILITIES.includes(filters.visibility as never)
    ? filters.visibility
    : undefined;
  // Checked against the folder list as well, so a status that only files know still filters files
  // but leaves folders unrestricted.
  const folderStatus = FOLDER_STATUSES.includes(status as never) ? status : undefined;
  return {
    fileFilter: {
      ...(filters.fileType ? { mimeTypes: FILE_TYPE_MEDIA[filters.fileType] } : {}),
      ...(status ? { status } : {}),
      ...(visibility ? { visibility } : {}),
      ...(filters.starred ? { starred: true } : {}),
    },
    folderFilter: {
      ...(folderStatus ? { status: folderStatus } : {}),
      ...(filters.starred ? { starred: true } : {}),
    },
  };
}

/**
 * Skips undefined because resetting a dropdown keeps its key: `{ fileType: undefined, status:
 * "ACTIVE" }` counts as 1.
 */
export const countFilters = (filters: SearchFilterState) =>
  Object.values(filters).filter((value) => value !== undefined).length;

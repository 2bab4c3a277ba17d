// The service's File and Folder records as the views read them.

export type FileStatus = "ACTIVE" | "ARCHIVED" | "DELETED" | "UPLOADING";
export type FolderStatus = "ACTIVE" | "ARCHIVED" | "DELETED";
export type FileVisibility = "PRIVATE" | "PUBLIC" | "TEAM" | "WORKSPACE";

/**
 * These arrays exist at run time, unlike the union types above. The status and visibility values
 * are written out in both places, so a new value has to be added to each.
 */
export const FILE_SHARE_ACCESS_LEVELS = ["COMMENT", "DOWNLOAD", "EDIT", "VIEW"] as const;
export const FILE_SHARE_TYPES = ["EMAIL_INVITE", "GROUP_SHARE", "PUBLIC_LINK"] as const;
export const FILE_STATUSES = ["ACTIVE", "ARCHIVED", "DELETED", "UPLOADING"] as const;
export const FILE_VISIBILITIES = ["PRIVATE", "PUBLIC", "TEAM", "WORKSPACE"] as const;
export const FOLDER_STATUSES = ["ACTIVE", "ARCHIVED", "DELETED"] as const;

/** A `File` as the service sends it: sizes as decimal text, nullable fields as null. */
export type ServiceFile = {
  id: string;
  name: string;
  mimeType: string;
  /**
   * Nullable here, yet normalizeFile throws on null because parseFileSize accepts only text.
   */
  size: string | null;
  updatedAt?: string;
  createdAt?: string;
  description?: string | null;
  downloadUrl?: string | null;
  canRead?: boolean | null;
  canUpdate?: boolean | null;
  canDelete?: boolean | null;
  /**
   * Fields not named above pass through normalizeFile unchanged and unchecked; its closing cast is
   * what gives them the types of FileRecord.
   */
  [field: string]: unknown;
};

export type ServiceFolder = {
  id: string;
  name: string;
  updatedAt?: string;
  [field: string]: unknown;
};

export type FileRecord = {
  id: string;
  name: string;
  mimeType: string;
  size: number;
  /**
   * Empty when the service gave no address, so a view can test it without a null check;
   * downloadUrl is absent in that case.
   */
  url: string;
  downloadUrl?: string;
  description?: string;
  workspaceId?: string;
  /**
   * Null survives normalizeFile, which does not list this field among those it strips.
   */
  folderId?: string | null;
  extension?: string;
  s3Key?: string;
  status?: FileStatus;
  visibility?: FileVisibility;
  starred?: boolean;
  createdAt?: string;
  updatedAt?: string;
  canRead?: boolean;
  canUpdate?: boolean;
  canDelete?: boolean;
  thumbnailUrl?: string;
  isShared?: boolean;
  tags?: string[];
  createdBy?: { name: string; avatar?: string };
  uploadedById?: string;
};

export type FolderRecord = {
  id: string;
  name: string;
  description?: string;
  workspaceId?: string;
  parentFolderId?: string | null;
  path?: string;
  level?: number;
  status?: FolderStatus;
  visibility?: FileVisibility;
  color?: string;
  icon?: string;
  starred?: boolean;
  filesCount?: number;
  subfoldersCount?: number;
  createdById?: string;
  createdBy?: { name: string; avatar?: string };
  createdAt?: string;
  updatedAt?: string;
  canRead?: boolean;
  canUpdate?: boolean;
  canDelete?: boolean;
};

export type FileOrFolder = FileRecord | FolderRecord;

/** Files and folders share lists; a file is the one with a media type. */
export const isFileRecord = (record: FileOrFolder): record is FileRecord => "mimeType" in record;

/**
 * Kept as a BigInt so the comparison is exact. As a Number, 9007199254740993 would already have
 * been rounded to 9007199254740992 before any check.
 */
const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);

/** A byte count: a canonical decimal integer no larger than 2^53 − 1, else it throws. */
export function parseFileSize(size: unknown): number {
  // The pattern has to run before BigInt, which would throw its own SyntaxError on "1.5" and would
  // read an empty string as 0.
  if (typeof size !== "string" || !/^(0|[1-9][0-9]*)$/.test(size) || BigInt(size) > MAX_SAFE) {
    throw new Error("File size cannot be represented safely");
  }
  return Number(size);
}

/**
 * Works on a shallow copy, so the record handed in, which may belong to the query cache, is not
 * changed. Only the listed fields lose their null; any other null stays.
 */
function withoutNulls<T extends Record<string, unknown>>(record: T, fields: readonly string[]) {
  const copy: Record<string, unknown> = { ...record };
  for (const field of fields) if (copy[field] === null) delete copy[field];
  return copy;
}

/**
 * Throws when parseFileSize refuses the size, so the caller gets either a complete record or none.
 */
export function normalizeFile(file: ServiceFile): FileRecord {
  const record = withoutNulls(file, [
    "description",
    "downloadUrl",
    "canRead",
    "canUpdate",
    "canDelete",
  ]);
  // An image is its own thumbnail where the service makes none: the grid shows the picture.
  const thumbnail =
    file.mimeType.startsWith("image/") && file.downloadUrl
      ? { thumbnailUrl: file.downloadUrl }
      : {};
  // Later entries win. A thumbnailUrl sent by the service replaces the image fallback, and the
  // numeric size replaces the text one copied in with the record.
  return {
    ...thumbnail,
    ...record,
    size: parseFileSize(file.size),
    url: file.downloadUrl ?? "",
  } as FileRecord;
}

/**
 * A null parentFolderId is left in place, since the record type allows it. Nothing is parsed here,
 * so unlike normalizeFile this has no size that could make it throw.
 */
export function normalizeFolder(folder: ServiceFolder): FolderRecord {
  return withoutNulls(folder, [
    "description",
    "color",
    "filesCount",
    "subfoldersCount",
    "icon",
    "canRead",
    "canUpdate",
    "canDelete",
  ]) as FolderRecord;
}

/** The file of a public share, reduced to what the shared page previews. */
export function toSharedFileRecord(file: {
  id: string;
  name: string;
  workspaceId: string;
  mimeType: string;
  size: string;
  s3Key: string;
  downloadUrl?: string | null;
}): FileRecord {
  // For "archive.tar.GZ" the last dot is at index 11, so the extension is the text from index 12,
  // "GZ". Without a dot the index is −1 and the extension is empty.
  const dot = file.name.lastIndexOf(".");
  // The input carries no dates, so both are set to the moment of conversion and say nothing about
  // the file's real age.
  const now = new Date().toISOString();
  return {
    id: file.id,
    name: file.name,
    workspaceId: file.workspaceId,
    mimeType: file.mimeType,
    s3Key: file.s3Key,
    extension: dot < 0 ? "" : file.name.slice(dot + 1),
    size: Number(file.size),
    url: file.downloadUrl ?? "",
    ...(typeof file.downloadUrl === "string" ? { downloadUrl: file.downloadUrl } : {}),
    starred: false,
    createdAt: now,
    updatedAt: now,
  };
}

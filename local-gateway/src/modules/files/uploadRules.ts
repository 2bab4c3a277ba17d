/*
 * Checks what a client declares about an upload before sending bytes, and returns the trimmed
 * name, numeric size, purpose and digest. Avatars take a short branch with an image list and a
 * fixed limit; other purposes go through media type, digest, size limit and workspace quota. The
 * size limit depends on the target folder, which is found by walking up the folder table. The
 * image signatures are also used when the bytes arrive, to compare them with the declared type.
 */
import type { Services } from "../../context.ts";
import { gatewayError } from "../../errors.ts";
import { checkWorkspaceQuota, MAX_FILE_QUOTA_NAME } from "./fileStore.ts";

// What an upload may declare before its bytes are sent, by the rules of its purpose.

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** What the stand-in stores: raster images, told apart by their first bytes (no SVG: it runs script). */
export const IMAGE_SIGNATURES: Record<string, (bytes: Buffer) => boolean> = {
  "image/png": (b) => b.subarray(0, 8).equals(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10])),
  "image/jpeg": (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  "image/gif": (b) => b.subarray(0, 4).toString("latin1") === "GIF8",
  "image/webp": (b) =>
    b.subarray(0, 4).toString("latin1") === "RIFF" &&
    b.subarray(8, 12).toString("latin1") === "WEBP",
};

/**
 * `fileSize` is decimal text, parsed by `checkDeclared`; a null or absent `purpose` counts as
 * "FILE".
 */
export type UploadInput = {
  fileName: string;
  fileSize: string;
  mimeType: string;
  extension?: string | null;
  sha256Hash?: string | null;
  folderId?: string | null;
  visibility?: string | null;
  purpose?: string | null;
};

const DIGEST = /^[0-9a-f]{64}$/;

/**
 * 50 * 1024 * 1024 bytes, used when the configuration sets no package limit.
 */
const PACKAGE_MAX_BYTES = 52_428_800;
/**
 * Listed from the top folder down, the order in which the walk below rebuilds the names.
 */
const PACKAGE_FOLDER = ["DevPortal", "Packages"];

/** A ZIP going into the developer portal's package folder, which takes larger files. */
function isPackageUpload(services: Services, input: UploadInput, workspaceId: string): boolean {
  const zip = input.mimeType === "application/zip" || input.fileName.toLowerCase().endsWith(".zip");
  if (!zip || !input.folderId) return false;
  const parentOf = services.db.prepare<
    [string, string],
    { name: string; parent_id: string | null }
  >("SELECT name, parent_id FROM file_folders WHERE id = ? AND workspace_id = ?");
  const names: string[] = [];
  let id: string | null = input.folderId;
  // Reads at most three folders, one more than the wanted path has. That is enough to tell
  // "X/DevPortal/Packages" from "DevPortal/Packages", and it ends the walk even if parents formed
  // a loop.
  while (id && names.length <= PACKAGE_FOLDER.length) {
    const folder = parentOf.get(id, workspaceId);
    if (!folder) return false;
    names.unshift(folder.name);
    id = folder.parent_id;
  }
  // A null id means the walk reached the top, so the same two names deeper in the tree do not
  // match.
  return id === null && names.join("/") === PACKAGE_FOLDER.join("/");
}

/** The declared facts of an upload, by the rules of its purpose. */
export function checkDeclared(services: Services, input: UploadInput, workspaceId: string) {
  const fileName = input.fileName.trim();
  if (!fileName) throw gatewayError("BAD_USER_INPUT", "A file needs a name");
  // Refuses signs, leading zeros and exponents: "007" and "1e3" become NaN and fail the next
  // check. Fifteen digits stay below the largest safe integer, so the conversion is exact.
  const size = /^(0|[1-9]\d{0,14})$/.test(input.fileSize) ? Number(input.fileSize) : Number.NaN;
  if (!Number.isSafeInteger(size)) throw gatewayError("BAD_USER_INPUT", "A size is decimal text");
  const purpose = input.purpose ?? "FILE";
  // Avatars return from this branch, so they skip the workspace quota, and a digest sent with one
  // is dropped.
  if (purpose === "AVATAR") {
    if (!IMAGE_SIGNATURES[input.mimeType]) {
      throw gatewayError("BAD_USER_INPUT", "Only PNG, JPEG, GIF or WebP images are accepted");
    }
    if (size <= 0 || size > MAX_UPLOAD_BYTES) {
      throw gatewayError("BAD_USER_INPUT", "A file is at most 5 MB");
    }
    return { fileName, size, purpose, sha256: null };
  }
  // Parameters such as "; charset=utf-8" are refused. `receiveUpload` cuts them from the
  // Content-Type header before comparing, so the declared type has to be the bare one.
  if (!/^[\w.+-]+\/[\w.+-]+$/.test(input.mimeType)) {
    throw gatewayError("BAD_USER_INPUT", "A media type is type/subtype");
  }
  const sha256 = input.sha256Hash ?? null;
  if (sha256 !== null && !DIGEST.test(sha256)) {
    throw gatewayError("BAD_USER_INPUT", "A SHA-256 is 64 lower-case hexadecimal digits");
  }
  const max = isPackageUpload(services, input, workspaceId)
    ? (services.config.packageMaxBytes ?? PACKAGE_MAX_BYTES)
    : services.config.maxUploadBytes;
  if (size > max) {
    throw gatewayError("QUOTA_EXHAUSTED", `Quota ${MAX_FILE_QUOTA_NAME} exhausted`, {
      quotaName: MAX_FILE_QUOTA_NAME,
      limit: max,
      used: size,
      limitLeft: 0,
    });
  }
  checkWorkspaceQuota(services.db, workspaceId, size);
  return { fileName, size, purpose, sha256 };
}

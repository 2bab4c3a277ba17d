import fs from "node:fs";
import type { IncomingMessage, ServerResponse } from "node:http";
import { create as contentDisposition } from "content-disposition";
import { GraphQLError } from "graphql";
import { createRequestContext, header, type Services } from "../../context.ts";
import { HttpFailure } from "../../httpJson.ts";
import { signedLinkSecondsLeft } from "../../signedAddress.ts";
import { bytesPath, FILE_ID, FILE_PATH, fileSeal } from "./fileStore.ts";
import { VERSION_ID, versionBytes } from "./fileVersions.ts";
import { countShareDownload } from "./shareDownloads.ts";

type StoredFileRow = { id: string; workspace_id: string; mime_type: string; name: string };

/**
 * Types opened in place: raster images, and PDF, whose embedded viewer needs it. Audio and video
 * players fetch their source whatever the disposition, so those download when opened on their own.
 */
const INLINE_TYPE = /^(image\/(png|jpeg|gif|webp|avif|bmp)|application\/pdf)$/;

/**
 * Who may read a file: the holder of an unexpired signature of it, or a session of the workspace
 * that owns it. Answers how many seconds the answer may be cached.
 */
function readAllowance(
  request: IncomingMessage,
  url: URL,
  file: StoredFileRow | undefined,
  fileId: string,
  services: Services,
): number {
  if (url.searchParams.has("signature")) {
    return Math.min(signedLinkSecondsLeft(services, url, fileSeal(fileId)), 3600);
  }
  if (!header(request.headers, "authorization")) {
    throw new HttpFailure(403, "A file needs a signed link or a workspace session", "FORBIDDEN");
  }
  let workspaceId: string;
  try {
    const context = createRequestContext("workspace", services, request.headers);
    workspaceId = context.requireWorkspace().workspaceId;
  } catch (failure) {
    if (!(failure instanceof GraphQLError)) throw failure;
    const code = String(failure.extensions.code ?? "FORBIDDEN");
    throw new HttpFailure(code === "UNAUTHENTICATED" ? 401 : 403, failure.message, code);
  }
  // Another workspace's file is as unknown as one that never was.
  if (file?.workspace_id !== workspaceId) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  return 0;
}

/**
 * Whatever the file holds, opened on its own it can run nothing. The app may embed a PDF, which
 * the browser's viewer shows only outside a sandbox.
 */
export function fileAnswerPolicy(mimeType: string, appOrigins: readonly string[]): string {
  const embedders = ["'self'", ...appOrigins].join(" ");
  return mimeType === "application/pdf"
    ? `default-src 'none'; frame-ancestors ${embedders}`
    : `default-src 'none'; sandbox; frame-ancestors ${embedders}`;
}

/** GET of a stored file, as its own type, never sniffed as another and never run. */
export function serveFile(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
) {
  const fileId = url.pathname.slice(FILE_PATH.length).split("/")[0] ?? "";
  // An earlier version of a file is served the same way, by its version's id.
  const version = VERSION_ID.test(fileId) ? versionBytes(services, fileId) : undefined;
  if (!FILE_ID.test(fileId) && !VERSION_ID.test(fileId))
    throw new HttpFailure(404, "Not found", "NOT_FOUND");
  const row = FILE_ID.test(fileId)
    ? storedFileRow(services, fileId)
    : version && { id: fileId, ...version };
  const maxAge = readAllowance(request, url, row, fileId, services);
  const file = version ? version.path : row ? bytesPath(services, row.id) : null;
  const shareDownload =
    row && file && fs.existsSync(file) ? countShareDownload(services, url, fileId) : "none";
  if (shareDownload === "invalid") throw new HttpFailure(403, "The link is not valid", "FORBIDDEN");
  if (shareDownload === "closed")
    throw new HttpFailure(410, "This share link is no longer available", "SHARE_CLOSED");
  // A counted download is saved, not shown, and never answered from a cache.
  if (shareDownload === "counted") sendFile(response, row, file, 0, services, "attachment");
  else sendFile(response, row, file, maxAge, services);
}

export const storedFileRow = (services: Services, fileId: string) =>
  services.db
    .prepare<[string], StoredFileRow>(
      "SELECT id, workspace_id, mime_type, name FROM stored_files WHERE id = ?",
    )
    .get(fileId);

export function sendFile(
  response: ServerResponse,
  row: StoredFileRow | undefined,
  file: string | null,
  maxAge: number,
  services: Services,
  disposition?: "attachment",
) {
  if (!row || !file || !fs.existsSync(file)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
  response.writeHead(200, {
    "content-type": row.mime_type,
    "x-content-type-options": "nosniff",
    "content-security-policy": fileAnswerPolicy(row.mime_type, services.config.allowedOrigins),
    // Anything that could run (HTML, SVG, XML, scripts) only ever downloads.
    "content-disposition": contentDisposition(row.name, {
      type: disposition ?? (INLINE_TYPE.test(row.mime_type) ? "inline" : "attachment"),
    }),
    "cache-control": maxAge > 0 ? `private, max-age=${maxAge}` : "private, no-store",
  });
  fs.createReadStream(file).pipe(response);
}

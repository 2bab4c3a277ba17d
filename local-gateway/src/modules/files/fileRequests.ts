/*
 * Sends a request to the upload, file download or public link handler by the prefix of its path. A
 * path that matches none of them gives false, so the caller can try something else; a match with
 * the wrong method throws a 405 before a token is read or a handler runs.
 */
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Services } from "../../context.ts";
import { HttpFailure } from "../../httpJson.ts";
import { sendFile, serveFile, storedFileRow } from "./fileDownloads.ts";
import { bytesPath, FILE_PATH } from "./fileStore.ts";
import { fileOfPublicToken, PUBLIC_FILE_PATH } from "./publicFileLinks.ts";
import { receiveUpload, UPLOAD_PATH } from "./uploadSessions.ts";

/** The upload and download addresses; answers whether the request was one of them. */
export async function handleFileRequest(
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
  services: Services,
): Promise<boolean> {
  if (url.pathname.startsWith(UPLOAD_PATH)) {
    if (request.method !== "PUT") throw new HttpFailure(405, "Use PUT", "METHOD_NOT_ALLOWED");
    const token = url.pathname.slice(UPLOAD_PATH.length);
    // The whole rest of the path must fit, so a further slash or fewer than 20 characters is a 404
    // before receiveUpload runs.
    if (!/^[A-Za-z0-9_-]{20,}$/.test(token)) throw new HttpFailure(404, "Not found", "NOT_FOUND");
    await receiveUpload(request, response, token, services);
    return true;
  }
  if (url.pathname.startsWith(FILE_PATH)) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    serveFile(request, response, url, services);
    return true;
  }
  if (url.pathname.startsWith(PUBLIC_FILE_PATH)) {
    if (request.method !== "GET") throw new HttpFailure(405, "Use GET", "METHOD_NOT_ALLOWED");
    // Only the first segment is the token: "abc/plan.txt" after the prefix gives "abc".
    const token = url.pathname.slice(PUBLIC_FILE_PATH.length).split("/")[0] ?? "";
    const fileId = fileOfPublicToken(services.db, token);
    const row = fileId ? storedFileRow(services, fileId) : undefined;
    sendFile(response, row, row ? bytesPath(services, row.id) : null, 300, services);
    return true;
  }
  return false;
}

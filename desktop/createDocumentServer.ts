import fs from "node:fs";
import path from "node:path";
import {
  builtFileHeaders,
  contentTypeOf,
  createEncodedFileCache,
  decodeRequestPath,
  encodeAnswer,
  HTML_CONTENT_TYPE,
  type SecurityHeaders,
  TEXT_CONTENT_TYPE,
  withSecurityHeaders,
} from "../scripts/index.ts";

export type DocumentRequest = {
  method: string;
  url: string;
  /**
   * The client's Accept-Encoding. Answers handed to the engine's request interception leave it
   * out: the engine takes such a body as it is and would not decompress it.
   */
  acceptEncoding?: string | null;
};

export type DocumentServerOptions = {
  /** The built interface; read on every request so a version switch takes effect at once. */
  root: () => string;
  headers: () => SecurityHeaders;
  transformDocument?: (html: string) => string;
};

function plain(status: number, text: string, headers: SecurityHeaders): Response {
  return new Response(text, {
    status,
    headers: {
      "content-type": TEXT_CONTENT_TYPE,
      "x-content-type-options": "nosniff",
      ...headers,
    },
  });
}

/**
 * Answers the app origin's requests from the built interface: files by path with their types,
 * client-side routes with the app document, and every document with the security headers; text
 * answers compressed when the request says the client accepts it.
 */
export function createDocumentServer(
  options: DocumentServerOptions,
): (request: DocumentRequest) => Promise<Response> {
  const encodedFile = createEncodedFileCache();
  const answer = async (request: DocumentRequest): Promise<Response> => {
    const headers = options.headers();
    if (request.method !== "GET" && request.method !== "HEAD") {
      return withSecurityHeaders(plain(405, "Method not allowed", {}), { allow: "GET, HEAD" });
    }
    const root = path.resolve(options.root());
    // A path the file system cannot take is the page's fault; refuse it before any lookup.
    const pathname = decodeRequestPath(request.url);
    if (pathname === null) return plain(400, "Bad request", headers);
    const file = path.resolve(root, `.${pathname}`);
    const inside = file.startsWith(`${root}${path.sep}`);
    const stat = inside ? fs.statSync(file, { throwIfNoEntry: false }) : undefined;
    const isDocument = path.extname(file) === ".html";
    if (stat?.isFile() && !isDocument) {
      const encoded = await encodedFile(file, contentTypeOf(file), request.acceptEncoding);
      return new Response(request.method === "HEAD" ? null : new Uint8Array(encoded.body), {
        status: 200,
        headers: { ...builtFileHeaders(file, pathname), ...encoded.headers },
      });
    }
    if (path.extname(pathname) && !isDocument) return plain(404, "Not found", headers);
    const documentFile = stat?.isFile() && isDocument ? file : path.join(root, "index.html");
    let html: string;
    try {
      html = fs.readFileSync(documentFile, "utf8");
    } catch {
      return plain(404, "Not found", headers);
    }
    const body = options.transformDocument ? options.transformDocument(html) : html;
    // Compressed after the transform, which puts this run's configuration in.
    const encoded = await encodeAnswer(body, HTML_CONTENT_TYPE, request.acceptEncoding);
    const response = new Response(request.method === "HEAD" ? null : new Uint8Array(encoded.body), {
      status: 200,
      headers: {
        ...encoded.headers,
        "content-type": HTML_CONTENT_TYPE,
        "cache-control": "no-store",
      },
    });
    return withSecurityHeaders(response, headers);
  };
  return async (request) => {
    try {
      return await answer(request);
    } catch (error) {
      console.error("[desktop] serving a document failed:", error);
      return plain(500, "Internal server error", {});
    }
  };
}

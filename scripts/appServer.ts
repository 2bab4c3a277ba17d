import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import { pipeline } from "node:stream/promises";
import { appDocumentHeaders, type PolicyConfig } from "./buildContentSecurityPolicy.ts";
import {
  builtFileHeaders,
  contentTypeOf,
  HTML_CONTENT_TYPE,
  isBuiltFileType,
  TEXT_CONTENT_TYPE,
} from "./contentTypeOf.ts";
import { decodeRequestPath } from "./decodeRequestPath.ts";
import { createEncodedFileCache, encodeAnswer, isCompressibleType } from "./encodeAnswer.ts";
import { forwardFeEvents, isFeEventsRequest } from "./forwardFeEvents.ts";
import { injectRuntimeConfig } from "./runtimeConfig.ts";

export type AppServer = { url: string; close: () => Promise<void> };

function plain(response: http.ServerResponse, status: number, text: string): void {
  response
    .writeHead(status, { "content-type": TEXT_CONTENT_TYPE, "x-content-type-options": "nosniff" })
    .end(text);
}

/**
 * Serves the built web app: files from the build, every other path the app's document (client-side
 * routes), with the runtime configuration put into that document and the document headers. Text
 * answers go out compressed when the client accepts it.
 */
export async function startAppServer(options: {
  distDir: string;
  host: string;
  port: number;
  runtimeConfig: () => PolicyConfig;
  /** Origins, comma-separated, that may frame the embeddable workflow viewer besides the app. */
  embedFrameAncestors?: string;
  /** The gateway origin that takes the page's audit events; without one they are refused. */
  feEventsTarget?: () => string | null;
}): Promise<AppServer> {
  const root = path.resolve(options.distDir);
  const documentTemplate = fs.readFileSync(path.join(root, "index.html"), "utf8");
  const encodedFile = createEncodedFileCache();

  async function answer(request: http.IncomingMessage, response: http.ServerResponse) {
    const eventsTarget = options.feEventsTarget?.();
    if (eventsTarget && isFeEventsRequest(request)) {
      await forwardFeEvents(request, response, eventsTarget);
      return;
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    // A path the file system cannot take is the client's fault; refuse it before any lookup.
    const pathname = decodeRequestPath(request.url ?? "/");
    if (pathname === null) {
      plain(response, 400, "Bad request");
      return;
    }
    const acceptEncoding = request.headers["accept-encoding"];
    const file = path.resolve(root, `.${pathname}`);
    const inside = file.startsWith(`${root}${path.sep}`);
    if (
      inside &&
      path.basename(file) !== "index.html" &&
      (await fs.promises.stat(file).catch(() => null))?.isFile()
    ) {
      const type = contentTypeOf(file);
      const headers = {
        ...builtFileHeaders(file, pathname),
        // A built page (the offline page) is a document like the app's own, with its headers.
        ...(type === HTML_CONTENT_TYPE
          ? appDocumentHeaders(options.runtimeConfig(), pathname, options.embedFrameAncestors)
          : {}),
      };
      if (isCompressibleType(type)) {
        const encoded = await encodedFile(file, type, acceptEncoding);
        response.writeHead(200, {
          ...headers,
          ...encoded.headers,
          "content-length": encoded.body.length,
        });
        response.end(request.method === "HEAD" ? undefined : encoded.body);
        return;
      }
      response.writeHead(200, headers);
      if (request.method === "HEAD") response.end();
      // A client gone mid-file, or a file gone mid-read, ends only this answer.
      else await pipeline(fs.createReadStream(file), response).catch(() => response.destroy());
      return;
    }
    if (isBuiltFileType(pathname) && pathname !== "/index.html") {
      plain(response, 404, "Not found");
      return;
    }
    const config = options.runtimeConfig();
    // The document carries this request's configuration, so it is compressed after the injection.
    const encoded = await encodeAnswer(
      injectRuntimeConfig(documentTemplate, config),
      HTML_CONTENT_TYPE,
      acceptEncoding,
    );
    response.writeHead(200, {
      ...appDocumentHeaders(config, pathname, options.embedFrameAncestors),
      ...encoded.headers,
      "content-type": HTML_CONTENT_TYPE,
      "cache-control": "no-store",
      "content-length": encoded.body.length,
    });
    response.end(request.method === "HEAD" ? undefined : encoded.body);
  }

  const server = http.createServer((request, response) => {
    answer(request, response).catch((error: unknown) => {
      // One failed answer must not end the server (nor the gateway started beside it).
      console.error("[app-server] request failed:", error);
      if (response.headersSent) response.destroy();
      else plain(response, 500, "Internal server error");
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject);
    server.listen(options.port, options.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${options.host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

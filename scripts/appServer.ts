import fs from "node:fs";
import http from "node:http";
import type { AddressInfo } from "node:net";
import path from "node:path";
import {
  builtFileHeaders,
  HTML_CONTENT_TYPE,
  TEXT_CONTENT_TYPE,
} from "../desktop/contentTypeOf.ts";
import { injectRuntimeConfig } from "./runtimeConfig.ts";

export type AppServer = { url: string; close: () => Promise<void> };

/**
 * Serves the built web app: files from the build, every other path the app's document (client-side
 * routes), with the runtime configuration put into that document.
 */
export async function startAppServer(options: {
  distDir: string;
  host: string;
  port: number;
  runtimeConfig: () => unknown;
}): Promise<AppServer> {
  const root = path.resolve(options.distDir);
  const documentTemplate = fs.readFileSync(path.join(root, "index.html"), "utf8");

  const server = http.createServer((request, response) => {
    if (request.method !== "GET" && request.method !== "HEAD") {
      response.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(request.url ?? "/", "http://app.invalid").pathname);
    } catch {
      // A malformed escape is the client's fault; it must not take the server down.
      response.writeHead(400, { "content-type": TEXT_CONTENT_TYPE }).end("Bad request");
      return;
    }
    const file = path.resolve(root, `.${pathname}`);
    const inside = file.startsWith(`${root}${path.sep}`);
    if (
      inside &&
      path.basename(file) !== "index.html" &&
      fs.statSync(file, { throwIfNoEntry: false })?.isFile()
    ) {
      response.writeHead(200, builtFileHeaders(file, pathname));
      if (request.method === "HEAD") response.end();
      else fs.createReadStream(file).pipe(response);
      return;
    }
    if (path.extname(pathname) && pathname !== "/index.html") {
      response.writeHead(404, { "content-type": TEXT_CONTENT_TYPE }).end("Not found");
      return;
    }
    response.writeHead(200, {
      "content-type": HTML_CONTENT_TYPE,
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
    });
    response.end(
      request.method === "HEAD"
        ? undefined
        : injectRuntimeConfig(documentTemplate, options.runtimeConfig()),
    );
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

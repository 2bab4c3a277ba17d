/*
 * Starts the app server over a small built site in a temporary directory and checks what it sends
 * over real HTTP: status codes, security headers, caching and compression. Most checks share one
 * server, set up once and left unchanged by the tests. The last test starts its own, because it
 * needs a configuration callback that fails. `fetch` serves where the decoded answer is enough,
 * and `rawGet` where the encoded bytes or exact request headers matter.
 */
import fs from "node:fs";
import http from "node:http";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { type AppServer, startAppServer } from "./appServer.ts";
import type { PolicyConfig } from "./buildContentSecurityPolicy.ts";
import { RUNTIME_CONFIG_ELEMENT_ID } from "./runtimeConfig.ts";

/**
 * The app, the gateways and the bridge sit on different ports, hence different origins, so an
 * expectation can tell which setting a policy source came from.
 */
const CONFIG: PolicyConfig = {
  environment: "local",
  appOrigin: "http://127.0.0.1:5201",
  gatewayBases: { globalBase: "http://127.0.0.1:5202", workspaceBase: "http://127.0.0.1:5202" },
  authBridge: {
    url: "http://127.0.0.1:5203/auth/session-bridge",
    allowedOrigins: ["http://127.0.0.1:5201", "http://127.0.0.1:5203"],
    debug: false,
  },
};

const directive = (policy: string | null, name: string) =>
  policy
    ?.split("; ")
    .find((part) => part.startsWith(`${name} `))
    ?.split(" ")
    .slice(1);

/** One GET with the given Accept-Encoding, read raw (fetch would decode the body itself). */
function rawGet(
  url: string,
  acceptEncoding?: string,
  method = "GET",
): Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }> {
  return new Promise((resolve, reject) => {
    // Leaving the header out differs from sending `identity`, and the encoding tests cover both;
    // Node's `http.request` adds no Accept-Encoding of its own.
    const headers = acceptEncoding === undefined ? {} : { "accept-encoding": acceptEncoding };
    http
      .request(url, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on("error", reject)
      .end();
  });
}

/**
 * Keyed by the encoding names in the test tables, where `none` stands for an answer without a
 * Content-Encoding header.
 */
const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: (body) => zlib.brotliDecompressSync(body),
  gzip: (body) => zlib.gunzipSync(body),
  none: (body) => body,
};

/**
 * 26 bytes repeated 100 times make 2,600 bytes of very repetitive text, which compresses well.
 */
const SCRIPT = "export const answer = 42;\n".repeat(100);

describe("app server", () => {
  let server: AppServer;
  let dist: string;
  beforeAll(async () => {
    dist = fs.mkdtempSync(path.join(os.tmpdir(), "app-server-"));
    // As large as the real document, which is worth compressing.
    const body = "<p>VeltriNova</p>".repeat(80);
    fs.writeFileSync(
      path.join(dist, "index.html"),
      `<html><head></head><body>${body}</body></html>`,
    );
    fs.mkdirSync(path.join(dist, "assets"));
    fs.writeFileSync(path.join(dist, "assets/app.js"), "console.log(1)");
    fs.writeFileSync(path.join(dist, "assets/big.js"), SCRIPT);
    // Filler bytes, not a real image: the content type expected later can therefore come from the
    // file name alone.
    fs.writeFileSync(path.join(dist, "assets/photo.png"), Buffer.alloc(4096, 7));
    fs.writeFileSync(path.join(dist, "offline.html"), "<html><body>Offline</body></html>");
    // Port 0 takes a free port, so the tests must build addresses from `server.url`; the app
    // origin in `CONFIG` is not where this server listens.
    server = await startAppServer({
      distDir: dist,
      host: "127.0.0.1",
      port: 0,
      runtimeConfig: () => CONFIG,
    });
  });
  afterAll(async () => {
    // The server is closed before its directory goes, so no request is served from files being
    // deleted.
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // The first path holds a cut-off percent escape that cannot be decoded. The others decode to
  // control characters: NUL, a line feed and DEL.
  it.each(["/%E0%A4%A", "/%00", "/assets/%00.js", "/a%0Ab", "/%7F"])(
    "refuses %s with 400 and keeps serving",
    async (pathname) => {
      const refused = await fetch(`${server.url}${pathname}`);
      expect(refused.status).toBe(400);
      // Asks for both a document and a built file after the refusal, since one bad path must not
      // stop either kind of answer.
      expect((await fetch(`${server.url}/workflows`)).status).toBe(200);
      expect((await fetch(`${server.url}/assets/app.js`)).status).toBe(200);
    },
  );

  it("sends every document with the policy, the gateways in connect-src and the config as JSON", async () => {
    // No such file exists in the built site, so this route is answered with the app's document.
    const response = await fetch(`${server.url}/runs/42`);
    expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(response.headers.get("x-content-type-options")).toBe("nosniff");
    expect(response.headers.get("referrer-policy")).toBe("strict-origin-when-cross-origin");
    const enforced = response.headers.get("content-security-policy");
    expect(directive(enforced, "frame-ancestors")).toEqual(["'self'"]);
    // Embedded objects (a stored PDF) come only from the gateways.
    expect(directive(enforced, "object-src")).toEqual(["http://127.0.0.1:5202"]);
    // Two policies travel with the document: `frame-ancestors` and `object-src` are checked in the
    // enforced one, `connect-src` in the one that merely reports. `arrayContaining` lets further
    // sources stand beside those named, including the gateway's WebSocket form.
    const reported = response.headers.get("content-security-policy-report-only");
    expect(directive(reported, "connect-src")).toEqual(
      expect.arrayContaining(["'self'", "http://127.0.0.1:5202", "ws://127.0.0.1:5202"]),
    );
    const html = await response.text();
    expect(html).toContain(`<script type="application/json" id="${RUNTIME_CONFIG_ELEMENT_ID}">`);
  });

  it("lets only the bridge's allowed origins frame the session bridge", async () => {
    const bridge = await fetch(`${server.url}/auth/session-bridge`);
    expect(directive(bridge.headers.get("content-security-policy"), "frame-ancestors")).toEqual([
      "'self'",
      "http://127.0.0.1:5201",
      "http://127.0.0.1:5203",
    ]);
    // A neighbouring route under `/auth` keeps the default, which shows that the wider framing
    // rule is tied to the bridge's path and not to the whole prefix.
    const relay = await fetch(`${server.url}/auth/sso-relay`);
    expect(directive(relay.headers.get("content-security-policy"), "frame-ancestors")).toEqual([
      "'self'",
    ]);
  });

  it("sends a built page with the same document headers as the app's own document", async () => {
    const { headers } = await rawGet(`${server.url}/offline.html`);
    const { headers: app } = await rawGet(`${server.url}/workflows`);
    expect(headers["content-type"]).toBe("text/html; charset=utf-8");
    // Name and value are compared as a pair so that a failure tells which header differs.
    for (const name of [
      "content-security-policy",
      "content-security-policy-report-only",
      "x-content-type-options",
      "referrer-policy",
    ])
      expect([name, headers[name]]).toEqual([name, app[name]]);
    expect(directive(String(headers["content-security-policy"]), "frame-ancestors")).toEqual([
      "'self'",
    ]);
  });

  it("sends built files without the document policy", async () => {
    const asset = await fetch(`${server.url}/assets/app.js`);
    expect(asset.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(asset.headers.get("content-security-policy")).toBeNull();
    // A missing file under `/assets` gets a 404 and not the app's document, unlike an unknown
    // route.
    expect((await fetch(`${server.url}/assets/missing.js`)).status).toBe(404);
  });

  it("answers a route whose last segment holds a dot, such as a version, with the document", async () => {
    const answer = await fetch(`${server.url}/workflows/workflow/orders/1.0.2`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get("content-type")).toContain("text/html");
  });

  it.each([
    ["gzip, deflate, br", "br"],
    ["gzip, deflate", "gzip"],
    ["identity", "none"],
    [undefined, "none"],
  ])("answers Accept-Encoding %j for a script with %s", async (accept, encoding) => {
    // Accept-Encoding decides the form: brotli wins over gzip when both are offered, and a request
    // without the header gets plain bytes.
    const { headers, body } = await rawGet(`${server.url}/assets/big.js`, accept);
    expect(headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
    // Expected for the plain answer too, because a shared cache must keep the forms apart
    // whichever it stores first.
    expect(headers.vary).toBe("Accept-Encoding");
    expect(headers["content-type"]).toBe("text/javascript; charset=utf-8");
    expect(headers["x-content-type-options"]).toBe("nosniff");
    // One year and `immutable`: a browser may reuse the file without asking again, so changed
    // content needs a new file name.
    expect(headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    // The length counts the bytes as sent, after compression, which is why the body is read raw.
    expect(Number(headers["content-length"])).toBe(body.length);
    expect(decoders[encoding]?.(body).toString()).toBe(SCRIPT);
  });

  it.each([
    ["br", "br"],
    ["gzip", "gzip"],
    ["identity", "none"],
  ])(
    "compresses the document (%s) after putting the configuration in",
    async (accept, encoding) => {
      const { headers, body } = await rawGet(`${server.url}/workflows`, accept);
      expect(headers["content-encoding"]).toBe(encoding === "none" ? undefined : encoding);
      expect(headers.vary).toBe("Accept-Encoding");
      expect(headers["content-type"]).toBe("text/html; charset=utf-8");
      expect(headers["content-security-policy"]).toContain("object-src http://127.0.0.1:5202");
      // The document carries the runtime configuration, so it must not be stored the way built
      // files are.
      expect(headers["cache-control"]).toBe("no-store");
      const html = decoders[encoding]?.(body).toString();
      // Looks for the configuration right after the element's opening tag in the decoded text;
      // compressing the file before inserting it would lose it.
      expect(html).toContain(`id="${RUNTIME_CONFIG_ELEMENT_ID}">${JSON.stringify(CONFIG)}`);
    },
  );

  it("sends images as they are, streamed, with no Vary", async () => {
    // Both encodings are offered, yet the image goes out unchanged. With one form for all clients
    // there is nothing for Vary to name.
    const { headers, body } = await rawGet(`${server.url}/assets/photo.png`, "br, gzip");
    expect(headers["content-encoding"]).toBeUndefined();
    expect(headers.vary).toBeUndefined();
    expect(headers["content-type"]).toBe("image/png");
    expect(body).toEqual(Buffer.alloc(4096, 7));
  });

  it("answers HEAD with the headers of the encoded answer and no body", async () => {
    const get = await rawGet(`${server.url}/assets/big.js`, "br");
    const head = await rawGet(`${server.url}/assets/big.js`, "br", "HEAD");
    expect(head.body.length).toBe(0);
    expect(head.headers["content-encoding"]).toBe("br");
    // The length is that of the brotli body a GET would return, although HEAD sends no bytes.
    expect(head.headers["content-length"]).toBe(get.headers["content-length"]);
  });
});

it("answers 500 when a request fails inside and keeps serving", async () => {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), "app-server-"));
  fs.writeFileSync(path.join(dist, "index.html"), "<html><head></head><body></body></html>");
  let broken = true;
  const server = await startAppServer({
    distDir: dist,
    host: "127.0.0.1",
    port: 0,
    // Throws while `broken` is set, yet the server is expected to start: the failure has to
    // surface in a request. Clearing the flag then lets the same server recover without a restart.
    runtimeConfig: () => {
      if (broken) throw new Error("configuration unreadable");
      return CONFIG;
    },
  });
  try {
    // The spy keeps the expected error out of the test output and also proves that the failure was
    // logged.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    expect((await fetch(`${server.url}/`)).status).toBe(500);
    expect(quiet).toHaveBeenCalled();
    quiet.mockRestore();
    broken = false;
    expect((await fetch(`${server.url}/`)).status).toBe(200);
  } finally {
    // Runs even when an expectation fails, so neither the listening port nor the directory
    // outlives the test.
    await server.close();
    fs.rmSync(dist, { recursive: true, force: true });
  }
});

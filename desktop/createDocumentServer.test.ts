/*
 * Exercises the document server against real files in a temporary directory. Setup writes a small
 * app folder and one file beside it, and each request gets a newly created server, so no test
 * depends on another's requests. The cases cover which paths get a document, a file or a refusal,
 * which headers go with them, and when bodies are compressed.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import zlib from "node:zlib";
import { beforeAll, describe, expect, it } from "vitest";
import { createDocumentServer } from "./createDocumentServer.ts";

let root: string;
/**
 * 100 copies of a 26-byte line make 2600 bytes of repetitive text, which leaves compression plenty
 * to gain.
 */
const SCRIPT = "export const answer = 42;\n".repeat(100);
const ORIGIN = "https://app.example";
const headers = {
  "Content-Security-Policy": "object-src 'none'",
  "Content-Security-Policy-Report-Only": "default-src 'self'",
  "X-Content-Type-Options": "nosniff",
};

beforeAll(() => {
  const base = fs.mkdtempSync(path.join(os.tmpdir(), "documents-"));
  root = path.join(base, "app");
  fs.mkdirSync(path.join(root, "assets"), { recursive: true });
  fs.writeFileSync(path.join(root, "index.html"), "<html><head></head><body>app</body></html>");
  fs.writeFileSync(
    path.join(root, "offline.html"),
    "<html><head></head><body>offline</body></html>",
  );
  fs.writeFileSync(path.join(root, "assets/app.js"), "console.log(1)");
  fs.writeFileSync(path.join(root, "assets/big.js"), SCRIPT);
  // 4096 equal bytes would shrink well, so if this body stays uncompressed the cause is its type,
  // not its content.
  fs.writeFileSync(path.join(root, "assets/photo.png"), Buffer.alloc(4096, 7));
  // Lies next to the root, one level up, so a path that climbs out would find a real file and
  // expose the word "outside".
  fs.writeFileSync(path.join(base, "secret.txt"), "outside");
});

const serve = () =>
  createDocumentServer({
    root: () => root,
    headers: () => headers,
    // The padding takes a page of under 100 bytes past 1200, so its size before and after the
    // transform differs clearly.
    transformDocument: (html) =>
      html.replace("</head>", `<meta name=injected><!-- ${"x".repeat(1200)} --></head>`),
  });

const bytesOf = async (response: Response) => Buffer.from(await response.arrayBuffer());

describe("document server", () => {
  // Extensionless paths get a document with status 200, even ones that try to climb. URL parsing
  // already folds "/../secret" into "/secret", but an encoded slash (%2f) survives it and reaches
  // the server.
  it.each(["/", "/runs/42", "/index.html", "/offline.html", "/../secret", "/..%2f..%2fsecret"])(
    "answers %s with a document and the security headers",
    async (pathname) => {
      const response = await serve()({ method: "GET", url: `${ORIGIN}${pathname}` });
      expect(response.status).toBe(200);
      expect(response.headers.get("content-type")).toBe("text/html; charset=utf-8");
      expect(response.headers.get("content-security-policy")).toBe("object-src 'none'");
      expect(response.headers.get("content-security-policy-report-only")).toBe(
        "default-src 'self'",
      );
      expect(response.headers.get("x-content-type-options")).toBe("nosniff");
      await expect(response.text()).resolves.toContain("<meta name=injected>");
    },
  );

  // Once decoded, "/assets/..%2f..%2fsecret.txt" leaves assets and then the root, landing on the
  // file written beside it. The body is checked as well as the status.
  it.each(["/%2e%2e/secret.txt", "/..%2fsecret.txt", "/assets/..%2f..%2fsecret.txt"])(
    "never serves a file outside the root for %s",
    async (pathname) => {
      const response = await serve()({ method: "GET", url: `${ORIGIN}${pathname}` });
      expect(response.status).toBe(404);
      await expect(response.text()).resolves.not.toContain("outside");
    },
  );

  it("serves files with their type and refuses missing ones and other methods", async () => {
    const asset = await serve()({ method: "GET", url: `${ORIGIN}/assets/app.js` });
    expect(asset.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(asset.headers.get("x-content-type-options")).toBe("nosniff");
    await expect(asset.text()).resolves.toBe("console.log(1)");
    // A missing script must be a 404; answering with the page would hand HTML to a script request.
    expect((await serve()({ method: "GET", url: `${ORIGIN}/assets/missing.js` })).status).toBe(404);
    expect((await serve()({ method: "POST", url: `${ORIGIN}/` })).status).toBe(405);
  });

  // The first path ends in a cut-off escape that cannot be decoded; the others decode to control
  // characters. Even these refusals carry the security headers.
  it.each(["/%E0%A4%A", "/%00", "/assets/%00.js", "/a%1Fb"])(
    "refuses %s with 400 before any file lookup",
    async (pathname) => {
      const response = await serve()({ method: "GET", url: `${ORIGIN}${pathname}` });
      expect(response.status).toBe(400);
      expect(response.headers.get("content-security-policy")).toBe("object-src 'none'");
    },
  );

  it("compresses text when the request accepts it, the document after its transform", async () => {
    // Gzip is listed first, yet Brotli is chosen when both are accepted.
    const script = await serve()({
      method: "GET",
      url: `${ORIGIN}/assets/big.js`,
      acceptEncoding: "gzip, br",
    });
    expect(script.headers.get("content-encoding")).toBe("br");
    expect(script.headers.get("vary")).toBe("Accept-Encoding");
    expect(script.headers.get("content-type")).toBe("text/javascript; charset=utf-8");
    expect(zlib.brotliDecompressSync(await bytesOf(script)).toString()).toBe(SCRIPT);

    const page = await serve()({ method: "GET", url: `${ORIGIN}/runs`, acceptEncoding: "gzip" });
    expect(page.headers.get("content-encoding")).toBe("gzip");
    expect(page.headers.get("content-security-policy")).toBe("object-src 'none'");
    // Finding the injected tag after unpacking proves that the transform ran before compression.
    expect(zlib.gunzipSync(await bytesOf(page)).toString()).toContain("<meta name=injected");
  });

  it("sends bodies as they are to a request that accepts no encoding, and images always", async () => {
    // The window's own requests: the engine would take a compressed body undecoded.
    const script = await serve()({ method: "GET", url: `${ORIGIN}/assets/big.js` });
    expect(script.headers.get("content-encoding")).toBeNull();
    await expect(script.text()).resolves.toBe(SCRIPT);
    const page = await serve()({ method: "GET", url: `${ORIGIN}/` });
    expect(page.headers.get("content-encoding")).toBeNull();
    const image = await serve()({
      method: "GET",
      url: `${ORIGIN}/assets/photo.png`,
      acceptEncoding: "br",
    });
    expect(image.headers.get("content-encoding")).toBeNull();
    // The image is the same whatever the request accepts, so no Vary header is expected.
    expect(image.headers.get("vary")).toBeNull();
    expect(await bytesOf(image)).toEqual(Buffer.alloc(4096, 7));
  });
});

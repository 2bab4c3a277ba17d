/*
 * Checks the icon paths named by the manifest and the HTML document against the files on disk. A
 * missing file fails through the read's exception, and a PNG must also have the dimensions its
 * entry declares.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { buildWebAppManifest } from "./webAppManifest.ts";

const webDir = join(import.meta.dirname, "..");
const publicFile = (path: string) => readFileSync(join(webDir, "public", path));

/** Width and height from a PNG's header chunk. */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;

describe("the app's icons", () => {
  const manifest = buildWebAppManifest({ vapidPublicKey: "", pushProjectId: "" });

  it.each(manifest.icons.map((icon) => [icon.src, icon.sizes]))("%s exists at %s", (src, sizes) => {
    const bytes = publicFile(src);
    if (sizes !== "any") expect(pngSize(bytes)).toBe(sizes);
  });

  it("serves every icon the document links", () => {
    const html = readFileSync(join(webDir, "index.html"), "utf8");
    const hrefs = [...html.matchAll(/<link rel="(?:icon|apple-touch-icon)" href="([^"]+)"/g)].map(
      (match) => match[1] ?? "",
    );
    // Without this, a pattern that matched no link would leave the loop empty and the test
    // passing.
    expect(hrefs).toContain("/favicon.ico");
    for (const href of hrefs) expect(publicFile(href).length).toBeGreaterThan(0);
  });
});

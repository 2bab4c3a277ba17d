/*
 * Checks which edits change the hash that decides whether the web app is built again. Each row
 * builds a small project in a temporary folder, hashes it, rewrites one file and hashes it again.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { buildInputsHash } from "./webBuild.ts";

let root: string;
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe("web build freshness", () => {
  it.each([
    ["package.json", '{"name":"x","version":"2.0.0"}', true],
    ["package-lock.json", '{"lockfileVersion":3,"x":1}', true],
    ["web/main.tsx", "render(2)", true],
    ["common/index.ts", "export type B = 2;", true],
    ["web/main.test.tsx", "test(2)", false],
  ])("an edit of %s (to %s) asks for a new build: %s", (file, edited, counts) => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), "web-build-"));
    const write = (name: string, text: string) => {
      fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
      fs.writeFileSync(path.join(root, name), text);
    };
    // Only some of the hashed inputs are created, since the hash skips paths that do not exist.
    // The test file is written up front, so its row changes content just as the others do.
    write("package.json", '{"name":"x","version":"1.0.0"}');
    write("package-lock.json", '{"lockfileVersion":3}');
    write("web/main.tsx", "render(1)");
    write("web/main.test.tsx", "test(1)");
    write("common/index.ts", "export type A = 1;");
    const before = buildInputsHash(root);
    write(file, edited);
    expect(buildInputsHash(root) !== before).toBe(counts);
  });
});

/*
 * Runs the operation type generator and checks its output as text. Over the web code the result
 * must equal the committed files; over a small temporary folder that repeats operation names, it
 * must give each type a distinct name.
 */
import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { generateOperationTypes } from "../../codegen.ts";

const ROOT = path.resolve(import.meta.dirname, "../..");

describe("client operation types", () => {
  it("the committed types are what the schemas and documents make today (npm run codegen)", async () => {
    const files = await generateOperationTypes();
    expect(files.map(({ file }) => file)).toEqual([
      "web/gateway/generated/global.ts",
      "web/gateway/generated/workspace.ts",
    ]);
    for (const { file, content } of files) {
      // A missing file becomes empty text, so it fails with the message below instead of a read
      // error.
      const committed = fs.existsSync(path.join(ROOT, file))
        ? fs.readFileSync(path.join(ROOT, file), "utf8")
        : "";
      // Comparing to a boolean makes a failure print the command to run, not a diff of a whole
      // generated file.
      expect(committed === content, `${file} is stale: run npm run codegen`).toBe(true);
    }
  }, 60_000);

  it("types each body of a repeated operation name under its own name, one body once", async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), "client-types-"));
    fs.writeFileSync(
      path.join(dir, "cart.ts"),
      [
        "export const ME = gql`query Me { currentUser { id } }`;",
        "export const ME_WITH_EMAIL = gql`query Me { currentUser { id email } }`;",
        "export const SAME = gql`query Same { currentUser { id } }`;",
      ].join("\n"),
    );
    fs.writeFileSync(
      path.join(dir, "store.ts"),
      [
        "export const ME = gql`query Me { currentUser { id } }`;",
        "export const SAME = gql`query Same {\n  currentUser { id }\n}`;",
      ].join("\n"),
    );
    const global = (await generateOperationTypes(dir)).find(({ file }) =>
      file.endsWith("global.ts"),
    );
    const names = [...(global?.content ?? "").matchAll(/^export type (\w+Query) = /gm)].map(
      (match) => match[1],
    );
    // `Me` has two bodies. `ME` is a constant in both files, so the file name tells those types
    // apart, while `ME_WITH_EMAIL` is enough alone. `Same` has one body in two layouts and gets
    // one type.
    expect(names.sort()).toEqual(["CartMeQuery", "MeWithEmailQuery", "SameQuery", "StoreMeQuery"]);
    expect(global?.content).toMatch(/MeWithEmailQuery = \{ currentUser: \{ id: string, email:/);
  }, 60_000);
});

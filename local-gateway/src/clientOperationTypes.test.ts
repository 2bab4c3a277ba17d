import fs from "node:fs";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { generateOperationTypes } from "../../codegen.ts";

const ROOT = path.resolve(import.meta.dirname, "../..");

describe("client operation types", () => {
  it("the committed types are what the schemas and documents make today (npm run codegen)", async () => {
    const files = await generateOperationTypes();
    expect(files.length).toBeGreaterThan(0);
    for (const { file, content } of files) {
      const committed = fs.existsSync(path.join(ROOT, file))
        ? fs.readFileSync(path.join(ROOT, file), "utf8")
        : "";
      expect(committed === content, `${file} is stale: run npm run codegen`).toBe(true);
    }
  }, 60_000);
});

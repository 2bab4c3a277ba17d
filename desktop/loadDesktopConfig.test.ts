import fs from "node:fs";
import os from "node:os";
import path from "node:path";
import { describe, expect, it } from "vitest";
import { NATIVE_CONFIG_FILE } from "./buildBridgeScript.ts";
import { loadDesktopConfig } from "./loadDesktopConfig.ts";

const block = {
  product: "acme",
  productName: "Acme",
  appId: "com.acme.app",
  scheme: "acme",
  envPrefix: "ACME_DESKTOP",
};

function file(content: unknown): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), "native-config-"));
  const target = path.join(dir, "native.config.json");
  fs.writeFileSync(target, JSON.stringify(content));
  return target;
}

describe("desktop configuration choice", () => {
  it("takes the desktop block of the product's native configuration", () => {
    const config = loadDesktopConfig(NATIVE_CONFIG_FILE);
    expect(config).toMatchObject({
      product: "veltrinova",
      productName: "VeltriNova",
      scheme: "veltrinova",
      devServerPort: 5201,
      envPrefix: "VELTRINOVA_DESKTOP",
    });
  });

  it.each([
    ["a file without a desktop block yields the whole file", { slug: "acme", ...block }],
    ["a file that is itself a desktop block yields it unchanged", block],
  ])("%s", (_case, content) => {
    expect(loadDesktopConfig(file(content))).toEqual(content);
  });

  it("names the file when it is not a JSON object", () => {
    const target = file([1, 2]);
    expect(() => loadDesktopConfig(target)).toThrow(target);
  });
});

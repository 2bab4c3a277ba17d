import { describe, expect, it } from "vitest";
import { validateRuntimeConfig } from "./readRuntimeConfig.ts";
import runtimeConfig from "./runtime-config.json";

describe("runtime configuration", () => {
  it("accepts the shipped local file", () => {
    expect(validateRuntimeConfig(runtimeConfig)).toEqual(runtimeConfig);
  });

  it.each([
    ["an unknown environment", { environment: "staging" }, "environment"],
    [
      "a gateway that is not http(s)",
      { gatewayBases: { globalBase: "file:///x", workspaceBase: "http://a" } },
      "globalBase",
    ],
    ["an app origin with a path", { appOrigin: "https://app.example/app" }, "appOrigin"],
    ["an update feed that is not a URL", { updateFeedUrl: "downloads/latest" }, "updateFeedUrl"],
    ["a speech address that is not http(s)", { speechUrl: "javascript:alert(1)" }, "speechUrl"],
    [
      "a speech relay that is not ws(s)",
      { speechStreamUrl: "https://relay/stt" },
      "speechStreamUrl",
    ],
  ])("refuses %s", (_case, change, field) => {
    expect(() => validateRuntimeConfig({ ...runtimeConfig, ...change })).toThrow(field);
  });
});

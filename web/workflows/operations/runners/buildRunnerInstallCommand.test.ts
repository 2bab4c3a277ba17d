// @vitest-environment node
import { parse } from "shell-quote";
import { describe, expect, it } from "vitest";
import { buildRunnerInstallCommand } from "./buildRunnerInstallCommand.ts";

/**
 * Passed to each call, so the cases do not depend on the build's environment, which the default
 * argument would read.
 */
const settings = {
  installScriptUrl: "https://veltrinova.example/downloads/runner/install.sh",
  installScriptSha256: "",
  defaultBridgeUrl: "wss://gw.veltrinova.example/runner-bridge",
};
const BASE = "curl -fsSL https://veltrinova.example/downloads/runner/install.sh | sh";

describe("buildRunnerInstallCommand", () => {
  it.each([
    ["the default bridge", settings.defaultBridgeUrl, BASE],
    ["no bridge", "", BASE],
    [
      "another bridge",
      "ws://127.0.0.1:5202/runner-bridge",
      `${BASE} -s -- --url ws://127.0.0.1:5202/runner-bridge`,
    ],
    [
      "a bridge with a blank",
      "wss://a b/runner-bridge",
      `${BASE} -s -- --url 'wss://a b/runner-bridge'`,
    ],
  ])("%s", (_case, bridge, command) => {
    expect(buildRunnerInstallCommand(bridge, settings)).toBe(command);
  });

  it.each(["wss://h/$(id)", "wss://h/a;rm -rf ~", "wss://h/it's"])(
    "hands %s to the installer as one word the shell leaves alone",
    (bridge) => {
      // Leaves only the quoted address; if the flag were missing, the empty fallback would parse
      // to no words and fail the comparison.
      const [, word = ""] = buildRunnerInstallCommand(bridge, settings).split(" --url ");
      // An unquoted semicolon would split the address into several entries, one of them an
      // operator object, so equality with a single string shows that the quoting held.
      expect(parse(word)).toEqual([bridge]);
    },
  );
});

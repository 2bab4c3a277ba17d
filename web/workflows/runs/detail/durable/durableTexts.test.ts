// @vitest-environment node
import { describe, expect, it } from "vitest";
import { formatDurableTime, hotfixCommand, isWebAddress } from "./durableTexts.ts";

describe("durable texts", () => {
  // The it's row shows how a quote is kept: the quoting closes, an escaped quote follows and the
  // quoting opens again. An empty version is quoted too, so the command still carries an argument.
  it.each([
    ["v1.2_3-rc", "veltrinova push --hotfix v1.2_3-rc"],
    ["v1; rm -rf ~", "veltrinova push --hotfix 'v1; rm -rf ~'"],
    ["it's", "veltrinova push --hotfix 'it'\\''s'"],
    ["$(id)", "veltrinova push --hotfix '$(id)'"],
    ["", "veltrinova push --hotfix ''"],
  ])("quotes the hotfix version %j only when it must", (version, command) => {
    expect(hotfixCommand(version)).toBe(command);
  });

  // The relative path fails because the URL constructor throws without a base; the other rows are
  // decided by their protocol.
  it.each([
    ["https://files.example/p.json", true],
    ["http://127.0.0.1/x", true],
    ["javascript:alert(1)", false],
    ["data:text/html,hi", false],
    ["/relative", false],
  ])("treats %s as a web address: %s", (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  it("shows a time that cannot be read as it was sent", () => {
    expect(formatDurableTime("soon")).toBe("soon");
  });
});

/*
 * Checks the script parameter decoder and the status text with tables of cases, then renders the
 * output panel for a run that printed nothing.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { renderSandbox } from "../testing/renderSandbox.tsx";
import { decodeScriptParam } from "./decodeScriptParam.ts";
import { ScriptRunOutput, scriptRunStatusText } from "./ScriptRunParts.tsx";

/**
 * Returns the English default text, so the expectations do not depend on translations.
 */
const tr = (_key: string, text: string) => text;
/**
 * `btoa` accepts only characters up to 0xFF, so the text is first turned into UTF-8 bytes, one
 * character each; "é" becomes two.
 */
const base64Utf8 = (text: string) => btoa(String.fromCharCode(...new TextEncoder().encode(text)));

describe("script runner pieces", () => {
  // ";" and "-" are outside the alphabet `atob` accepts, so those values come back unchanged. The
  // bytes FF FE are not valid UTF-8 and come back as one character per byte.
  it.each([
    [base64Utf8("echo héllo"), "echo héllo"],
    ["a;b", "a;b"],
    ["a-b", "a-b"],
    [btoa("\xff\xfe"), "\xff\xfe"],
    [null, ""],
  ])("decodes %s as %j", (value, script) => {
    expect(decodeScriptParam(value)).toBe(script);
  });

  it.each([
    ["failed", 2, "Failed (2)"],
    ["failed", null, "Failed"],
    ["error", 1, "Error"],
    ["succeeded", 0, "Succeeded"],
  ])("%s with exit code %s reads %s", (status, exitCode, text) => {
    expect(scriptRunStatusText(status, exitCode, tr)).toBe(text);
  });

  it("says there was no output, and shows a 0 ms duration", () => {
    renderSandbox(
      <ScriptRunOutput
        tr={tr}
        run={{
          id: "r",
          status: "succeeded",
          interpreter: "bash",
          createdAt: "",
          durationMs: 0,
          stdout: "",
          stderr: "",
        }}
      />,
    );
    expect(screen.getByText("(no output)")).toBeInTheDocument();
    expect(screen.getByText("0 ms")).toBeInTheDocument();
  });
});

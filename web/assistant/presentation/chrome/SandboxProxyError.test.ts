// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SandboxProxyError, sandboxProxyErrorFromBody } from "./SandboxProxyError.ts";

describe("proxy errors", () => {
  it("names the status when the body gives no message, and keeps only non-empty fields", () => {
    // The empty `error` counts as missing, so the message is built from the status.
    const error = sandboxProxyErrorFromBody({
      error: "",
      status: 503,
      code: "ASSISTANT_LLM_UNAVAILABLE",
      quotaName: "",
      i18nKey: "busy",
    });
    expect(error).toBeInstanceOf(SandboxProxyError);
    expect(error).toMatchObject({
      name: "SandboxProxyError",
      message: "Proxy error: 503",
      status: 503,
      extensions: { code: "ASSISTANT_LLM_UNAVAILABLE", i18nKey: "busy" },
    });
    // Needs its own check, because `toMatchObject` lets extra properties pass.
    expect(error?.extensions).not.toHaveProperty("quotaName");
  });

  // None of these bodies has a non-empty code, and a message and a status alone make no error.
  // Each row sits in its own array because `it.each` spreads a row into arguments.
  it.each([[{ error: "x", status: 500 }], [{ code: "" }], ["text"], [null]])(
    "gives nothing for %j",
    (body) => {
      expect(sandboxProxyErrorFromBody(body)).toBeUndefined();
    },
  );
});

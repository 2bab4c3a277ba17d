// @vitest-environment node
import { describe, expect, it } from "vitest";
import { isAuthExpiredError } from "./isAuthExpiredError.ts";

describe("isAuthExpiredError", () => {
  // Each row gives a label, the errors and the expected answer. Codes have to match exactly, so
  // lower-case "unauthenticated" fails as a code, while messages match in any case and anywhere in
  // the text, even inside "Unauthenticatedly".
  it.each([
    ["an empty list", [], false],
    ["a forbidden code", [{ message: "No", extensions: { code: "FORBIDDEN" } }], false],
    ["a message without the phrases", [{ message: "Not authorized" }], false],
    ["the unauthenticated code", [{ extensions: { code: "UNAUTHENTICATED" } }], true],
    ["a shouted context message", [{ message: "WORKSPACE CONTEXT MISSING" }], true],
    ["a bare expired errorCode", [{ extensions: { errorCode: "TOKEN_EXPIRED" } }], true],
    ["a phrase inside a longer word", [{ message: "reauthenticated? Unauthenticatedly" }], true],
    ["a lower-case code", [{ extensions: { code: "unauthenticated" } }], false],
    ["a numeric code", [{ message: "x", extensions: { code: 401 } }], false],
    [
      "a numeric code with an expired errorCode",
      [{ extensions: { code: 401, errorCode: "TOKEN_EXPIRED" } }],
      true,
    ],
    [
      "only the third error",
      [{ message: "a" }, { message: "b" }, { message: "Session expired" }],
      true,
    ],
  ])("%s → %s", (_name, errors, expected) => {
    expect(isAuthExpiredError(errors)).toBe(expected);
  });

  // Calling without an argument uses the parameter's default, and `some` over an empty list is
  // false, so no errors never means an expired sign-in.
  it("defaults to the empty list", () => {
    expect(isAuthExpiredError()).toBe(false);
  });
});

// @vitest-environment node
import { isAuthExpiredError } from "@web/gateway";
import { describe, expect, it } from "vitest";
import { isAnswerableByNewToken } from "./isAnswerableByNewToken.ts";

// Runs both checks on the same error; the first two rows show where this one is wider than the
// expired sign-in check.
describe("isAnswerableByNewToken", () => {
  it.each([
    [{ message: "x", extensions: { errorCode: "NOT_WORKSPACE_MEMBER" } }, true, false],
    [{ message: "Workspace not found" }, true, false],
    [{ message: "token_expired" }, true, true],
    [{ message: "Connection not found", extensions: { code: "NOT_FOUND" } }, false, false],
  ])("%j: answerable %s, expired %s", (error, answerable, expired) => {
    // "Workspace not found" passes through the lowercased phrase "workspace"; "Connection not
    // found" contains none of the phrases.
    expect(isAnswerableByNewToken([error])).toBe(answerable);
    expect(isAuthExpiredError([error])).toBe(expired);
  });
});

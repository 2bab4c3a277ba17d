// @vitest-environment node
import { describe, expect, it } from "vitest";
import { TurnRefusal } from "../modes/TurnRefusal.ts";
import {
  classifySessionOpenFailure,
  isFailoverFailure,
  isNotDispatchedResponse,
  isPartsRefusal,
} from "./runtimeFailures.ts";

/**
 * The body is stored as text because the classifiers parse `errorBody` themselves; `code` goes
 * into `extensions`, the place codeOf reads.
 */
const proxyFailure = (status: number, body: unknown = {}, code?: string) =>
  Object.assign(new Error("proxy"), {
    assistantProxyResponse: { status, errorBody: JSON.stringify(body) },
    ...(code ? { extensions: { code } } : {}),
  });

describe("the runtime client's failure classes", () => {
  // The busy session and the spent quota stay put for different reasons: 409 is not among the dead
  // statuses, while QUOTA_EXHAUSTED in `extensions` makes the error personal before its status is
  // looked at.
  it.each([
    ["a sandbox that never started", new Error("Sandbox startup timed out"), true],
    ["a session the service lost", proxyFailure(404, { code: "SESSION_NOT_FOUND" }), true],
    ["an unreachable service", proxyFailure(503), true],
    ["a busy session", proxyFailure(409, { code: "SESSION_BUSY" }), false],
    ["a spent quota", proxyFailure(429, { code: "QUOTA_EXHAUSTED" }, "QUOTA_EXHAUSTED"), false],
    ["a refused mode", new TurnRefusal("mode-unavailable", "no"), false],
    ["an unrelated fault", new Error("Unexpected token"), false],
  ])("fails over after %s: %s", (_case, error, failover) => {
    expect(isFailoverFailure(error)).toBe(failover);
  });

  // The 409 is settled by its status without reading the body, the 400 by its code, and the 500
  // has no code to go by.
  it.each([
    [{ status: 409, errorBody: "" }, true],
    [{ status: 400, errorBody: JSON.stringify({ code: "SANDBOX_NOT_RUNNING" }) }, true],
    [{ status: 500, errorBody: JSON.stringify({ error: "boom" }) }, false],
  ])("reads %j as a prompt that never left: %s", (response, notSent) => {
    expect(isNotDispatchedResponse(response)).toBe(notSent);
  });

  // 413 counts whatever the body says; 400 and 422 also need a word such as "image" or "parts" in
  // the body.
  it("tells refused attachment parts from other refusals", () => {
    expect(isPartsRefusal(proxyFailure(413, { error: "too large" }))).toBe(true);
    expect(isPartsRefusal(proxyFailure(422, { error: "image parts are not supported" }))).toBe(
      true,
    );
    expect(
      isPartsRefusal(proxyFailure(400, { error: "A prompt request needs a prompt text" })),
    ).toBe(false);
  });

  // The first row would be "replace" by its message, so it pins that `abandoned` is tested first.
  // "Mode mismatch" lacks the word "session" that the dead-sandbox text needs, so it ends as
  // "retry".
  it.each([
    ["an abandoned turn", new Error("Sandbox startup timed out"), true, "rethrow"],
    [
      "a person without access",
      Object.assign(new Error("x"), { extensions: { code: "FORBIDDEN" } }),
      false,
      "rethrow",
    ],
    ["a dead sandbox", proxyFailure(502), false, "replace"],
    ["a network failure", new TypeError("Failed to fetch"), false, "check-network"],
    ["anything else", new Error("Mode mismatch"), false, "retry"],
  ])("classifies a failed session opening after %s", (_case, error, abandoned, verdict) => {
    expect(classifySessionOpenFailure(error, abandoned)).toBe(verdict);
  });
});

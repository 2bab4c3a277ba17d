// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createEventBus } from "../createEventBus.ts";
import { isSecretKey, redactAuditEvent } from "./redactAuditEvent.ts";

describe("audit redaction", () => {
  it("blanks tokens and the session id of a sign-in event and keeps the rest", () => {
    const bus = createEventBus({ appName: "veltrinova" });
    // The email is expected to survive here, whereas scrubAnalyticsProperties drops any key
    // containing that word.
    bus.emit("auth.signed_in", { accessToken: "a.b.c", user: { email: "ada@example.test" } });
    const event = bus.getBuffer()[0];
    const redacted = redactAuditEvent(event);
    expect(redacted?.payload).toEqual({
      accessToken: "[REDACTED]",
      user: { email: "ada@example.test" },
    });
    // The session id sits in the metadata, so redaction has to cover the whole event and not just
    // its payload.
    expect(redacted?.metadata.sessionId).toBe("[REDACTED]");
    expect(redacted?.metadata.deviceId).toBe(event?.metadata.deviceId);
    // The bus keeps its own record untouched.
    expect(event?.payload).toMatchObject({ accessToken: "a.b.c" });
  });

  // The names mix camel case, snake case, hyphens and capitals, so one spelling rule is not enough
  // to find them.
  it.each([
    "accessToken",
    "refreshToken",
    "id_token",
    "password",
    "newPassword",
    "passphrase",
    "clientSecret",
    "Authorization",
    "cookie",
    "sessionId",
    "stack",
    "credentials",
    "apiKey",
    "API_KEY",
    "x-api-key",
    "privateKey",
    "private_key",
    "signingKey",
    "key",
  ])("redacts %s", (name) => {
    expect(isSecretKey(name)).toBe(true);
  });

  // "monkey" and "keyboard" contain the letters of "key" but not as a word of their own, so a
  // plain substring test would fail here.
  it.each(["email", "monkey", "keyboard", "workspaceId", "name", "count"])("keeps %s", (name) => {
    expect(isSecretKey(name)).toBe(false);
  });

  // The credentials object is replaced whole, its harmless user field included, while the password
  // lies in an array within an array. The date must come out as a date: copying its enumerable
  // keys would leave an empty object.
  it("redacts whole values under a secret key and walks nested objects inside arrays", () => {
    const input = {
      credentials: { user: "ada", nested: [1, 2] },
      items: [{ token: "t", label: "x" }, "plain", ["deep", { password: "p" }]],
      when: new Date(0),
    };
    expect(redactAuditEvent(input)).toEqual({
      credentials: "[REDACTED]",
      items: [{ token: "[REDACTED]", label: "x" }, "plain", ["deep", { password: "[REDACTED]" }]],
      when: new Date(0),
    });
  });

  it("ends on a payload that contains itself", () => {
    const payload: Record<string, unknown> = { label: "loop" };
    // The payload refers to itself both directly and through an array; a walk that did not notice
    // either would recurse until the stack overflowed.
    payload.self = payload;
    payload.list = [payload];
    expect(redactAuditEvent(payload)).toEqual({
      label: "loop",
      self: "[Circular]",
      list: ["[Circular]"],
    });
  });

  it("keeps an error's name and message but not its stack", () => {
    // An error's message is not enumerable and its name comes from the prototype, so a plain copy
    // of its keys would lose both. A stack left in the result would fail the comparison.
    const error = new TypeError("boom");
    expect(redactAuditEvent({ error })).toEqual({
      error: { name: "TypeError", message: "boom" },
    });
  });
});

// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { requestStreamConnection } from "./requestStreamConnection.ts";

/**
 * The shape of a GraphQL answer to the token mutation; the fields are left loose so a test can
 * omit or spoil one.
 */
const issued = (fields: Record<string, unknown>) => ({ data: { issueSpeechStreamToken: fields } });

describe("asking the gateway for a relay connection", () => {
  it("asks the global gateway and answers the relay's address with the token", async () => {
    const fetch = vi.fn(async () => issued({ token: "t0k", url: "ws://127.0.0.1:5202/stt" }));
    await expect(requestStreamConnection(fetch)).resolves.toEqual({
      url: "ws://127.0.0.1:5202/stt",
      token: "t0k",
    });
    expect(fetch).toHaveBeenCalledWith(
      expect.objectContaining({ gateway: "global", operationName: "IssueSpeechStreamToken" }),
    );
  });

  it("answers none when the person is not signed in", async () => {
    const fetch = async () => ({
      errors: [{ message: "Authentication required", extensions: { code: "UNAUTHENTICATED" } }],
    });
    // Being signed out is an expected state, so it resolves to null where other errors reject.
    await expect(requestStreamConnection(fetch)).resolves.toBeNull();
  });

  // Covers each way to fail: a GraphQL error with another code, a missing token, a URL whose
  // scheme is not a socket's, and a string that does not parse as a URL.
  it.each([
    ["another error", { errors: [{ message: "boom", extensions: { code: "INTERNAL" } }] }],
    ["no token", issued({ url: "ws://relay/stt" })],
    ["a web address", issued({ token: "t", url: "http://relay/stt" })],
    ["an address that is not one", issued({ token: "t", url: "relay" })],
  ])("fails on %s", async (_name, answer) => {
    await expect(requestStreamConnection(async () => answer)).rejects.toThrow("[SpeechRelay]");
  });
});

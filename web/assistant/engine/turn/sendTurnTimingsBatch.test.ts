// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { sendTurnTimingsBatch } from "./sendTurnTimingsBatch.ts";

const batch = { nonce: "abc", turns: [{ outcome: "answered" }], keepalive: true };

describe("sendTurnTimingsBatch", () => {
  it("names the batch in the request id and keeps it alive", async () => {
    // Stands in for the default fetch through the third parameter. All five receipt fields are
    // present, as one missing field would make the result "dropped".
    const send = vi.fn(async () => ({
      data: {
        reportMyAssistantTurnTimings: {
          enabled: true,
          accepted: 1,
          rejected: 0,
          duplicate: false,
          rateLimited: true,
        },
      },
    }));
    const result = await sendTurnTimingsBatch(batch, { workspaceId: "ws-1" }, send);
    // A rate-limited answer is still a receipt; the flag is handed on to the caller.
    expect(result).toMatchObject({ kind: "receipt", receipt: { rateLimited: true } });
    expect(send).toHaveBeenCalledWith(
      expect.objectContaining({
        extraHeaders: { "x-request-id": "cv-assistant-abc" },
        keepalive: true,
        workspaceToken: true,
        skipAuthRetry: true,
        variables: { input: { nonce: "abc", turns: batch.turns } },
      }),
    );
  });

  // The first case returns before the send function is called. The second matches on the error's
  // message, the third lacks four of the five fields, and the last rejects with a text that does
  // not match the unsupported pattern, so it counts as dropped.
  it.each([
    ["no workspace", null, async () => ({ data: null }), "dropped"],
    [
      "an unknown operation",
      "ws-1",
      async () => ({ errors: [{ message: 'Cannot query field "reportMyAssistantTurnTimings"' }] }),
      "unsupported",
    ],
    [
      "a partial receipt",
      "ws-1",
      async () => ({ data: { reportMyAssistantTurnTimings: { enabled: true } } }),
      "dropped",
    ],
    ["a network failure", "ws-1", async () => Promise.reject(new Error("offline")), "dropped"],
  ])("gives %s as %s", async (_name, workspaceId, send, kind) => {
    expect((await sendTurnTimingsBatch(batch, { workspaceId }, send)).kind).toBe(kind);
  });
});

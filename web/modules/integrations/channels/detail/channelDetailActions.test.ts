// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { runConnectionTest, runTestSend, testSendOptions } from "./channelDetailActions.ts";
import { recipientLabel, recipientPlaceholder } from "./recipientTexts.ts";

/**
 * Ignores the key and returns the fallback text, so the expectations compare with the English
 * wording in the code.
 */
const tr = (_key: string, text?: string) => text ?? "";

describe("channel detail actions", () => {
  // The rows cover an empty message replaced by the success text, a given message kept as it is,
  // and a null answer passed through.
  it.each([
    [
      { success: true, message: "" },
      { success: true, message: "Connection successful!" },
    ],
    [
      { success: false, message: "Bad key" },
      { success: false, message: "Bad key" },
    ],
    [null, null],
  ])("shows the connection test answer %j as %j", async (answer, expected) => {
    expect(await runConnectionTest(() => Promise.resolve(answer), tr)).toEqual(expected);
  });

  it("turns failed requests into results: a failed test and a SEND_FAILED send", async () => {
    // Both failures below are logged through console.error, so it is muted to keep the test output
    // readable.
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(await runConnectionTest(() => Promise.reject(new Error("x")), tr)).toEqual({
      success: false,
      message: "Failed to test connection",
    });
    // The error has an empty message on purpose: that is what makes runTestSend use its fallback
    // text.
    expect(await runTestSend(() => Promise.reject(new Error("")), tr)).toEqual({
      success: false,
      error: { code: "SEND_FAILED", message: "Failed to send test notification", retryable: false },
    });
    // Gives console.error back to the tests that follow.
    vi.restoreAllMocks();
  });

  it("passes an e-mail test its subject, even empty, and the message as one paragraph; push gets none", () => {
    expect(testSendOptions("EMAIL", "", "Hi *there*")).toEqual({
      subject: "",
      html: "<p>Hi *there*</p>",
    });
    // The subject is dropped for a platform other than EMAIL.
    expect(testSendOptions("PUSH", "ignored", "Hi")).toBeUndefined();
  });

  // WEBHOOK has no entry in either table and so tests the default text. The const assertion keeps
  // the platforms as literal types that fit ChannelPlatform.
  it.each([
    ["TEAMS", "Channel ID", "Channel/User ID"],
    ["DISCORD", "Channel ID", "Channel/User ID"],
    ["EMAIL", "name@example.com", "Email Address"],
    ["WEBHOOK", "Recipient", "Recipient"],
  ] as const)("names the %s recipient", (platform, placeholder, label) => {
    expect(recipientPlaceholder(platform, tr)).toBe(placeholder);
    expect(recipientLabel(platform, tr)).toBe(label);
  });
});

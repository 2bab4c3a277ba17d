// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  DEFAULT_SETTINGS_VALUES,
  exportFileOf,
  mergeStoredSettings,
} from "./conversationSettingsForm.ts";

describe("conversation settings values", () => {
  // The string "false" and the number 3 are dropped, so those fields keep true and "ALL"; only the
  // real boolean gets through.
  it("takes only values of the right type from the stored record", () => {
    expect(
      mergeStoredSettings(DEFAULT_SETTINGS_VALUES, {
        showReadReceipts: "false",
        showTypingIndicators: false,
        defaultNotificationLevel: 3,
      }),
    ).toEqual({ ...DEFAULT_SETTINGS_VALUES, showTypingIndicators: false });
  });

  // The extension is the format's name in lower case, hence ".markdown" and not ".md".
  it("names the Markdown export conversation-<id>.markdown", () => {
    expect(exportFileOf("c42", "MARKDOWN")).toEqual({
      fileName: "conversation-c42.markdown",
      type: "text/markdown",
    });
  });
});

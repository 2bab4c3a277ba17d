/*
 * Runs the copy function against a clipboard that accepts, one that rejects, one that throws and
 * none at all, and expects a plain true or false each time.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { copyTextToClipboard } from "./copyTextToClipboard.ts";

afterEach(() => vi.unstubAllGlobals());

describe("copying to the clipboard", () => {
  it.each([
    ["written", { writeText: () => Promise.resolve() }, true],
    [
      "refused",
      { writeText: () => Promise.reject(new DOMException("no", "NotAllowedError")) },
      false,
    ],
    [
      "thrown at once",
      {
        // Throws before any promise exists. The call itself sits inside the function's `try`, so
        // this ends in false just as a rejection does.
        writeText: () => {
          throw new Error("boom");
        },
      },
      false,
    ],
    ["missing", undefined, false],
  ])("answers %s without rejecting", async (_, clipboard, written) => {
    vi.stubGlobal("navigator", { clipboard });
    await expect(copyTextToClipboard("hello")).resolves.toBe(written);
  });
});

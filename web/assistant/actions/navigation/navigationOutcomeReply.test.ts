// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { NavigationOutcome } from "./NavigationOutcome.ts";
import { navigationOutcomeReply } from "./navigationOutcomeReply.ts";

/**
 * Returns each default unchanged, which composeLocalReply takes as "not translated"; the table
 * below therefore expects translated to be false throughout.
 */
const english = (_key: string, fallback: string) => fallback;

describe("navigationOutcomeReply", () => {
  // Each row gives an outcome, the names known for it and the text. Labels must come out escaped,
  // as in "Run \\(\\#4\\)", because the reply is markdown. A missing page name becomes "the page",
  // and "//evil.example" fails the in-app check, so the link place shows the bare label.
  it.each<[NavigationOutcome, Record<string, string | boolean>, string]>([
    [{ status: "arrived", landedPath: "/runs" }, { page: "Runs" }, "Opened Runs."],
    [
      { status: "arrived", landedPath: "/runs" },
      { page: "Runs", back: true },
      "Went back to Runs.",
    ],
    [{ status: "arrived", landedPath: "/runs" }, {}, "Opened the page."],
    [
      { status: "redirected", landedPath: "/auth/login" },
      { page: "Runs", landed: "Sign in" },
      "Runs led to Sign in instead.",
    ],
    [
      { status: "new-tab" },
      { page: "Run (#4)", path: "/runs/4 (copy)" },
      "Run \\(\\#4\\) opened in a new tab: [Run \\(\\#4\\)](/runs/4%20%28copy%29)",
    ],
    [
      { status: "new-tab" },
      { page: "Runs", path: "//evil.example" },
      "Runs opened in a new tab: Runs",
    ],
    [
      { status: "refused", reason: "unsaved-changes", unsaved: [{ id: "e", label: "*Flow*" }] },
      { page: "Runs" },
      "You have unsaved changes in \\*Flow\\*. Save or discard them, then ask again.",
    ],
    [
      { status: "refused", reason: "unsaved-changes" },
      { page: "Runs" },
      "You have unsaved changes. Save or discard them, then ask again.",
    ],
    [{ status: "refused", reason: "no-router" }, { page: "Runs" }, "I couldn't open Runs."],
    [{ status: "unconfirmed" }, { page: "Runs" }, "I couldn't open Runs."],
  ])("replies to %j with %j", (outcome, names, text) => {
    expect(navigationOutcomeReply(english, outcome, names)).toEqual({ text, translated: false });
  });

  // Null differs from an empty reply: there is nothing to show at all.
  it("gives no reply when the person kept editing", () => {
    expect(navigationOutcomeReply(english, { status: "kept" }, { page: "Runs" })).toBeNull();
  });

  it("translates only when every text of the reply is translated", () => {
    // Two keys suffice, since an arrival without a page name uses the arrival sentence and the
    // text for "the page".
    const spanish: Record<string, string> = {
      "localCommand.navigation.arrived": "Abrí {{page}}.",
      "localCommand.navigation.thisPage": "la página",
    };
    const whole = (key: string, fallback: string) => spanish[key] ?? fallback;
    const arrived: NavigationOutcome = { status: "arrived", landedPath: "/runs" };
    expect(navigationOutcomeReply(whole, arrived)).toEqual({
      text: "Abrí la página.",
      translated: true,
    });
    // The sentence is translated but the page text is not. The reply must then fall back to
    // English as a whole, not read "Abrí the page."
    const partial = (key: string, fallback: string) =>
      key.endsWith("thisPage") ? fallback : whole(key, fallback);
    expect(navigationOutcomeReply(partial, arrived)).toEqual({
      text: "Opened the page.",
      translated: false,
    });
  });
});

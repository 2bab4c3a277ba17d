// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { ReplyTranslate } from "../navigation/composeLocalReply.ts";
import { themeChangeReply, themeNameText } from "./themeChangeReply.ts";

/**
 * Just these two keys are translated; any other key falls through to its English fallback, which
 * makes the mixed cases below possible.
 */
const spanish: Record<string, string> = {
  "localCommand.themeSet": "Se cambió al tema {{theme}}.",
  "localCommand.themeDark": "oscuro",
};
const translate: ReplyTranslate = (key, fallback) => spanish[key] ?? fallback;

describe("themeChangeReply", () => {
  it("is translated only when the theme's name is translated too", () => {
    expect(themeChangeReply(translate, { mode: "dark", alreadyApplied: false })).toEqual({
      text: "Se cambió al tema oscuro.",
      translated: true,
    });
    // "light" has no translation here, so the whole reply stays English.
    expect(themeChangeReply(translate, { mode: "light", alreadyApplied: false })).toEqual({
      text: "Switched to the light theme.",
      translated: false,
    });
  });

  // One case for each source of a name: "forest" has a fixed name, "high-contrast" has no entry in
  // the table and gives its fallback, and "dark" is found there.
  it.each([
    ["forest", "Forest"],
    ["high-contrast", "high-contrast"],
    ["dark", "oscuro"],
  ] as const)("names %s as %s", (mode, name) => {
    expect(themeNameText(translate, mode)).toBe(name);
  });
});

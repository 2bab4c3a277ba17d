// @vitest-environment node
import { describe, expect, it } from "vitest";
import { streamLanguages } from "./streamLanguages.ts";

// Checks that case, separator and region of a tag do not matter: "hi_IN" and "hi" give one list,
// and "EN-gb" gives "en-IN".
describe("streamLanguages", () => {
  it.each([
    ["hi_IN", ["hi-IN", "en-IN"]],
    ["EN-gb", ["en-IN"]],
    ["ta", ["ta-IN", "en-IN"]],
    ["fr-FR", null],
    ["", null],
  ])("%s → %j", (tag, expected) => {
    expect(streamLanguages(tag)).toEqual(expected);
  });

  it("hands out a fresh list each time", () => {
    // Changing a returned list must not reach the shared table.
    streamLanguages("hi")?.push("xx");
    expect(streamLanguages("hi")).toEqual(["hi-IN", "en-IN"]);
  });
});

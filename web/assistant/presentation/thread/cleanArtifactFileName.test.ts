// @vitest-environment node
import { describe, expect, it } from "vitest";
import { cleanArtifactFileName } from "./cleanArtifactFileName.ts";

/**
 * Counts UTF-8 bytes, not string length: "€" has length 1 but takes 3 bytes.
 */
const bytes = (text: string) => new TextEncoder().encode(text).length;

describe("a downloaded artifact's file name", () => {
  it.each([
    ["report.csv", "report.csv"],
    ["../../etc/passwd", "_.._etc_passwd"],
    ["a\\b/c.txt", "a_b_c.txt"],
    ["line\nbreak\u0000\u0085.txt", "line_break__.txt"],
    ["..", "download"],
    ["  ", "download"],
    [".hidden", "hidden"],
  ])("%j is saved as %j", (name, expected) => {
    expect(cleanArtifactFileName(name)).toBe(expected);
  });

  // The 254 letters leave one byte, too few for the two of "é", so the cut falls before it and the
  // extension goes too. In the second case 85 signs of 3 bytes fill 255 exactly.
  it("keeps at most 255 bytes and never cuts a character in half", () => {
    const name = cleanArtifactFileName(`${"a".repeat(254)}é.tar.gz`);
    expect(name).toBe("a".repeat(254));
    expect(bytes(cleanArtifactFileName("€".repeat(100)))).toBe(255);
  });
});

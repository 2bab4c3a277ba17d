// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  diagnosticsToEditorRanges,
  guessCodeLanguage,
  mapDiagnosticSeverity,
} from "./diagnosticsToEditorRanges.ts";

/**
 * Line starts are at offsets 0, 10 and 27. The last line has no newline after it, which exercises
 * the branch that ends at the text's length.
 */
const TEXT = "import os\nconst value = 2;\nlast";
const covered = (line: number | undefined, column?: number) => {
  const [range] = diagnosticsToEditorRanges(TEXT, [
    { line, column, severity: "error", message: "m" },
  ]);
  // An empty range gives "", so the case past the line's end differs from getting no range at all,
  // which gives undefined.
  return range ? TEXT.slice(range.from, range.to) : undefined;
};

describe("diagnosticsToEditorRanges", () => {
  it.each([
    [2, 7, "value"],
    [2, 8, "alue"],
    [2, 6, " "],
    [2, 99, ""],
    [2, undefined, "const value = 2;"],
    [0, undefined, "import os"],
    [-3, undefined, "import os"],
    [9, undefined, "last"],
    [undefined, 1, "import"],
  ])("line %s column %s covers %j", (line, column, text) => {
    expect(covered(line, column)).toBe(text);
  });

  // Severity comes back as "WARN", since folding into editor levels is a separate call.
  it("keeps order, passes severity on and prefixes the code", () => {
    const ranges = diagnosticsToEditorRanges("a\r\nb", [
      { line: 2, severity: "WARN", code: "E101", message: "Bad indent" },
      { line: 1, severity: "hint", message: "plain" },
    ]);
    expect(ranges).toEqual([
      { from: 3, to: 4, severity: "WARN", message: "E101: Bad indent" },
      // A carriage return is an ordinary character of its line.
      { from: 0, to: 2, severity: "hint", message: "plain" },
    ]);
  });
});

describe("guessCodeLanguage and mapDiagnosticSeverity", () => {
  it.each([
    ["Python3", "python"],
    ["py", "python"],
    ["node", "javascript"],
    ["typescript", "javascript"],
    [undefined, "javascript"],
  ])("guesses %s as %s", (name, language) => {
    expect(guessCodeLanguage(name)).toBe(language);
  });

  // Only "warn" matches as a prefix, so "information" isn't taken for "info" and falls to "error".
  it.each([
    ["WARN", "warning"],
    ["warning", "warning"],
    ["Hint", "info"],
    ["suggestion", "info"],
    ["information", "error"],
    ["fatal", "error"],
    ["", "error"],
  ])("maps %j to %s", (severity, level) => {
    expect(mapDiagnosticSeverity(severity)).toBe(level);
  });
});

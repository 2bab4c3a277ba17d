/*
 * Checks the pure helpers for file kinds, language names and media times against tables of inputs
 * and results.
 */
import { describe, expect, it } from "vitest";
import { codeLanguageName, formatMediaTime, previewKindOf } from "./previewKind.ts";

describe("preview kinds", () => {
  // `go` has no dot, so the whole name counts as its extension. `Image/png` fails because the
  // prefix test is case-sensitive and `photo` is no code extension.
  it.each([
    ["image/png", "script.py", "image"],
    ["application/json", "data.json", "code"],
    ["text/markdown", "notes.md", "text"],
    ["application/zip", "archive.zip", "unsupported"],
    ["application/octet-stream", "go", "code"],
    ["application/pdf", "a.PDF", "pdf"],
    ["Image/png", "photo", "unsupported"],
  ])("%s named %s is %s", (mime, name, kind) => {
    expect(previewKindOf(mime, name)).toBe(kind);
  });

  it.each([
    ["data.JSON", "JSON"],
    ["notes.md", "Markdown"],
    ["Makefile", "Text"],
  ])("names the language of %s", (name, language) => {
    expect(codeLanguageName(name)).toBe(language);
  });

  // 59.9 is cut down, not rounded up to 1:00.
  it.each([
    [75, "1:15"],
    [3700, "61:40"],
    [59.9, "0:59"],
    [Number.NaN, "0:00"],
  ])("writes %s seconds as %s", (seconds, text) => {
    expect(formatMediaTime(seconds)).toBe(text);
  });
});

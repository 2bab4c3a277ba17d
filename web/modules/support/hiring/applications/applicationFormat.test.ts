// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  formatApplicationDateTime,
  formatResumeSize,
  humanizeEnum,
  relativeAge,
  safeHttpUrl,
} from "./applicationFormat.ts";
import { EMPTY_CANDIDATE_FORM, resumeProblem, validateCandidate } from "./candidateForm.ts";

describe("application formatting", () => {
  // The cases fail at different points: the empty text is turned away first, "/relative" makes the
  // URL parser throw because it has no base, and the other three parse but have the wrong
  // protocol.
  it.each(["ftp://x.io/r", "mailto:a@b.io", "/relative", "javascript:alert(1)", ""])(
    "refuses %j as a link",
    (text) => expect(safeHttpUrl(text)).toBeUndefined(),
  );

  it("keeps http and https links as given", () => {
    expect(safeHttpUrl("https://git.example/repo")).toBe("https://git.example/repo");
  });

  // A fixed clock goes in as the second argument, so the ages do not depend on when the test runs.
  const now = Date.parse("2025-03-01T12:00:00Z");
  const ago = (minutes: number) => new Date(now - minutes * 60_000).toISOString();
  it.each([
    [59, "59m ago"],
    [60, "1h ago"],
    [29 * 24 * 60, "29d ago"],
  ])("%i minutes ago reads %s", (minutes, text) => {
    expect(relativeAge(ago(minutes), now)).toBe(text);
  });

  it("shows the full date after 30 days", () => {
    // 43,200 minutes are exactly 30 days, the first age that fails the `days < 30` test.
    const time = ago(30 * 24 * 60);
    expect(relativeAge(time, now)).toBe(formatApplicationDateTime(time));
    // Without a zone offset the text is read as local time and printed as local time, so the
    // machine's zone does not matter.
    expect(formatApplicationDateTime("2025-01-06T09:30:00")).toBe("Mon, Jan 6, 2025, 09:30 AM");
  });

  // 1536 bytes are 1.5 KB, shown without decimals as "2 KB", while megabytes keep one decimal.
  it.each([
    [0, undefined],
    [512, "512 B"],
    [1536, "2 KB"],
    [1048576, "1.0 MB"],
  ])("%i bytes read %s", (bytes, text) => expect(formatResumeSize(bytes)).toBe(text));

  it("humanizes wire values", () => expect(humanizeEnum("PHONE_SCREEN")).toBe("Phone Screen"));
});

describe("adding a candidate", () => {
  // 12 MB is over the limit. "CV.PDF" passes on its extension although the type is empty, and "cv"
  // passes on its type although it has no extension.
  it.each([
    [
      { name: "cv.pdf", size: 12 * 1024 * 1024, type: "application/pdf" },
      "Resume must be 10 MB or smaller.",
    ],
    [{ name: "cv.txt", size: 10, type: "text/plain" }, "Resume must be a PDF, DOC, or DOCX file."],
    [{ name: "CV.PDF", size: 10, type: "" }, null],
    [{ name: "cv", size: 10, type: "application/msword" }, null],
  ])("checks the résumé %o", (file, problem) => expect(resumeProblem(file)).toBe(problem));

  it("reports every missing field at once", () => {
    expect(validateCandidate({ ...EMPTY_CANDIDATE_FORM, source: " ", email: "a@b" })).toEqual({
      name: "Name is required",
      email: "Enter a valid email",
      source: "Source is required",
      position: "Position is required when no job posting is selected",
    });
  });
});

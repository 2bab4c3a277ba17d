// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  classifyImportResult,
  toSecretType,
  truncateImportError,
  unknownTypesNote,
} from "./importResultMessage.ts";

describe("import results", () => {
  it("cuts a 200-character first error to 139 and an ellipsis", () => {
    const cut = truncateImportError("x".repeat(200));
    expect([...cut]).toHaveLength(140);
    // The ellipsis counts towards the limit: 139 kept characters and one mark make 140.
    expect(cut.endsWith("x…")).toBe(true);
    // Blanks are trimmed before counting, so these 142 characters shrink to exactly 140 and stay
    // uncut.
    expect(truncateImportError(` ${"y".repeat(140)} `)).toBe("y".repeat(140));
  });

  // Each row gives the server's result, the number of entries sent, the expected status and the
  // expected message. The total appears only in partial messages, and the singular and plural
  // wordings each have a row.
  it.each([
    [
      { imported: 3, skipped: 1, errors: ["bad one"] },
      5,
      "partial",
      "Imported 3 of 5 secrets — 1 failed, 1 skipped. First error: bad one",
    ],
    [
      { imported: 2, skipped: 0, errors: ["e", "f"] },
      4,
      "partial",
      "Imported 2 of 4 secrets — 2 failed. First error: e",
    ],
    [
      { imported: 0, skipped: 0, errors: ["only"] },
      1,
      "error",
      "Import failed: 1 secret could not be created — only",
    ],
    [
      { imported: 0, skipped: 2, errors: [] },
      2,
      "skipped",
      "Nothing imported: 2 duplicate secrets skipped",
    ],
    [
      { imported: 0, skipped: 1, errors: [] },
      1,
      "skipped",
      "Nothing imported: 1 duplicate secret skipped",
    ],
    [
      { imported: 0, skipped: 0, errors: [] },
      3,
      "skipped",
      "Nothing was imported — the server returned an empty result.",
    ],
    [{ imported: 3, skipped: 0, errors: [] }, 3, "completed", null],
  ])("classifies %o of %i", (result, total, status, message) => {
    const outcome = classifyImportResult(result, total);
    // This match ignores the results field, which the next check covers.
    expect(outcome).toMatchObject({ status, message });
    // The three counts add up to 0 only for the empty answer, where no result may be kept. The
    // first row adds up to 5, so its result must come back unchanged.
    expect(outcome.results).toEqual(
      result.imported + result.skipped + result.errors.length ? result : undefined,
    );
  });

  it.each([
    ["api_key", "API_KEY"],
    [" token ", "TOKEN"],
    ["password", "TEXT"],
    [undefined, "TEXT"],
  ])("sends the type %s as %s", (type, sent) => {
    expect(toSecretType(type)).toBe(sent);
  });

  it("names each unknown type once", () => {
    // "password" occurs twice but is listed once, in order of first appearance; "token" is known
    // despite its lower case.
    expect(unknownTypesNote(["password", "TEXT", "password", "token", "pin"])).toBe(
      "[useImportExport] Unrecognized secret types — falling back to TEXT: password, pin. Valid values: API_KEY, CERTIFICATE, CREDENTIAL, FILE, PRIVATE_KEY, STRUCTURED_DATA, TEXT, TOKEN",
    );
    // TEXT itself must not be reported, although it equals the fallback.
    expect(unknownTypesNote(["text", "API_KEY"])).toBeNull();
  });
});

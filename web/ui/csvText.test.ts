// @vitest-environment node
import { stringify } from "csv-stringify/sync";
import { describe, expect, it } from "vitest";
import { csvText } from "./csvText.ts";

describe("csvText", () => {
  // The `null` cell is written as an empty quoted field. `-1` begins with a formula start, so it
  // gets the apostrophe although it is a plain number.
  it("quotes every cell, keeps commas inside one field and ends without a line break", () => {
    expect(
      csvText([
        ["Email", "Source"],
        ["a,b@x.test", null],
        ["=cmd()", "-1"],
      ]),
    ).toBe('"Email","Source"\r\n"a,b@x.test",""\r\n"\'=cmd()","\'-1"');
  });

  it("writes what an independent CSV writer writes, CRLF between records", () => {
    const rows = [
      ["Title", "Note"],
      ['Say "hi",\nthen go', "two\r\nlines"],
      ["@SUM(A1)", "Grüße, Jörg"],
    ];
    // These options ask for the same choices `csvText` makes: quotes around each cell, CRLF
    // between records and an apostrophe before formula starts.
    const independent = stringify(rows, {
      quoted: true,
      record_delimiter: "windows",
      escape_formulas: true,
    });
    // The independent writer ends the last record too; ours leaves the text there.
    expect(`${csvText(rows)}\r\n`).toBe(independent);
  });
});

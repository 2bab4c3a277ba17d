// @vitest-environment node
import { describe, expect, it } from "vitest";
import { convertCsvCell } from "./convertCsvCell.ts";
import type { DataTableColumn, DataTableColumnType } from "./dataTableTypes.ts";
import { parseDataTableCsv } from "./parseDataTableCsv.ts";

/**
 * Labels differ from keys, so a test can tell which of the two a header is matched against and
 * which one an error shows.
 */
const columns: DataTableColumn[] = [
  { key: "email", label: "E-mail", type: "STRING", required: true },
  { key: "age", label: "Age", type: "NUMBER", required: false },
  { key: "active", label: "Active", type: "BOOLEAN", required: false },
  { key: "seen", label: "Seen", type: "DATE", required: false },
];

describe("parseDataTableCsv", () => {
  it("gives no rows for a header without data", () => {
    // Fewer than two records return before the header is looked at.
    expect(parseDataTableCsv(" email ,age\n", columns)).toEqual([]);
  });

  it("matches trimmed headers to keys, fills short records and ignores extra fields", () => {
    // The quoted 1e3 becomes 1000, and the fourth cell has no header above it, so it is dropped.
    // The blank line yields no record. The last record has one field, so age and active read as
    // empty cells and become null. The seen column isn't in the header, so the rows have no such
    // key at all.
    const text = ' email ,age,active\na@x.io,"1e3", TRUE ,ignored\n\nb@x.io\n';
    expect(parseDataTableCsv(text, columns)).toEqual([
      { email: "a@x.io", age: 1000, active: true },
      { email: "b@x.io", age: null, active: null },
    ]);
  });

  // In the bad cell case the records are the header, the one with the quoted line break, and
  // "c,x". The last has index 1 after the header is cut off, and 1 + 2 gives Row 3, although it
  // starts on the fifth line of the text.
  it.each([
    ["a header naming a label", "E-mail\nx", 'CSV contains an unknown column "E-mail"'],
    ["a repeated header", "email,email\nx,y", "CSV must have unique, non-empty column headers"],
    ["an empty header", "email,,age\nx,y,1", "CSV must have unique, non-empty column headers"],
    // The record number counts records, so the blank line and the quoted break add nothing.
    ["a bad cell", 'email,age\n"a\nb",1\n\nc,x', 'Row 3, Age: Expected a number, got "x"'],
    ["an unterminated quote", 'email\n"a', "CSV contains an unterminated quoted value"],
  ])("refuses %s", (_name, text, message) => {
    // Given a string, toThrow passes when the message contains it.
    expect(() => parseDataTableCsv(text, columns)).toThrow(message);
  });
});

describe("convertCsvCell", () => {
  // An empty cell and a blank one differ: "" is null for a number, while " " goes through Number
  // and gives 0. Dates and strings come back untouched, blanks included.
  it.each<[string, DataTableColumnType, unknown]>([
    ["", "STRING", ""],
    ["", "DATE", null],
    ["", "NUMBER", null],
    [" ", "NUMBER", 0],
    [" 42.5 ", "NUMBER", 42.5],
    ["0x1f", "NUMBER", 31],
    ["-1.5e-2", "NUMBER", -0.015],
    [" TRUE ", "BOOLEAN", true],
    ["False", "BOOLEAN", false],
    [' {"a":[1]} ', "JSON", { a: [1] }],
    ["2026-01-02T10:00", "DATE", "2026-01-02T10:00"],
    [" keep ", "STRING", " keep "],
  ])("reads %j as %s", (cell, type, value) => {
    expect(convertCsvCell(cell, type)).toEqual(value);
  });

  // Number accepts "Infinity", so that case rests on the finite check, whereas "1,5" already fails
  // to parse.
  it.each<[string, DataTableColumnType, string]>([
    ["1,5", "NUMBER", 'Expected a number, got "1,5"'],
    ["Infinity", "NUMBER", 'Expected a number, got "Infinity"'],
    ["yes", "BOOLEAN", 'Expected true or false, got "yes"'],
    ["{a}", "JSON", 'Expected valid JSON, got "{a}"'],
  ])("refuses %j as %s", (cell, type, message) => {
    expect(() => convertCsvCell(cell, type)).toThrow(message);
  });
});

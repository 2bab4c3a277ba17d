// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { DataTableColumnType } from "./dataTableTypes.ts";
import { parseRowFieldValue } from "./parseRowFieldValue.ts";

describe("parseRowFieldValue", () => {
  // Blank input here differs from a CSV cell: an empty date stays "" where the CSV reader gives
  // null, and blanks for a number give null where the CSV reader gives 0.
  it.each<[string, DataTableColumnType, unknown]>([
    ["", "STRING", ""],
    ["", "DATE", ""],
    ["  ", "NUMBER", null],
    [" ", "BOOLEAN", null],
    ["", "JSON", null],
    ["1e3", "NUMBER", 1000],
    ["true", "BOOLEAN", true],
    ["[1,2]", "JSON", [1, 2]],
  ])("reads %j as %s", (input, type, value) => {
    expect(parseRowFieldValue(input, type)).toEqual(value);
  });

  // Booleans must match exactly, so "TRUE" and " true" are refused here, though a CSV cell accepts
  // both.
  it.each<[string, DataTableColumnType, string]>([
    ["x", "NUMBER", '"x" is not a number'],
    ["Infinity", "NUMBER", '"Infinity" is not a number'],
    ["TRUE", "BOOLEAN", "Boolean values must be true or false"],
    [" true", "BOOLEAN", "Boolean values must be true or false"],
    ["{", "JSON", "JSON values must contain valid JSON"],
  ])("refuses %j as %s", (input, type, message) => {
    expect(() => parseRowFieldValue(input, type)).toThrow(message);
  });
});

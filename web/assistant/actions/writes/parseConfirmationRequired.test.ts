// @vitest-environment node
import { describe, expect, it } from "vitest";
import { parseConfirmationRequired } from "./parseConfirmationRequired.ts";

/**
 * Only the values part varies, so the operation and reference can be read in each case.
 */
const refusal = (values: string) =>
  `CONFIRMATION_REQUIRED: Renames it needs your approval.\nOperation: renameWorkflow\nReference: cfm_1\nValues you were about to send: ${values}`;

describe("confirmation text", () => {
  it("keeps the operation and reference when there is no values marker", () => {
    expect(
      parseConfirmationRequired(
        "CONFIRMATION_REQUIRED\nOperation: deleteWorkflow \nReference: cfm_9",
      ),
    ).toEqual({
      operation: "deleteWorkflow",
      values: null,
      reference: "cfm_9",
    });
  });

  // The first two cases would end the object too early if braces inside strings were counted. In
  // the first, the brace in a}b is skipped, the one after 2 closes the object, and the trailing
  // word is dropped.
  it.each([
    [
      "a brace inside a string",
      '{"name":"a}b","id":2} trailing',
      [
        { key: "name", value: "a}b" },
        { key: "id", value: 2 },
      ],
    ],
    [
      "an escaped quote before a brace",
      '{"name":"say \\"}\\" now"}',
      [{ key: "name", value: 'say "}" now' }],
    ],
    ["no closing brace", '{"name":"x"', null],
    ["an object that is not JSON", "{name: x}", null],
    ["no variables", "(no variables)", null],
  ])("reads values with %s", (_case, values, rows) => {
    // Expecting null rather than undefined also proves that unreadable values don't discard the
    // whole result.
    expect(parseConfirmationRequired(refusal(values))?.values).toEqual(rows);
  });

  // Both the marker and a non-empty operation are required; either one alone gives null.
  it.each([
    ["text without the marker", "Operation: renameWorkflow"],
    ["a marker without an operation", "CONFIRMATION_REQUIRED: hold on"],
  ])("finds nothing in %s", (_case, text) => {
    expect(parseConfirmationRequired(text)).toBeNull();
  });
});

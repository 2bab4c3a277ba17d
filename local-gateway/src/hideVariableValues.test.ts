/*
 * Runs real queries with bad variables through graphql-js and checks that `hideVariableValues`
 * keeps the reason of the refusal but not the value. The messages come from actual executions, so
 * a change in the library's wording that the patterns depend on fails here.
 */
import { buildSchema, graphql } from "graphql";
import { describe, expect, it } from "vitest";
import { hideVariableValues } from "./hideVariableValues.ts";

const schema = buildSchema(`
  enum Kind { A B }
  input Connect { accessToken: String!, frequency: Int, kind: Kind, nested: Inner }
  input Inner { secret: String! }
  type Query { connect(input: Connect!): Boolean }
`);
const QUERY = "query Q($input: Connect!) { connect(input: $input) }";

/**
 * Gives an empty string when the input is accepted, so such a case fails on the expected prefix
 * instead of passing unnoticed.
 */
async function refusal(input: unknown): Promise<string> {
  const answer = await graphql({ schema, source: QUERY, variableValues: { input } });
  return answer.errors?.[0]?.message ?? "";
}

describe("variable errors without their values", () => {
  it.each([
    [{ accessToken: "SECRET-1", bogus: 1 }, 'Field "bogus" is not defined by type "Connect".'],
    [{ accessToken: "SECRET-1", frequency: "SECRET-2" }, "Int cannot represent non-integer value"],
    [{ accessToken: "SECRET-1", kind: "SECRET-2" }, "the value does not fit its type"],
    [{ accessToken: 1234.5, nested: { secret: 9 } }, "String cannot represent a non string value"],
    [{ frequency: 1 }, 'Field "accessToken" of required type "String!" was not provided.'],
    ["SECRET-1", 'Expected type "Connect" to be an object.'],
  ])("keeps the reason but not the refused value of %j", async (input, reason) => {
    const raw = await refusal(input);
    const hidden = hideVariableValues(raw);
    expect(hidden).toMatch(/^Variable "\$input" got invalid value/);
    expect(hidden).toContain(reason);
    // `: 9` finds the number only after a colon, as a printed object or the end of a scalar reason
    // would show it.
    expect(hidden).not.toMatch(/SECRET|1234|: 9/);
  });

  it("names the path of a nested refusal and leaves other messages alone", async () => {
    expect(hideVariableValues(await refusal({ accessToken: "x", frequency: "SECRET" }))).toBe(
      'Variable "$input" got invalid value at "input.frequency"; Int cannot represent non-integer value',
    );
    // Without the variable prefix the message comes back as it was.
    expect(hideVariableValues("The resource was not found")).toBe("The resource was not found");
  });
});

/*
 * Checks how fields and variable nesting are counted, then runs the app's own documents through
 * the same limits, so a bound set too low for real use fails here.
 */
import path from "node:path";
import { parse } from "graphql";
import { describe, expect, it } from "vitest";
import { collectClientDocuments } from "./clientDocuments.ts";
import {
  checkOperationLimits,
  MAX_SELECTED_FIELDS,
  mostSelectedFields,
  nestingDepth,
} from "./requestLimits.ts";

describe("request limits", () => {
  it.each([
    ["fields and aliases", "{ a: currentUser { id } b: currentUser { id email } }", 5],
    ["the largest operation of a document", "query A { x } query B { x y z }", 3],
    [
      "a fragment once per spread",
      "fragment F on User { id email } { a: currentUser { ...F } b: currentUser { ...F } }",
      6,
    ],
    ["inline fragments' fields", "{ currentUser { ... on User { id } } }", 2],
    ["nothing for a fragment cycle", "fragment F on User { ...F } { currentUser { ...F } }", 1],
  ])("count %s", (_label, query, fields) => {
    expect(mostSelectedFields(parse(query))).toBe(fields);
  });

  it("read the nesting of variables without recursion, however deep", () => {
    // Each pass wraps the value in an array and an object, so 200,000 levels result, enough to
    // overflow the stack of a recursive reader.
    let deep: unknown = 1;
    for (let level = 0; level < 100_000; level += 1) deep = { a: [deep] };
    // Reading stops one level past the default limit of 64.
    expect(nestingDepth(deep)).toBe(65);
    // The outer object, the array and the inner object make 3; plain numbers add no level.
    expect(nestingDepth({ a: [1, { b: 2 }] })).toBe(3);
    expect(nestingDepth(null)).toBe(0);
  });

  it("leave every document the app sends far inside the bounds", () => {
    const web = path.resolve(import.meta.dirname, "../../web");
    for (const document of collectClientDocuments(web)) {
      const parsed = checkOperationLimits({ query: document.source });
      if (!parsed) throw new Error(`${document.file} does not parse`);
      // The ceiling is 500 / 5, so a document must select fewer than 100 fields.
      expect(mostSelectedFields(parsed), document.file).toBeLessThan(MAX_SELECTED_FIELDS / 5);
    }
  });
});

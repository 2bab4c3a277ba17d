// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fieldPathExpression, joinFieldPath } from "./fieldPathExpression.ts";
import { humanizeFieldKey } from "./humanizeFieldKey.ts";
import { isSafeArgumentName } from "./isSafeArgumentName.ts";

describe("humanizeFieldKey", () => {
  // "maxRETRIES" shows that capitals outside the acronym list are lowered, and "config.baseUrl"
  // that only the last path segment is used. "__" holds no words, so it comes back unchanged.
  it.each([
    ["apiKey", "API Key"],
    ["user_ids", "User IDs"],
    ["HTTPMethod", "HTTP Method"],
    ["config.baseUrl", "Base URL"],
    ["maxRETRIES", "Max Retries"],
    ["callback-urls", "Callback URLs"],
    ["__", "__"],
  ])("turns %s into %s", (key, label) => {
    expect(humanizeFieldKey(key)).toBe(label);
  });
});

describe("argument names and field paths", () => {
  // The last three names are well-formed identifiers but are refused because they clash with
  // JavaScript's prototype members; 7 is refused for not being a string.
  it.each([
    ["projectId", true],
    ["_x1", true],
    ["1abc", false],
    ["a-b", false],
    ["__proto__", false],
    ["prototype", false],
    ["constructor", false],
    [7, false],
  ])("isSafeArgumentName(%o) is %s", (name, safe) => {
    expect(isSafeArgumentName(name)).toBe(safe);
  });

  it("reads a path from the source's output, bracketing keys that are no identifiers", () => {
    // A dot joins the path to output unless the path starts with a bracket, as "[0]" does.
    expect(fieldPathExpression("items[0].sku")).toBe("${output.items[0].sku}");
    expect(fieldPathExpression(joinFieldPath("a", "first name"))).toBe('${output.a["first name"]}');
    expect(fieldPathExpression("[0]")).toBe("${output[0]}");
  });
});

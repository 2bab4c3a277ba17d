// @vitest-environment node
import { describe, expect, it } from "vitest";
import { deriveSecretKey } from "./deriveSecretKey.ts";
import { parseSecretsFile } from "./parseSecretsFile.ts";
import { splitCsvLine } from "./splitCsvLine.ts";

describe("parseSecretsFile", () => {
  it("reads CSV columns by name in any case and keeps a quoted comma", () => {
    // The header has stray blanks and mixed case, the first line break is a Windows one, and the
    // "extra" column has no meaning. The "empty" row lacks a value and must vanish.
    const text = ' Name , VALUE,Type,extra\r\ndb,"a,b", api_key ,x\nempty,,TEXT\n';
    expect(parseSecretsFile("s.csv", text)).toEqual([
      { name: "db", key: "DB", value: "a,b", type: "api_key" },
    ]);
  });

  // A .txt name falls through to the JSON parser. Its message is matched loosely, since the
  // wording comes from the JavaScript engine.
  it.each([
    ["only.csv", "name,value\n", "CSV must contain a header row and at least one data row"],
    ["cols.csv", "name,secret\na,b", "CSV must contain name and value columns"],
    ["n.json", "42", "Unsupported JSON format"],
    ["bad.txt", "not json", /JSON/],
    ["wrong.json", '[{"name":"a","value":"1","key":5}]', 'Field "key" must be a string'],
  ])("refuses %s", (name, text, message) => {
    expect(() => parseSecretsFile(name, text)).toThrow(message);
  });

  it("reads a .env.local file: export lines, quotes, comments and empty values", () => {
    const text = [
      "export TOKEN='a b'",
      "# a comment",
      "// another",
      "EMPTY=",
      "NOEQUALS",
      "=nameless",
    ].join("\n");
    // EMPTY stays with an empty value, unlike in a CSV file. The line without an equals sign and
    // the one without a name are left out.
    expect(parseSecretsFile(".env.local", text)).toEqual([
      { name: "TOKEN", key: "TOKEN", value: "a b", type: "TEXT" },
      { name: "EMPTY", key: "EMPTY", value: "", type: "TEXT" },
    ]);
  });

  // A plain object drops null but keeps an empty string, while a list drops entries with no name
  // or no value. Numbers and booleans become text.
  it.each([
    ['{"A":"1","B":null,"C":""}', ["A:1", "C:"]],
    ['{"secrets":[{"name":"n","value":5}]}', ["n:5"]],
    ['[{"name":"a"},{"name":"","value":"x"},{"name":"b","value":true}]', ["b:true"]],
  ])("reads JSON %s", (text, entries) => {
    expect(parseSecretsFile("s.json", text).map((s) => `${s.name}:${s.value}`)).toEqual(entries);
  });
});

describe("splitCsvLine and deriveSecretKey", () => {
  it("drops doubled quotes inside a quoted cell and keeps blanks", () => {
    // The blank before the opening quote belongs to the cell, so trimming is left to the caller.
    expect(splitCsvLine('a, "say ""hi""",c')).toEqual(["a", " say hi", "c"]);
  });

  // The last case has no letter or digit at all, so the derived key is empty.
  it.each([
    ["Stripe API key", "STRIPE_API_KEY"],
    ["my-db.password", "MY_DB_PASSWORD"],
    ["  --x--  ", "X"],
    ["***", ""],
  ])("derives %s as %s", (name, key) => {
    expect(deriveSecretKey(name)).toBe(key);
  });
});

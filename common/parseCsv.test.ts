import { describe, expect, it } from "vitest";
import { parseCsv } from "./parseCsv.ts";

describe("parseCsv", () => {
  it.each([
    [
      "quoted commas, line breaks and doubled quotes",
      'a,"b,c","line\nbreak","say ""hi"""',
      [["a", "b,c", "line\nbreak", 'say "hi"']],
    ],
    [
      "a final line break adds no record",
      "a,b\r\n1,2\r\n",
      [
        ["a", "b"],
        ["1", "2"],
      ],
    ],
    [
      "a last record without a line break is kept",
      "a,b\n1,2",
      [
        ["a", "b"],
        ["1", "2"],
      ],
    ],
    ["blank lines and bare commas are dropped", "a\n\n,,\r\rb", [["a"], ["b"]]],
    ["text after a closing quote joins the field", '"ab"c,x"y"', [["abc", 'x"y"']]],
    ["fields keep their blanks and records their length", " a ,b\nc", [[" a ", "b"], ["c"]]],
    ["a trailing comma ends with an empty field", "a,", [["a", ""]]],
  ])("%s", (_name, text, records) => {
    expect(parseCsv(text)).toEqual(records);
  });

  it("refuses an unterminated quoted value", () => {
    expect(() => parseCsv('a,"open\nrest')).toThrow("CSV contains an unterminated quoted value");
  });
});

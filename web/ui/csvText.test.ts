// @vitest-environment node
import { describe, expect, it } from "vitest";
import { csvText } from "./csvText.ts";

describe("csvText", () => {
  it("quotes every cell, keeps commas inside one field and ends without a line break", () => {
    expect(
      csvText([
        ["Email", "Source"],
        ["a,b@x.test", null],
        ["=cmd()", "-1"],
      ]),
    ).toBe('"Email","Source"\n"a,b@x.test",""\n"\'=cmd()","\'-1"');
  });
});

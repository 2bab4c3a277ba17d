// @vitest-environment node
import { describe, expect, it } from "vitest";
import { localDayText, tagAnalyticsCsv, tagAnalyticsFileName } from "./tagAnalyticsCsv.ts";

describe("the analytics CSV", () => {
  it("quotes every field, keeps a date with a comma whole and defuses a formula", () => {
    // The day formatter is passed in, so the expected text does not depend on the machine's
    // locale. The first row leaves out both unique counts, which must come out as empty cells,
    // while a removal count of 0 stays "0".
    const text = tagAnalyticsCsv(
      [
        { date: "2026-12-30", assignmentCount: 3, removalCount: 0 },
        { date: "=1+1", assignmentCount: 1, removalCount: 2, uniqueEntities: 4, uniqueUsers: 1 },
      ],
      (day) => (day === "2026-12-30" ? "Dec 30, 2026" : day),
    );
    expect(text.split("\r\n")).toEqual([
      '"Date","Assignments","Removals","Unique Entities","Unique Users"',
      '"Dec 30, 2026","3","0","",""',
      `"'=1+1","1","2","4","1"`,
    ]);
  });

  it("writes a day as that same local day and ends the file name with the period", () => {
    // The month argument counts from 0, so 0 is January.
    expect(localDayText("2026-01-05")).toBe(new Date(2026, 0, 5).toLocaleDateString());
    expect(tagAnalyticsFileName("30d")).toBe("tag-analytics-30d.csv");
  });
});
